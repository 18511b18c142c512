import { type RefObject, useLayoutEffect, useState } from 'react';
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
