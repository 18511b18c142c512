/*
 * Builds the bottom sheets of the return flow: picking a reason, choosing where an attachment
 * comes from, and confirming the return. Each opener hands back the promise of
 * showModalBottomSheet, and the reason and confirmation sheets answer by popping a value through
 * their navigator. The reason sheet alone has a holder, which keeps a draft choice until it is
 * applied. The attachment sheet reports through callbacks instead of a result.
 */
import type { ReactNode } from 'react';
import { CancelButton, FilledButtonWidget } from '../../components/buttons/buttons';
import { CommonButton } from '../../components/common_button/common_button';
import { DragHandle } from '../../components/decor/decor';
import { Assets } from '../../constants/assets';
import { BaseProvider } from '../../core/base_provider';
import type { BuildContext } from '../../core/build_context';
import { ProviderScope, useBuildContext } from '../../core/context_hooks';
import { showModalBottomSheet } from '../../core/navigator/modals';
import { useWatch } from '../../core/use_watch';
import { useS } from '../../extensions/use_s';
import type { Reason } from '../../models/reason_model';
import css from '../order_details/cancel_order/cancel_order.module.css';
import { DraggableSheet } from '../order_details/widgets/draggable_sheet';
import own from './return_order.module.css';

/** One opening of the reason sheet: the reason marked so far. */
export class SelectReasonForReturnBottomProvider extends BaseProvider {
  /**
   * The draft choice. It leaves the sheet only through onApply, so closing the sheet another way
   * does not change the line's reason.
   */
  currentReason: Reason | null = null;

  constructor(
    context: BuildContext,
    readonly initialReason: Reason | null,
    readonly reasonList: readonly Reason[],
  ) {
    super(context);
  }

  /**
   * Has to run after construction: initialReason is assigned only once super() has returned, and
   * the initialiser of currentReason would reset an earlier value to null.
   */
  protected initState(): void {
    this.currentReason = this.initialReason;
  }

  /**
   * Only moves the mark and redraws; the sheet stays open so the choice can still be changed.
   */
  onSelect(reason: Reason): void {
    this.currentReason = reason;
    this.notifyListeners();
  }

  onApply(): void {
    // Turns null into undefined to fit the promised Reason or undefined. Applying with nothing
    // marked therefore looks to the caller like a sheet that was dismissed.
    this.context.navigator.pop(this.currentReason ?? undefined);
  }
}

function ReasonSheet(props: { holder: SelectReasonForReturnBottomProvider }): ReactNode {
  const s = useS();
  const h = useWatch(props.holder);
  // The marked row is found by object identity, so the initial reason has to be the very object in
  // reasonList; a copy with the same code would leave the rows unmarked. A reason without a code
  // takes its position as key, such as "#2" for the third row.
  return (
    <DraggableSheet initial={0.6} min={0.4} max={0.8} className={css.sheet} testId="return-reason-sheet">
      <div className={css.sheetTitle}>{s.selectReasonForReturn}</div>
      <div className={`${css.reasonList} ${own.grow}`}>
        {h.reasonList.map((r, i) => (
          <CommonButton key={r.code ?? `#${i}`} onPressed={() => h.onSelect(r)} className={css.reasonRow} testId="reason-row">
            <span className={css.radio} data-on={h.currentReason === r} />
            <span>{r.name ?? ''}</span>
          </CommonButton>
        ))}
      </div>
      <FilledButtonWidget text={s.apply} onPressed={() => h.onApply()} />
    </DraggableSheet>
  );
}

/** The refund reason of one line; gives the applied reason, or nothing. */
export const SelectReasonForReturnBottomSheet = {
  open(context: BuildContext, initial: Reason | null, reasons: readonly Reason[]): Promise<Reason | undefined> {
    // The holder is created within the sheet's own scope, from initial, so a mark left unapplied
    // in one opening is not carried into the next.
    return showModalBottomSheet<Reason>(
      context,
      () => (
        <ProviderScope create={(ctx) => SelectReasonForReturnBottomProvider.create(ctx, initial, reasons)}>
          {(h) => <ReasonSheet holder={h} />}
        </ProviderScope>
      ),
      { isScrollControlled: true },
    );
  },
};

function CameraOptions(props: { onCamera: (sheet: BuildContext) => void; onFile: (sheet: BuildContext) => void }): ReactNode {
  const s = useS();
  // This is the sheet's context, taken inside it and passed to both callbacks, so that they can
  // close this sheet. Pressing a button does not close it by itself.
  const context = useBuildContext();
  return (
    <div className={css.sheet} data-testid="attach-options">
      <DragHandle />
      <div className={css.sheetTitle}>{s.attachImageOrFile}</div>
      <div data-testid="choose-from-library">
        <CancelButton text={s.chooseFromLibrary} onPressed={() => props.onFile(context)} />
      </div>
      <CommonButton onPressed={() => props.onCamera(context)} className={own.cameraButton} testId="open-camera">
        {Assets.icons.cameraIcon.svg({ height: 22 })}
        <span>{s.openCamera}</span>
      </CommonButton>
    </div>
  );
}

/** Camera or file; the actions close the sheet once a file is added. */
export const ReturnOrderCameraOptionSheet = {
  // The promise carries no file, hence unknown; the chosen action does its work in onCamera or
  // onFile.
  builder(context: BuildContext, onCamera: (sheet: BuildContext) => void, onFile: (sheet: BuildContext) => void): Promise<unknown> {
    return showModalBottomSheet(context, () => <CameraOptions onCamera={onCamera} onFile={onFile} />);
  },
};

/**
 * Only the confirming button pops true. Going back pops no value.
 */
function Confirmation(): ReactNode {
  const s = useS();
  const context = useBuildContext();
  return (
    <div className={css.sheet} data-testid="return-confirmation">
      <DragHandle />
      <div className={css.centred}>{Assets.images.yellowAlert.svg({ height: 80 })}</div>
      <div className={css.sheetTitle}>{s.areYouReallySureYouWantToReturnThisOrder}</div>
      <div className={`${css.muted} ${own.centreText}`}>{s.onceConfirmedItCannotBeUndone}</div>
      <FilledButtonWidget text={s.yesReturnThisOrder} onPressed={() => context.navigator.pop(true)} />
      <CancelButton text={s.goBack} onPressed={() => context.navigator.pop()} />
    </div>
  );
}

export const ConfirmationBottomSheet = {
  // Callers have to treat undefined as a refusal, since neither button gives false.
  open(context: BuildContext): Promise<boolean | undefined> {
    return showModalBottomSheet<boolean>(context, () => <Confirmation />);
  },
};
