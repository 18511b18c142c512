import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { listenAll } from '../../utils/dom_listeners';
import { debugLog } from '../../utils/logger';
import { Spinner } from '../buttons/spinner';
import css from './pagination.module.css';

/** How far the list must be pulled past its top to refresh, in pixels. */
const TRIGGER = 64;
const MAX_PULL = 96;

/** True when the scroll position equals the maximum scroll extent (a list shorter than its box is always there). */
export function isAtScrollEnd(el: { scrollTop: number; scrollHeight: number; clientHeight: number }): boolean {
  const max = Math.max(0, el.scrollHeight - el.clientHeight);
  // Browsers report fractional positions; within a pixel of the end counts as the end.
  return max - el.scrollTop < 1;
}

/**
 * Wraps a scrolling list: a scroll that rests at the very end runs `onLoadMore` (on every such
 * notification; the owner guards against loading twice), and pulling the list down past its top
 * shows the refresh spinner until `onRefresh` completes.
 *
 * The end is seen by an IntersectionObserver on a one-pixel marker under the content, so no scroll
 * event reads the list's extent (which would force a layout on every event).
 */
export function PaginationListener(props: {
  onRefresh: () => Promise<unknown>;
  onLoadMore: () => void;
  children: (scrollElement: () => HTMLDivElement | null) => ReactNode;
  className?: string;
  testId?: string;
}): ReactNode {
  const { onRefresh, onLoadMore, children, className, testId } = props;
  const box = useRef<HTMLDivElement>(null);
  const startY = useRef<number | null>(null);
  const [pull, setPullState] = useState(0);
  const pullRef = useRef(0);
  const setPull = (v: number) => {
    pullRef.current = v;
    setPullState(v);
  };
  const [refreshing, setRefreshing] = useState(false);
  // The list reads its scroll element after mount; a state change hands it over once it exists.
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const attach = useCallback((node: HTMLDivElement | null) => {
    box.current = node;
    setElement(node);
  }, []);
  const getScrollElement = useCallback(() => element, [element]);

  // Whether the end marker is in view; null where the browser has no IntersectionObserver.
  const atEnd = useRef<boolean | null>(null);
  const marker = useRef<HTMLDivElement>(null);
  const loadMore = useRef(onLoadMore);
  loadMore.current = onLoadMore;
  const notify = useCallback(() => {
    if (atEnd.current !== null) {
      if (atEnd.current) loadMore.current();
      return;
    }
    const el = box.current;
    if (el && isAtScrollEnd(el)) loadMore.current();
  }, []);

  useEffect(() => {
    const root = element;
    const end = marker.current;
    if (!root || !end || typeof IntersectionObserver === 'undefined') return;
    // Scrolls, the wheel and a drag's moves notify only while the end marker is in view: elsewhere
    // they would notify nothing, and a list with none of these listeners leaves its scrolling to the
    // compositor (and each of its scroll events runs one listener less).
    let hearing = false;
    const hearEnd = (on: boolean) => {
      if (on === hearing) return;
      hearing = on;
      for (const type of ['scroll', 'wheel', 'touchmove']) {
        if (on) root.addEventListener(type, notify, { passive: true });
        else root.removeEventListener(type, notify);
      }
    };
    const io = new IntersectionObserver(
      (entries) => {
        const seen = entries[entries.length - 1].isIntersecting;
        const arrived = seen && atEnd.current !== true;
        atEnd.current = seen;
        hearEnd(seen);
        if (arrived) loadMore.current();
      },
      { root },
    );
    io.observe(end);
    return () => {
      io.disconnect();
      hearEnd(false);
      atEnd.current = null;
    };
  }, [element, notify]);

  const onTouchStart = (e: TouchEvent) => {
    const el = box.current;
    startY.current = el && el.scrollTop <= 0 && !refreshing ? e.touches[0].clientY : null;
  };
  const onPullMove = (e: TouchEvent) => {
    if (startY.current === null) return;
    const dy = e.touches[0].clientY - startY.current;
    setPull(dy > 0 ? Math.min(MAX_PULL, dy * 0.5) : 0);
  };
  const onTouchEnd = () => {
    notify();
    const pulled = pullRef.current;
    startY.current = null;
    setPull(0);
    if (pulled >= TRIGGER && !refreshing) {
      setRefreshing(true);
      void (async () => {
        try {
          await onRefresh();
        } catch (e) {
          debugLog(String(e));
        } finally {
          setRefreshing(false);
        }
      })();
    }
  };

  // The list's events are heard natively: as React props, every one of the many events of a scroll
  // or a drag would also be built into a synthetic event and dispatched through the tree.
  // A drag's moves are heard only while they can do something: pulling from the top (from its
  // start), and at the end (with the end marker in view, above); a drag through the middle of the
  // list runs nothing here for its many moves.
  const touch = useRef({ onTouchStart, onPullMove, onTouchEnd });
  touch.current = { onTouchStart, onPullMove, onTouchEnd };
  useEffect(() => {
    if (!element) return;
    const passive = { passive: true };
    const observed = typeof IntersectionObserver !== 'undefined';
    const pullMove = (e: TouchEvent) => touch.current.onPullMove(e);
    const start = (e: TouchEvent) => {
      touch.current.onTouchStart(e);
      if (startY.current !== null) element.addEventListener('touchmove', pullMove, passive);
    };
    const end = () => {
      element.removeEventListener('touchmove', pullMove);
      touch.current.onTouchEnd();
    };
    return listenAll(element, [
      ...(observed
        ? []
        : ([
            ['scroll', notify, passive],
            ['wheel', notify, passive],
            ['touchmove', notify, passive],
          ] as const)),
      ['touchstart', start, passive],
      ['touchend', end],
      ['touchcancel', end],
    ]);
  }, [element, notify]);

  const indicatorOffset = refreshing ? 48 : pull;
  return (
    <div className={`${css.listener} ${className ?? ''}`} data-testid={testId}>
      {indicatorOffset > 0 ? (
        <div className={css.refresh} style={{ transform: `translateY(${indicatorOffset - 40}px)` }} data-testid="refresh-indicator">
          <div className={css.refreshBubble}>
            <Spinner size={22} color="var(--cs-primary)" strokeWidth={2.5} />
          </div>
        </div>
      ) : null}
      <div ref={attach} className={css.scroll} data-testid={testId ? `${testId}-scroll` : undefined}>
        {children(getScrollElement)}
        <div ref={marker} className={css.end} aria-hidden="true" />
      </div>
    </div>
  );
}
