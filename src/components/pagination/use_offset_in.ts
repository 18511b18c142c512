import { type RefObject, startTransition, useLayoutEffect, useState } from 'react';
import { flushSync } from 'react-dom';

/**
 * Where the list starts inside its scroll view (the header above it scrolls too). Read when the
 * browser has just laid out the list or what stands above it (a resize observer's callback, in
 * which reading positions costs nothing), never on a scroll or in a render.
 */
export function useOffsetIn(box: RefObject<HTMLDivElement | null>, getScrollElement: () => HTMLElement | null): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const el = box.current;
    const scroll = getScrollElement();
    if (!el || !scroll) return;
    const measure = () => {
      const top = el.getBoundingClientRect().top - scroll.getBoundingClientRect().top + scroll.scrollTop;
      setOffset((old) => (Math.abs(top - old) > 0.5 ? top : old));
    };
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    // In place before the frame is painted, so rows never show at a stale offset.
    const ro = new ResizeObserver(() => flushSync(measure));
    ro.observe(el);
    for (let n: Element | null = el; n && n !== scroll; n = n.parentElement) {
      for (let above = n.previousElementSibling; above; above = above.previousElementSibling) ro.observe(above);
    }
    return () => ro.disconnect();
  }, [box, getScrollElement]);
  return offset;
}

/** What a virtual list needs to know of where it stands, as one resize observer reports it. */
export interface ListGeometry {
  /** Where the list starts inside its scroll view. */
  offset: number;
  /** The width of the list's box. */
  width: number;
}

/**
 * `useOffsetIn` with the list's own width and the scroll view's size, from one resize observer:
 * every read is made in its callback, before anything is written, and the result goes in with one
 * synchronous render. Separate observers each rendering in the same delivery would have the second
 * read a layout the first had just made stale. `onViewSize` hears of the scroll view's size.
 *
 * With `slack`, a change that moves the list's offset and the view's height by less than that in
 * all (the rows drawn past each end of the view cover it) goes in as a transition instead, after
 * the frame is painted: the first report after the list mounts, typically, which would otherwise
 * render and lay out the list again before its first frame. `initialViewHeight` is the view height
 * the list was first rendered for.
 */
export function useListGeometry(
  box: RefObject<HTMLDivElement | null>,
  getScrollElement: () => HTMLElement | null,
  initialWidth: number,
  onViewSize: RefObject<((size: { width: number; height: number }) => void) | null>,
  lenient?: { slack: number; initialViewHeight: number },
): ListGeometry {
  const [geometry, setGeometry] = useState<ListGeometry>(() => ({ offset: 0, width: initialWidth }));
  // The geometry seen last is carried in the observer's closure; a new observer starts from the current one.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useLayoutEffect(() => {
    const el = box.current;
    const scroll = getScrollElement();
    if (!el || !scroll) return;
    const read = (old: ListGeometry): ListGeometry => {
      const top = el.getBoundingClientRect().top - scroll.getBoundingClientRect().top + scroll.scrollTop;
      const width = el.clientWidth;
      const offset = Math.abs(top - old.offset) > 0.5 ? top : old.offset;
      return { offset, width: width > 0 ? width : old.width };
    };
    if (typeof ResizeObserver === 'undefined') {
      setGeometry(read);
      return;
    }
    let last = geometry;
    let lastViewHeight = lenient?.initialViewHeight ?? Number.NaN;
    const ro = new ResizeObserver((entries) => {
      const next = read(last);
      const view = entries.some((e) => e.target === scroll)
        ? { width: Math.round(scroll.clientWidth), height: Math.round(scroll.clientHeight) }
        : null;
      const changed = next.offset !== last.offset || next.width !== last.width;
      if (!changed && !view) return;
      const drift = Math.abs(next.offset - last.offset) + (view ? Math.abs(view.height - lastViewHeight) : 0);
      const covered = lenient !== undefined && next.width === last.width && drift < lenient.slack;
      const apply = () => {
        if (changed) {
          last = next;
          setGeometry(next);
        }
        if (view) {
          lastViewHeight = view.height;
          onViewSize.current?.(view);
        }
      };
      // Otherwise in place before the frame is painted, so rows never show at a stale offset.
      if (covered) startTransition(apply);
      else flushSync(apply);
    });
    ro.observe(el);
    ro.observe(scroll);
    for (let n: Element | null = el; n && n !== scroll; n = n.parentElement) {
      for (let above = n.previousElementSibling; above; above = above.previousElementSibling) ro.observe(above);
    }
    return () => ro.disconnect();
  }, [box, getScrollElement, onViewSize]);
  return geometry;
}
