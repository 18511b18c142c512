import { type ReactNode, useRef, useState } from 'react';
import { DragHandle } from '../../../components/decor/decor';
import css from './draggable_sheet.module.css';

/**
 * The height its shares are of: the whole screen, as both sheets that use it open full height. Of
 * the 9/16 a sheet gets otherwise, 0.6 left the re-order list its first row cut and the return
 * reasons a 56-pixel strip.
 */
const AVAILABLE_CQH = 100;

/**
 * A sheet whose height is a share of the height available to a modal sheet, dragged by its handle
 * between `min` and `max`; it opens at `initial`.
 */
export function DraggableSheet(props: {
  initial: number;
  min: number;
  max: number;
  className?: string;
  testId?: string;
  children: ReactNode;
}): ReactNode {
  const [share, setShare] = useState(props.initial);
  const drag = useRef<{ y: number; share: number; px: number } | null>(null);
  const box = useRef<HTMLDivElement | null>(null);
  const onDown = (e: React.PointerEvent) => {
    const el = box.current;
    // Pixels per unit of share: the sheet's own height over its share.
    const px = el == null ? 0 : el.getBoundingClientRect().height / share;
    if (!(px > 0)) return;
    drag.current = { y: e.clientY, share, px };
    (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: React.PointerEvent) => {
    const d = drag.current;
    if (d == null || !Number.isFinite(e.clientY)) return;
    setShare(Math.min(props.max, Math.max(props.min, d.share + (d.y - e.clientY) / d.px)));
  };
  const onUp = () => {
    drag.current = null;
  };
  return (
    <div
      ref={box}
      className={`${css.sheet} ${props.className ?? ''}`}
      style={{ height: `${share * AVAILABLE_CQH}cqh` }}
      data-testid={props.testId}
      data-share={share.toFixed(2)}
    >
      <div className={css.grip} onPointerDown={onDown} onPointerMove={onMove} onPointerUp={onUp} onPointerCancel={onUp} data-testid="sheet-grip">
        <DragHandle />
      </div>
      {props.children}
    </div>
  );
}
