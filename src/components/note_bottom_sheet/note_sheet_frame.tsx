import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { useBuildContext } from '../../core/context_hooks';
import { DragHandle } from '../decor/decor';
import css from './note_bottom_sheet.module.css';

/** Movement before a press counts as a drag, and the share of the sheet's height that closes it. */
const SLOP = 8;
const CLOSE_SHARE = 0.25;

/**
 * The frame both note sheets share: the handle, the picture, the title, the description and the
 * buttons. Dragging it down far enough closes the sheet without running any action.
 */
export function NoteSheetFrame(props: {
  picture: ReactNode;
  title: string;
  /** Absent: no description line and no gap under it; an empty text still shows both. */
  desc?: string;
  children: ReactNode;
  testId: string;
}): ReactNode {
  const context = useBuildContext();
  const start = useRef<{ y: number; id: number } | null>(null);
  const dragging = useRef(false);
  const [offset, setOffset] = useState(0);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    start.current = { y: e.clientY, id: e.pointerId };
    dragging.current = false;
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const s = start.current;
    if (!s || s.id !== e.pointerId) return;
    const dy = e.clientY - s.y;
    if (!dragging.current && dy > SLOP) {
      dragging.current = true;
      // The buttons under the finger get no click once the sheet is being dragged.
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    if (dragging.current) setOffset(Math.max(0, dy));
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const s = start.current;
    start.current = null;
    if (!s || !dragging.current) return;
    dragging.current = false;
    const height = e.currentTarget.getBoundingClientRect().height || 1;
    if (e.clientY - s.y > height * CLOSE_SHARE) {
      context.navigator.pop();
    } else {
      setOffset(0);
    }
  };

  return (
    <div
      className={css.sheet}
      style={offset > 0 ? { transform: `translateY(${offset}px)`, transition: 'none' } : undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      data-testid={props.testId}
    >
      <DragHandle />
      <div className={css.picture}>{props.picture}</div>
      <div className={css.title}>{props.title}</div>
      {props.desc !== undefined ? (
        <div className={css.desc} data-testid="note-sheet-desc">
          {props.desc}
        </div>
      ) : null}
      <div className={css.buttons}>{props.children}</div>
    </div>
  );
}
