/*
 * Wraps a page in a scroll box and turns a downward drag from its top into a refresh. The touch
 * start records where the finger landed, moves turn the distance into a damped pull, and the end
 * of the touch compares that pull with the trigger. The pull is held twice: the ref gives the
 * handlers the current value at once, the state redraws the indicator.
 */
import { type ReactNode, type TouchEvent, useRef, useState } from 'react';
import { Spinner } from '../../components/buttons/spinner';
import { debugLog } from '../../utils/logger';
import css from './pull_to_refresh.module.css';

/** How far the page must be pulled past its top to refresh, in pixels. */
const TRIGGER = 64;
/**
 * The pull grows by half the finger's travel, so 128 pixels of travel reach TRIGGER and anything
 * past 192 stays at this cap.
 */
const MAX_PULL = 96;

/**
 * A scrolling page that refreshes when pulled down past its top: the spinner shows until
 * `onRefresh` completes. It listens to touches only, so scrolling itself costs nothing here.
 */
export function PullToRefresh(props: { onRefresh: () => Promise<unknown>; children: ReactNode; testId?: string }): ReactNode {
  const { onRefresh, children, testId } = props;
  const box = useRef<HTMLDivElement>(null);
  const startY = useRef<number | null>(null);
  const pullRef = useRef(0);
  const [pull, setPullState] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const setPull = (v: number) => {
    if (v === pullRef.current) return;
    pullRef.current = v;
    setPullState(v);
  };

  const onTouchStart = (e: TouchEvent) => {
    const el = box.current;
    // Null marks a touch that is no pull, begun further down the page or during a refresh; moves
    // then do nothing.
    startY.current = el && el.scrollTop <= 0 && !refreshing ? e.touches[0].clientY : null;
  };
  const onTouchMove = (e: TouchEvent) => {
    if (startY.current === null) return;
    const dy = e.touches[0].clientY - startY.current;
    setPull(dy > 0 ? Math.min(MAX_PULL, dy * 0.5) : 0);
  };
  const onTouchEnd = () => {
    // Read before setPull(0) below wipes it.
    const pulled = pullRef.current;
    startY.current = null;
    setPull(0);
    if (pulled < TRIGGER || refreshing) return;
    setRefreshing(true);
    // The catch comes first, so a rejected refresh also takes the spinner away.
    void onRefresh()
      .catch((e) => debugLog(String(e)))
      .finally(() => setRefreshing(false));
  };

  const offset = refreshing ? 48 : pull;
  return (
    <div className={css.frame}>
      {offset > 0 ? (
        <div className={css.indicator} style={{ transform: `translateY(${offset - 40}px)` }} data-testid="refresh-indicator">
          <div className={css.bubble}>
            <Spinner size={22} color="var(--cs-primary)" strokeWidth={2.5} />
          </div>
        </div>
      ) : null}
      <div
        ref={box}
        className={css.scroll}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
        data-testid={testId}
      >
        {children}
      </div>
    </div>
  );
}
