/*
 * Two bottom sheets used while cancelling an order: one picks a reason, the other asks for a last
 * confirmation. Each is opened through an object whose open method passes a component to
 * showModalBottomSheet and returns its promise. The component answers by popping the navigator of
 * its own build context with a value, which is the type that promise carries.
 */
import { type ReactNode, useState } from 'react';
import { CancelButton, FilledButtonWidget } from '../../../components/buttons/buttons';
import { CommonButton } from '../../../components/common_button/common_button';
import { DragHandle } from '../../../components/decor/decor';
import { Assets } from '../../../constants/assets';
import type { BuildContext } from '../../../core/build_context';
import { useBuildContext } from '../../../core/context_hooks';
import { showModalBottomSheet } from '../../../core/navigator/modals';
import { useS } from '../../../extensions/use_s';
import type { Reason } from '../../../models/reason_model';
import css from './cancel_order.module.css';

/**
 * Tapping a row changes only local state; the reason leaves the sheet when the apply button pops
 * it. With nothing marked, null is turned into undefined, so applying then reads as no choice.
 */
function ReasonSheet(props: { initial: Reason | null; reasons: readonly Reason[]; title: string }): ReactNode {
  const s = useS();
  const context = useBuildContext();
  // Rows compare against this by identity, not by code, so the initial reason shows as chosen only
  // if it is the very object held in the reasons list.
  const [marked, setMarked] = useState<Reason | null>(props.initial);
  return (
    <div className={css.sheet} data-testid="reason-sheet">
      <DragHandle />
      <div className={css.sheetTitle}>{props.title}</div>
      <div className={css.reasonList}>
        {props.reasons.map((r, i) => (
          <CommonButton key={r.code ?? `#${i}`} onPressed={() => setMarked(r)} className={css.reasonRow} testId="reason-row">
            <span className={css.radio} data-on={marked === r} />
            <span>{r.name ?? ''}</span>
          </CommonButton>
        ))}
      </div>
      <FilledButtonWidget text={s.apply} onPressed={() => context.navigator.pop(marked ?? undefined)} />
    </div>
  );
}

/** The reason picker's sheet; gives the applied reason, or nothing. */
export const SelectReasonBottomSheet = {
  open(context: BuildContext, initial: Reason | null, reasons: readonly Reason[], title: string): Promise<Reason | undefined> {
    return showModalBottomSheet<Reason>(context, () => <ReasonSheet initial={initial} reasons={reasons} title={title} />, {
      isScrollControlled: true,
    });
  },
};

/**
 * Confirming pops true and going back pops no value, so test the result for true.
 */
function Confirmation(): ReactNode {
  const s = useS();
  const context = useBuildContext();
  return (
    <div className={css.sheet} data-testid="cancel-confirmation">
      <DragHandle />
      <div className={css.centred}>{Assets.images.yellowAlert.svg({ height: 80 })}</div>
      <div className={css.sheetTitle}>{s.areYouReallySureYouWantToCancelThisOrder}</div>
      <div className={css.muted}>{s.onceConfirmedItCannotBeUndone}</div>
      <FilledButtonWidget text={s.yesCancelThisOrder} onPressed={() => context.navigator.pop(true)} />
      <CancelButton text={s.goBack} onPressed={() => context.navigator.pop()} />
    </div>
  );
}

export const ConfirmationBottomSheet = {
  open(context: BuildContext): Promise<boolean | undefined> {
    return showModalBottomSheet<boolean>(context, () => <Confirmation />);
  },
};
