/*
 * Holds the state of one order cancellation and carries it to the server. The cancellable lines
 * come from the order at start and the reasons are fetched shortly after; ticks, reason and note
 * are then gathered into a single request body. The selection methods replace the list first, then
 * recount and notify, so the count and the select-all flag follow the lines. Confirming needs a
 * ticked line and a reason, and the request goes out only after the sheet answers true.
 */
import { BaseProvider } from '../../../core/base_provider';
import { type BuildContext, dashboardContext } from '../../../core/build_context';
import { Ext } from '../../../extensions/ext';
import { failureMessage } from '../../../extensions/failure_message';
import { withCode } from '../../../extensions/with_code';
import { CancelBodyModel, CancelOrderEntries } from '../../../models/cancel_body_model';
import type { OrderDetailsData } from '../../../models/order_details_model';
import type { ProductModel } from '../../../models/product_model';
import type { Reason } from '../../../models/reason_model';
import { MoengageProvider } from '../../../services/analytics/moengage_provider';
import type { CancelOrderRepository } from '../../../services/repositories/order_repository';
import { S } from '../../../texts/l10n';
import { codeChunk } from '../../../utils/code_chunk';
import { orderLineProduct } from '../order_lines';

/** One cancellable line; replaced, never changed, on every change. */
export class CancelItem {
  constructor(
    readonly product: ProductModel,
    readonly isSelected: boolean,
  ) {}

  copyWith(isSelected: boolean): CancelItem {
    return new CancelItem(this.product, isSelected);
  }
}

/**
 * Counted in UTF-16 units, as string length is; the text field and onNoteChanged share it.
 */
export const NOTE_LIMIT = 2000;

/** The cancellable lines of the order, shipment by shipment, unselected. */
export function cancelItemsOf(order: OrderDetailsData | null | undefined): CancelItem[] {
  const out: CancelItem[] = [];
  // A missing order yields an empty list, and an entry without an order entry or quantity counts
  // as 0 and is left out.
  for (const c of order?.consignments ?? []) {
    for (const e of c.entries) {
      if ((e.orderEntry?.cancellableQuantity ?? 0) > 0) out.push(new CancelItem(orderLineProduct(e, 'cancel'), false));
    }
  }
  return out;
}

// The confirmation loads on first use; code that cannot be fetched is said, and the next press asks again.
const cancelSheets = codeChunk(() => import('./cancel_order_sheets'));

/** The holder of "/cancelOrder". */
export class CancelOrderProvider extends BaseProvider {
  itemList: CancelItem[] = [];
  isSelectAll = false;
  note = '';
  selectedItemCount = 0;
  selectedReason: Reason | null = null;
  reasonList: Reason[] = [];
  showValidationError = false;

  constructor(
    context: BuildContext,
    readonly orderDetailsData: OrderDetailsData | null,
    readonly repository: CancelOrderRepository,
  ) {
    super(context);
  }

  protected initState(): void {
    this.itemList = cancelItemsOf(this.orderDetailsData);
    // The holder may be disposed within these 50 ms, which is why getReason checks before it asks.
    setTimeout(() => void this.getReason(), 50);
  }

  private get overlay(): (v: boolean) => void {
    return (v) => this.loader.handleLoader(this.context, v);
  }

  async getReason(): Promise<void> {
    if (this.disposed) return;
    const result = await this.processApi(this.overlay, () => this.repository.getCancelReasons());
    // Checked again because the page can close while the request runs. On failure the reason list
    // stays as it was, empty at first.
    if (this.disposed) return;
    if (result.ok) {
      this.reasonList = result.value;
      this.notifyListeners();
    } else if (this.context.mounted) {
      Ext.showErrorSnackBar(this.context, failureMessage(S.of(this.context), result.failure));
    }
  }

  private countSelected(): void {
    this.selectedItemCount = this.itemList.filter((i) => i.isSelected).length;
  }

  /**
   * Leaves the ticks themselves alone and counts what is in itemList, so the caller must have
   * replaced the list beforehand.
   */
  private deselectAllCancel(): void {
    this.isSelectAll = false;
    this.selectedReason = null;
    this.countSelected();
  }

  /**
   * Null is ignored. With three lines, true gives a count of 3 and keeps the reason; false gives 0
   * and drops it.
   */
  onSelectAllItem(value: boolean | null | undefined): void {
    if (value == null) return;
    this.isSelectAll = value;
    this.itemList = this.itemList.map((i) => i.copyWith(value));
    if (value) {
      this.isSelectAll = true;
      this.countSelected();
    } else {
      this.deselectAllCancel();
    }
    this.notifyListeners();
  }

  /**
   * The index is a position in itemList, which keeps its order through every replacement; one
   * outside the list does nothing. With three lines and two ticked, ticking the third makes the
   * count 3 and sets isSelectAll; unticking one brings it to 2 and clears both flag and reason.
   */
  selectDeselectProduct(value: boolean, index: number): void {
    const item = this.itemList[index];
    if (item == null) return;
    this.itemList = this.itemList.map((it, i) => (i === index ? item.copyWith(value) : it));
    this.countSelected();
    // A partial or empty selection drops the reason; a complete one keeps it.
    if (this.selectedItemCount === this.itemList.length) {
      this.isSelectAll = true;
      this.countSelected();
    } else {
      this.deselectAllCancel();
    }
    this.notifyListeners();
  }

  onSelectReason(reason: Reason): void {
    this.selectedReason = reason;
    this.notifyListeners();
  }

  onNoteChanged(text: string): void {
    this.note = text.slice(0, NOTE_LIMIT);
    this.notifyListeners();
  }

  checkValidation(): boolean {
    if (this.selectedReason != null) return true;
    this.notifyListeners();
    return false;
  }

  /**
   * Without a reason the flag is raised and no sheet opens. Closing the sheet with anything but
   * true leaves ticks, reason and note in place for another press.
   */
  async onConfirmCancel(): Promise<void> {
    if (this.selectedItemCount === 0) return;
    if (!this.checkValidation()) {
      this.showValidationError = true;
      this.notifyListeners();
      return;
    }
    this.showValidationError = false;
    this.notifyListeners();
    const ok = await withCode(this.context, cancelSheets, (m) => m.ConfirmationBottomSheet.open(this.context));
    if (ok === true && this.context.mounted) await this.cancelOrder();
  }

  /**
   * Each ticked line asks for its whole cancellable quantity and repeats the same note and reason:
   * lines with quantities 2 and 1 give two entries, cancelling 2 and 1.
   */
  cancelBody(): CancelBodyModel {
    const code = this.selectedReason?.code ?? '';
    const entries = this.itemList
      .filter((i) => i.isSelected)
      .map((i) =>
        CancelOrderEntries.fromJson({
          orderEntryNumber: i.product.entryNumber ?? 0,
          cancelQuantity: i.product.cancellableQuantity ?? 0,
          notes: this.note,
          cancelReason: code,
        }),
      );
    return CancelBodyModel.fromJson({ entries: entries.map((e) => e.toJson()), orderCode: this.orderDetailsData?.code ?? '' });
  }

  async cancelOrder(): Promise<void> {
    // Built before the wait, so the analytics event later reports the same body that was sent.
    const body = this.cancelBody();
    const code = this.orderDetailsData?.code ?? '';
    const result = await this.processApi(this.overlay, () => this.repository.cancelOrder(body, code));
    if (!this.context.mounted) return;
    const s = S.of(this.context);
    if (!result.ok) {
      Ext.showErrorSnackBar(
        this.context,
        failureMessage(s, result.failure, { backEndWords: true, refusal: s.somethingWentToWrong, noReply: s.somethingWentToWrong }),
      );
      return;
    }
    const reply = result.value;
    // A call that succeeds can still carry a refusal in its reply; the page then stays open with
    // the selection intact.
    if (reply.error === true) {
      Ext.showErrorSnackBar(this.context, reply.message || s.somethingWentToWrong);
      return;
    }
    this.cancelOrderMoEngageEvent(body, code);
    const ctx = this.context;
    // The opener receives true as the page's result; both error paths return before this.
    ctx.navigator.pop(true);
    Ext.showSuccessSnackBar(ctx, s.orderCancelSuccessfully);
  }

  cancelOrderMoEngageEvent(body: CancelBodyModel, orderCode: string): void {
    // Goes through the dashboard's context, not this page's, and is not awaited, so closing the
    // page does not wait for it.
    if (dashboardContext?.mounted) void dashboardContext.read(MoengageProvider).cancelOrder(body, orderCode);
  }
}
