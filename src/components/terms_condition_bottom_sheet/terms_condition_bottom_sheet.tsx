import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import type { BuildContext } from '../../core/build_context';
import { useBuildContext } from '../../core/context_hooks';
import { showModalBottomSheet } from '../../core/navigator/modals';
import { useS } from '../../extensions/use_s';
import { DragHandle } from '../decor/decor';
import css from './terms_condition_bottom_sheet.module.css';

/** Movement before a press counts as a drag, and the share of the sheet's height that closes it. */
const SLOP = 8;
const CLOSE_SHARE = 0.25;

/**
 * An offer's terms under the title "Terms & Conditions". At most 9/16 of the screen high; a longer
 * text scrolls inside it. Dragging the top part down, a tap outside or back closes it.
 */
export function TermsConditionBottomSheet({ termsText }: { termsText: string }): ReactNode {
  const s = useS();
  const context = useBuildContext();
  const start = useRef<{ y: number; id: number } | null>(null);
  const [offset, setOffset] = useState(0);
  const sheet = useRef<HTMLDivElement>(null);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    start.current = { y: e.clientY, id: e.pointerId };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const st = start.current;
    if (!st || st.id !== e.pointerId) return;
    const dy = e.clientY - st.y;
    setOffset(dy > SLOP ? dy : 0);
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const st = start.current;
    start.current = null;
    if (!st) return;
    const height = sheet.current?.getBoundingClientRect().height || 1;
    if (e.clientY - st.y > height * CLOSE_SHARE) context.navigator.pop();
    else setOffset(0);
  };

  return (
    <div
      ref={sheet}
      className={css.sheet}
      style={offset > 0 ? { transform: `translateY(${offset}px)`, transition: 'none' } : undefined}
      data-testid="terms-sheet"
    >
      <div className={css.grip} onPointerDown={onPointerDown} onPointerMove={onPointerMove} onPointerUp={onPointerEnd} onPointerCancel={onPointerEnd}>
        <DragHandle />
        <div className={css.title}>{s.termsConditions}</div>
      </div>
      <div className={css.text} data-testid="terms-sheet-text">
        {termsText}
      </div>
    </div>
  );
}

/** Opens the sheet over `context`; the future completes, with no value, when it closes. */
TermsConditionBottomSheet.open = (context: BuildContext, termsText: string): Promise<unknown> =>
  showModalBottomSheet(context, () => <TermsConditionBottomSheet termsText={termsText} />, {
    name: '/termsConditionSheet',
    backgroundColor: 'transparent',
    barrierDismissible: true,
    enableDrag: true,
  }).then(() => undefined);
