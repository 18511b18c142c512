/*
 * Draws the cancellation page from its holder and sends each tick, reason and note straight back
 * to it, keeping no state of its own. The page component watches the holder and redraws the parts
 * below it, so a change travels from input to holder method to notification to new props. The
 * select-all row, the note field and the trouble row take plain props instead of the holder. The
 * route at the end turns untyped arguments into an order or null and creates the holder in a
 * provider scope.
 */
import type { ReactNode } from 'react';
import { FilledButtonWidget } from '../../../components/buttons/buttons';
import { CommonButton } from '../../../components/common_button/common_button';
import { ContactSupportFrom } from '../../../components/contact_support/contact_support_from';
import { TroubleNoteWidget } from '../../../components/contact_support/trouble_note_widget';
import { PageFrame } from '../../../components/page_frame/page_frame';
import { ProviderScope, useBuildContext } from '../../../core/context_hooks';
import { useSelect, useWatch } from '../../../core/use_watch';
import { CachedNetworkImageCell } from '../../../core/views/cached_network_image/cached_network_image_cell';
import { useS } from '../../../extensions/use_s';
import { OrderDetailsData } from '../../../models/order_details_model';
import { PreferenceService } from '../../../services/preference_service';
import { CancelOrderRepository } from '../../../services/repositories/order_repository';
import { UserProfileProvider } from '../../../state/user_profile/user_profile_provider';
import { OrderLinePrice } from '../widgets/order_line_price';
import css from './cancel_order.module.css';
import { type CancelItem, CancelOrderProvider, NOTE_LIMIT } from './cancel_order_provider';
import { SelectReasonBottomSheet } from './cancel_order_sheets';

/** Tick box, "Select all" and the count of ticked lines. */
export function SelectAllButtonAndCount(props: { onSelectAll: (v: boolean) => void; isAllSelected: boolean; count: number }): ReactNode {
  // The box shows the holder's flag, not its own last click, so it also turns on when the last
  // line is ticked by hand and off when one is unticked.
  const s = useS();
  return (
    <div className={css.selectAll}>
      <label className={css.selectAllLabel}>
        <input
          type="checkbox"
          className={css.box20}
          checked={props.isAllSelected}
          onChange={(e) => props.onSelectAll(e.target.checked)}
          data-testid="select-all"
        />
        <span>{s.selectAll}</span>
      </label>
      <span className={css.count} data-testid="selected-count">{`${props.count} ${s.itemSelected}`}</span>
    </div>
  );
}

/**
 * The index must be the line's position in the holder's itemList, since that is what the holder
 * uses to find the line to replace. The page joins it to the entry number in the key, so two lines
 * without a number become 0:0 and 0:1 and stay distinct.
 */
function ItemCell(props: { item: CancelItem; index: number; holder: CancelOrderProvider }): ReactNode {
  const p = props.item.product;
  return (
    <div className={css.cell} data-testid="cancel-line">
      <div className={css.thumb}>
        <CachedNetworkImageCell image={p.imageUrl} width="100%" height="100%" />
        <input
          type="checkbox"
          className={css.cellBox}
          checked={props.item.isSelected}
          aria-label={p.name ?? ''}
          onChange={(e) => props.holder.selectDeselectProduct(e.target.checked, props.index)}
        />
      </div>
      <div className={css.name}>{p.name}</div>
      <OrderLinePrice product={p} />
    </div>
  );
}

/**
 * The hint needs both a missing reason and a failed confirmation, so it is absent before the first
 * press and disappears as soon as a reason is picked, even though the flag stays set until the
 * next confirmation.
 */
function ReasonPicker(props: { holder: CancelOrderProvider }): ReactNode {
  const s = useS();
  const context = useBuildContext();
  const { holder } = props;
  const open = async () => {
    // The reasons are read at the moment of the press: until the fetch has succeeded the sheet is
    // given an empty list. The current reason goes along with them.
    const r = await SelectReasonBottomSheet.open(context, holder.selectedReason, holder.reasonList, s.selectReasonForCancellation);
    // A sheet closed without a choice gives null, which keeps the earlier reason.
    if (r != null) holder.onSelectReason(r);
  };
  return (
    <div className={css.reasonPicker}>
      <CommonButton onPressed={() => void open()} className={css.reasonBox} testId="reason-picker">
        <span className={holder.selectedReason ? undefined : css.muted}>
          {holder.selectedReason ? (holder.selectedReason.name ?? '') : s.selectReason}
        </span>
        <span aria-hidden>▾</span>
      </CommonButton>
      {holder.selectedReason == null && holder.showValidationError ? <div className={css.hint}>{s.selectReason}</div> : null}
    </div>
  );
}

/** The "Having trouble?" row with the signed-in shopper's details; empty details for a guest. */
export function OrderTroubleNote(props: { from: ContactSupportFrom; code: string; whatsappLink?: string }): ReactNode {
  const context = useBuildContext();
  const p = useSelect(context.read(UserProfileProvider), (h) => h.userProfileModel?.data);
  // Login is read from the preferences on each draw and decides all three personal fields, so
  // profile data still held in memory is not passed on for a guest. The order code is passed
  // either way.
  const known = PreferenceService.instance.isLogin;
  return (
    <TroubleNoteWidget
      contactSupportFrom={props.from}
      whatsappLink={props.whatsappLink}
      details={{
        orderCode: props.code,
        fullName: known ? (p?.name ?? '') : '',
        emailID: known ? (p?.uid ?? '') : '',
        mobileNumber: known ? (p?.mobileNumber ?? '') : '',
      }}
    />
  );
}

/** "Additional Information", "Optional", and the field with the count of characters left. */
export function AdditionalInformationField(props: { value: string; limit: number; onChange: (text: string) => void; testId: string }): ReactNode {
  // The counter is the limit minus the text's length: with a limit of 2000 and 150 characters
  // typed it shows 1850. The field shows the value it is given, so the caller has to store what
  // onChange reports or the typing is undone.
  const s = useS();
  return (
    <>
      <div className={css.infoRow}>
        <span>{s.additionalInformation}</span>
        <span className={css.muted}>{s.optional}</span>
      </div>
      <div className={css.noteBox}>
        <textarea
          className={css.note}
          rows={4}
          maxLength={props.limit}
          value={props.value}
          onChange={(e) => props.onChange(e.target.value)}
          data-testid={props.testId}
        />
        <div className={css.counter}>{props.limit - props.value.length}</div>
      </div>
    </>
  );
}

/** "/cancelOrder": tick lines, pick a reason, add a note, confirm. */
export function CancelOrderScreenUI(props: { holder: CancelOrderProvider }): ReactNode {
  const s = useS();
  // The line cells and the reason picker read the holder without watching it themselves; they stay
  // current only because this subscription redraws the whole page.
  const holder = useWatch(props.holder);
  // One condition governs the picker, the button's colour and its press. Unticking the last line
  // therefore hides the picker, and the holder drops the chosen reason in the same step.
  const enabled = holder.selectedItemCount > 0;
  return (
    <PageFrame title={s.chooseItemToCancel}>
      <div className={css.body} data-testid="cancel-order-page">
        <SelectAllButtonAndCount onSelectAll={(v) => holder.onSelectAllItem(v)} isAllSelected={holder.isSelectAll} count={holder.selectedItemCount} />
        {enabled ? <ReasonPicker holder={holder} /> : null}
        <div className={css.cells}>
          {holder.itemList.map((it, i) => (
            <ItemCell key={`${it.product.entryNumber ?? 0}:${i}`} item={it} index={i} holder={holder} />
          ))}
        </div>
        <AdditionalInformationField value={holder.note} limit={NOTE_LIMIT} onChange={(t) => holder.onNoteChanged(t)} testId="cancel-note" />
        <FilledButtonWidget
          text={s.confirmCancellation}
          color={enabled ? 'var(--cs-primary)' : 'var(--cs-surface)'}
          onPressed={() => {
            // The button still takes presses while it looks inactive, so the condition is tested
            // here as well; onConfirmCancel tests the count once more.
            if (enabled) void holder.onConfirmCancel();
          }}
        />
        <OrderTroubleNote from={ContactSupportFrom.cancelOrder} code={holder.orderDetailsData?.code ?? ''} />
      </div>
    </PageFrame>
  );
}

// The holder is created inside the scope because it needs that scope's context. A null order is
// accepted and gives a page with no lines and an empty order code.
CancelOrderScreenUI.builder = (order: OrderDetailsData | null): ReactNode => (
  <ProviderScope create={(ctx) => CancelOrderProvider.create(ctx, order, new CancelOrderRepository(PreferenceService.instance))}>
    {(h) => <CancelOrderScreenUI holder={h} />}
  </ProviderScope>
);

export default function CancelOrderRoute(props: { args: unknown }): ReactNode {
  // Route arguments are untyped, so the class itself is tested, which is why OrderDetailsData is
  // imported as a value and not just as a type. A plain object with the same fields fails the test
  // and is treated as no order.
  return CancelOrderScreenUI.builder(props.args instanceof OrderDetailsData ? props.args : null);
}
