import { type MouseEvent, type PointerEvent, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import css from './slidable.module.css';

export interface SlidableRowProps {
  /** The actions of the end pane; `close` shuts the pane, which each action does first. */
  actions: (close: () => void) => ReactNode;
  children: ReactNode;
  /** The share of the row's width the open pane takes. */
  extentRatio?: number;
  testId?: string;
}

/** Movement before a press counts as a swipe rather than a tap. */
const SLOP = 8;

const INTERACTIVE = 'button, input, select, textarea, a, [role="button"], [role="switch"]';

interface Drag {
  x: number;
  y: number;
  id: number;
  width: number;
  wasOpen: boolean;
  swiping: boolean;
  /** The latest uncovered width: moves can outrun renders, so the release reads it here. */
  offset: number;
}

/**
 * A row whose end pane is uncovered by swiping towards the start, or by a tap on the row outside
 * its own buttons; it closes on a second tap, on any scroll outside it and after an action.
 */
export function SlidableRow(props: SlidableRowProps): ReactNode {
  const { actions, children, extentRatio = 0.5, testId } = props;
  const rowRef = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState(false);
  // Uncovered width in pixels while a finger drags the row; none otherwise.
  const [dragOffset, setDragOffset] = useState<number | null>(null);
  const drag = useRef<Drag | null>(null);
  const swiped = useRef(false);
  // Read when the pane starts to open, not in renders: a style read can force a layout.
  const rtl = useRef(false);

  const close = useCallback(() => setOpen(false), []);

  useEffect(() => {
    if (!open) return;
    const onScroll = (e: Event) => {
      if (rowRef.current && e.target instanceof Node && rowRef.current.contains(e.target)) return;
      setOpen(false);
    };
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => document.removeEventListener('scroll', onScroll, { capture: true });
  }, [open]);

  const readDirection = () => {
    if (rowRef.current) rtl.current = getComputedStyle(rowRef.current).direction === 'rtl';
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    const row = rowRef.current;
    if (!row || e.button > 0) return;
    swiped.current = false;
    drag.current = {
      x: e.clientX,
      y: e.clientY,
      id: e.pointerId,
      width: row.clientWidth * extentRatio,
      wasOpen: open,
      swiping: false,
      offset: open ? row.clientWidth * extentRatio : 0,
    };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    if (!d.swiping) {
      if (Math.abs(dx) < SLOP || Math.abs(dx) < Math.abs(e.clientY - d.y)) return;
      d.swiping = true;
      readDirection();
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    // Towards the start uncovers the pane: leftwards in a left-to-right layout.
    const towardsStart = rtl.current ? dx : -dx;
    d.offset = Math.min(d.width, Math.max(0, (d.wasOpen ? d.width : 0) + towardsStart));
    setDragOffset(d.offset);
  };

  const endDrag = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = null;
    if (!d?.swiping) return;
    swiped.current = true;
    e.currentTarget.releasePointerCapture?.(e.pointerId);
    setOpen(d.offset > d.width / 2);
    setDragOffset(null);
  };

  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    if (swiped.current) {
      swiped.current = false;
      return;
    }
    const own = (e.target as Element).closest(INTERACTIVE);
    if (own && own !== e.currentTarget && e.currentTarget.contains(own)) return;
    if (!open) readDirection();
    setOpen(!open);
  };

  const sign = rtl.current ? 1 : -1;
  const transform = dragOffset != null ? `translateX(${sign * dragOffset}px)` : open ? `translateX(${sign * extentRatio * 100}%)` : undefined;
  return (
    <div ref={rowRef} className={css.row} data-testid={testId} data-open={open || undefined}>
      {(open || dragOffset != null) && (
        <div className={css.pane} style={{ width: `${extentRatio * 100}%` }}>
          {actions(close)}
        </div>
      )}
      <div
        className={`${css.content} ${dragOffset != null ? '' : css.settling}`}
        style={transform ? { transform } : undefined}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
        onClick={onClick}
      >
        {children}
      </div>
    </div>
  );
}
