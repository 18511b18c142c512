/*
 * Draws the return page from one ReturnOrderProvider and passes the user's actions back to it. The
 * route turns its untyped argument into ReturnOrderArgs or null, a provider scope creates the
 * holder, and the screen watches that holder and renders its item list. A line is addressed by its
 * index in that list, so ticks, reasons and files go back to the holder with that index and come
 * back as changed item fields. The components keep no copy of the selection themselves.
 */
import type { ReactNode } from 'react';
import { FilledButtonWidget } from '../../components/buttons/buttons';
import { CommonButton } from '../../components/common_button/common_button';
import { ContactSupportFrom, supportMessagingLink } from '../../components/contact_support/contact_support_from';
import { PageFrame } from '../../components/page_frame/page_frame';
import { AppConfig } from '../../constants/app_config';
import { ProviderScope, useBuildContext } from '../../core/context_hooks';
import { useSelect, useWatch } from '../../core/use_watch';
import { CachedNetworkImageCell } from '../../core/views/cached_network_image/cached_network_image_cell';
import { useS } from '../../extensions/use_s';
import type { Reason } from '../../models/reason_model';
import { PreferenceService } from '../../services/preference_service';
import { ReturnOrderRepository } from '../../services/repositories/order_repository';
import css from '../order_details/cancel_order/cancel_order.module.css';
import { AdditionalInformationField, OrderTroubleNote, SelectAllButtonAndCount } from '../order_details/cancel_order/cancel_order_screen_ui';
import { ReturnOrderArgs } from '../order_details/order_details_provider';
import { OrderLinePrice } from '../order_details/widgets/order_line_price';
import { AttachmentTiles } from './attachment_tiles';
import own from './return_order.module.css';
import { INFORMATION_LIMIT, type ReturnItem, ReturnOrderProvider } from './return_order_provider';
import { SelectReasonForReturnBottomSheet } from './return_order_sheets';

/**
 * Keeps no reason of its own: the label follows props.reason and a choice goes out through
 * onSelect. The hint needs both a missing reason and showValidationError. A reason whose name is
 * null shows an empty label, not the prompt, since it still counts as chosen.
 */
function SelectReasonButtonWidget(props: {
  reason: Reason | null;
  reasons: readonly Reason[];
  showValidationError: boolean;
  onSelect: (r: Reason) => void;
}): ReactNode {
  const s = useS();
  const context = useBuildContext();
  const open = async () => {
    // Waits until the sheet closes. The current reason goes along so that the sheet can open with
    // it already marked.
    const r = await SelectReasonForReturnBottomSheet.open(context, props.reason, props.reasons);
    // Leaving the sheet without applying a reason gives undefined, and the line then keeps the
    // reason it had.
    if (r != null) props.onSelect(r);
  };
  return (
    <div className={css.reasonPicker}>
      <CommonButton onPressed={() => void open()} className={css.reasonBox} testId="return-reason-picker">
        <span className={props.reason ? undefined : css.muted}>{props.reason ? (props.reason.name ?? '') : s.selectReason}</span>
        <span aria-hidden>▾</span>
      </CommonButton>
      {props.reason == null && props.showValidationError ? (
        <div className={css.hint} data-testid="reason-hint">
          {s.selectReason}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Has two forms. With no files it is a single attach box, with a hint when validation asks for
 * one; from the first file on, the tiles take over both adding and removing.
 */
function AttachImageButton(props: {
  files: readonly File[];
  showValidationError: boolean;
  onAttach: () => void;
  onRemove: (i: number) => void;
}): ReactNode {
  // Called ahead of the early return, so the hook order stays the same when the file list changes
  // between empty and filled.
  const s = useS();
  // Returning here also means the file hint cannot appear once one file is attached.
  if (props.files.length > 0) return <AttachmentTiles files={props.files} onAttach={props.onAttach} onRemove={props.onRemove} />;
  return (
    <div className={css.reasonPicker}>
      <CommonButton onPressed={props.onAttach} className={own.attachBox} testId="attach-file">
        <svg aria-hidden width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round">
          <path d="M21 11.5l-8.6 8.6a5 5 0 0 1-7.1-7.1l8.6-8.6a3.3 3.3 0 0 1 4.7 4.7l-8.6 8.6a1.7 1.7 0 0 1-2.4-2.4l7.9-7.9" />
        </svg>
        <span>{s.attachImageOrFile}</span>
      </CommonButton>
      {props.showValidationError ? (
        <div className={css.hint} data-testid="file-hint">
          {s.selectImageOrFile}
        </div>
      ) : null}
    </div>
  );
}

/**
 * The index must be the item's position in holder.itemList, because the holder calls below
 * identify the line by nothing else. The checkbox is controlled by item.isSelected, so a tick
 * shows only after the holder has changed the item. The reason and file parts are mounted only
 * while the line is ticked, so an unticked line never shows a validation hint.
 */
function SelectableItemCell(props: { item: ReturnItem; index: number; holder: ReturnOrderProvider; showValidationError: boolean }): ReactNode {
  const { item, index, holder } = props;
  const p = item.product;
  return (
    <div className={own.lineBox} data-testid="return-line">
      <div className={own.lineTop}>
        <div className={css.thumb}>
          <CachedNetworkImageCell image={p.imageUrl} width="100%" height="100%" />
          <input
            type="checkbox"
            className={css.cellBox}
            checked={item.isSelected}
            aria-label={p.name ?? ''}
            onChange={(e) => holder.selectDeselectProduct(e.target.checked, index)}
          />
        </div>
        {p.name ? <div className={css.name}>{p.name}</div> : <div className={css.name} />}
        <OrderLinePrice product={p} />
      </div>
      {item.isSelected ? (
        <>
          <SelectReasonButtonWidget
            reason={item.selectedReason}
            reasons={holder.reasonList}
            showValidationError={props.showValidationError}
            onSelect={(r) => holder.onSelectReason(r, index)}
          />
          <AttachImageButton
            files={item.attachFileList}
            showValidationError={props.showValidationError}
            onAttach={() => void holder.attachFile(index)}
            onRemove={(f) => holder.deAttachFile(index, f)}
          />
        </>
      ) : null}
    </div>
  );
}

function ConfirmReturnButton(props: { holder: ReturnOrderProvider }): ReactNode {
  const s = useS();
  // Reduces the count to a yes or no: 0 gives true, while 1 and 5 both give false.
  const none = useSelect(props.holder, (h) => h.selectedItemCount === 0);
  return (
    <div className={own.confirm} data-testid="confirm-return" data-enabled={!none}>
      <FilledButtonWidget
        text={s.confirmReturn}
        color={none ? 'var(--cs-surface)' : 'var(--cs-primary)'}
        onPressed={() => {
          // This check is what stops a confirmation with nothing ticked. The colour and
          // data-enabled only show the state, and the button still receives its press handler.
          if (!none) void props.holder.onConfirmReturn();
        }}
      />
    </div>
  );
}

/** "/returnOrder": tick lines, give each a reason and files, add a note, confirm. */
export function ReturnOrderScreenUI(props: { holder: ReturnOrderProvider }): ReactNode {
  const s = useS();
  const holder = useWatch(props.holder);
  // Row keys join the entry number with the index, so two items with the same entry number at
  // positions 0 and 1 still get different keys.
  return (
    <PageFrame title={s.chooseItemToReturn}>
      <div className={css.body} data-testid="return-order-page">
        <SelectAllButtonAndCount onSelectAll={(v) => holder.onSelectAllItem(v)} isAllSelected={holder.isSelectAll} count={holder.selectedItemCount} />
        <div className={css.cells}>
          {holder.itemList.map((it, i) => (
            <SelectableItemCell key={`${it.entryNumber}:${i}`} item={it} index={i} holder={holder} showValidationError={holder.showValidationError} />
          ))}
        </div>
        <AdditionalInformationField
          value={holder.information}
          limit={INFORMATION_LIMIT}
          onChange={(t) => holder.onInformationChanged(t)}
          testId="return-note"
        />
        <ConfirmReturnButton holder={holder} />
        <OrderTroubleNote
          from={ContactSupportFrom.returnOrder}
          code={holder.returnOrderArgs?.orderDetailsData?.code ?? ''}
          whatsappLink={supportMessagingLink(AppConfig.supportWhatsapp, 'Return')}
        />
      </div>
    </PageFrame>
  );
}

// The holder is made inside the create callback because it needs the scope's context. Null args
// are allowed through; the support note then falls back to an empty order code.
ReturnOrderScreenUI.builder = (args: ReturnOrderArgs | null): ReactNode => (
  <ProviderScope create={(ctx) => ReturnOrderProvider.create(ctx, args, new ReturnOrderRepository(PreferenceService.instance))}>
    {(h) => <ReturnOrderScreenUI holder={h} />}
  </ProviderScope>
);

export default function ReturnOrderRoute(props: { args: unknown }): ReactNode {
  // The check is on the class, not the shape: a plain object with the same fields fails instanceof
  // and is treated as null.
  return ReturnOrderScreenUI.builder(props.args instanceof ReturnOrderArgs ? props.args : null);
}
