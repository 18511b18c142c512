/*
 * Holds the state of a return: the order's lines, what the shopper chose for each, the note, and
 * the request made of them. Changes swap a line for a copy and then notify, so the screen redraws
 * from the new list. Files join a line only after the permission, the pick and the upload check,
 * in that order. Confirming validates, asks in a sheet, then sends; a good reply closes the screen
 * with true. Because the screen can go away during any of these waits, the code looks again at
 * whether it is still there before touching the context or state.
 */
import { checkPermission } from '../../components/dialogs/prompts';
import { BaseProvider } from '../../core/base_provider';
import { type BuildContext, dashboardContext } from '../../core/build_context';
import { Ext } from '../../extensions/ext';
import { failureMessage } from '../../extensions/failure_message';
import { withCode } from '../../extensions/with_code';
import type { ConsignmentEntry } from '../../models/order_details_model';
import type { ProductModel } from '../../models/product_model';
import type { Reason } from '../../models/reason_model';
import { MoengageProvider } from '../../services/analytics/moengage_provider';
import { camera } from '../../services/platform/camera';
import { getAndroidDeviceVersion } from '../../services/platform/device_info';
import { pickFile } from '../../services/platform/file_input';
import type { ReturnOrderRepository } from '../../services/repositories/order_repository';
import { S } from '../../texts/l10n';
import { codeChunk } from '../../utils/code_chunk';
import { debugLog } from '../../utils/logger';
import type { Permission } from '../../utils/permissions';
import { uploadRefusal, uploadRefusalText } from '../../utils/upload_check';
import type { ReturnOrderArgs } from '../order_details/order_details_provider';
import { orderLineProduct } from '../order_details/order_lines';

/** One order line on the return screen; replaced by a copy on every change. */
export class ReturnItem {
  constructor(
    readonly product: ProductModel,
    readonly entryNumber: number,
    /** The shipment's delivery date, as the back end wrote it. */
    readonly reachedDate: string | undefined,
    readonly attachFileList: readonly File[] = [],
    readonly selectedReason: Reason | null = null,
    readonly isSelected = false,
    readonly returnQuantity = 1,
  ) {}

  /**
   * A left-out field keeps its value. For the reason, null is a value of its own and clears it,
   * while undefined keeps it; the other fields treat both as left out.
   */
  copyWith(c: { attachFileList?: readonly File[]; isSelected?: boolean; returnQuantity?: number; selectedReason?: Reason | null }): ReturnItem {
    return new ReturnItem(
      this.product,
      this.entryNumber,
      this.reachedDate,
      c.attachFileList ?? this.attachFileList,
      c.selectedReason === undefined ? this.selectedReason : c.selectedReason,
      c.isSelected ?? this.isSelected,
      c.returnQuantity ?? this.returnQuantity,
    );
  }
}

/**
 * The time, the seconds, the fraction and the zone may each be missing; a fraction is accepted but
 * not captured. The pattern checks only the digits' shape, so ranges are checked after the match.
 */
const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * The instant of an ISO 8601 date-time and the fields to write: with an offset its UTC fields,
 * without one the fields as written, so the device's time zone never shifts it. None otherwise.
 */
function parseIso(text: string): { at: number; fields: number[] } | null {
  const m = ISO.exec(text.trim());
  if (m == null) return null;
  // Groups that did not match are undefined and fall back to '0', so "2025-11-02" becomes
  // midnight.
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1, 7);
  const fields = [y, mo, d, h, mi, s].map(Number) as [number, number, number, number, number, number];
  // `Date.UTC` would roll a value over instead of failing: month 13 would become January of the
  // next year.
  if (fields[1] < 1 || fields[1] > 12 || fields[2] < 1 || fields[2] > 31 || fields[3] > 23 || fields[4] > 59 || fields[5] > 59) return null;
  let offset = 0;
  const zone = m[7];
  if (zone != null && zone.toUpperCase() !== 'Z') {
    const digits = zone.replace(':', '');
    // Minutes east of UTC: "+0400" gives 240 and "-05:30" gives -330. A zone of hours only, such
    // as "+04", leaves no minute digits and counts them as 0.
    offset = (digits[0] === '-' ? -1 : 1) * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || '0'));
  }
  // Subtracting the offset gives the instant: 01:30 on 3 November at +0400 is 21:30 UTC on 2
  // November. The fields are read back from it because the day, month or year may have changed.
  const at = Date.UTC(fields[0], fields[1] - 1, fields[2], fields[3], fields[4], fields[5]) - offset * 60_000;
  const u = new Date(at);
  return { at, fields: [u.getUTCFullYear(), u.getUTCMonth() + 1, u.getUTCDate(), u.getUTCHours(), u.getUTCMinutes(), u.getUTCSeconds()] };
}

const two = (n: number) => String(n).padStart(2, '0');

/** The latest of the dates, written "yyyy-MM-ddTHH:mm:ss+0000"; null when none is a date. */
export function latestReachedDate(dates: readonly (string | null | undefined)[]): string | null {
  // Compared by instant, never by text: with different offsets, the string that sorts last need
  // not be the latest.
  let best: { at: number; fields: number[] } | null = null;
  for (const d of dates) {
    const parsed = d == null ? null : parseIso(d);
    if (parsed == null) continue;
    if (best == null || parsed.at >= best.at) best = parsed;
  }
  if (best == null) return null;
  const [y, mo, d, h, mi, s] = best.fields as [number, number, number, number, number, number];
  return `${String(y).padStart(4, '0')}-${two(mo)}-${two(d)}T${two(h)}:${two(mi)}:${two(s)}+0000`;
}

/**
 * A line whose units all came back already: offered again, it could only be refused. A line
 * without a returnable quantity is offered, as the back end may not send one.
 */
function isReturnedWhole(e: ConsignmentEntry): boolean {
  // The loose null check matters: undefined means the count was not sent and the line stays, while
  // 0 takes it out.
  const left = e.orderEntry?.returnableQuantity;
  return left != null && left <= 0;
}

// The sheets load on first use; code that cannot be fetched is said, and the next press asks again.
const returnSheets = codeChunk(() => import('./return_order_sheets'));

/** The return screen's holder: the lines, their reasons and files, the note and the request. */
export class ReturnOrderProvider extends BaseProvider {
  /**
   * The `index` the methods take is a position in this list, not an entry number; the two differ
   * once a returned line is left out.
   */
  itemList: ReturnItem[] = [];
  isSelectAll = false;
  /** The "Additional Information" text. */
  information = '';
  /**
   * Derived from the list by `countSelectedItem`, so whatever changes a selection has to recount
   * before it notifies.
   */
  selectedItemCount = 0;
  reasonList: Reason[] = [];
  /**
   * Set by a confirm that fails validation and cleared by the next one that passes; choosing a
   * reason does not clear it.
   */
  showValidationError = false;

  constructor(
    context: BuildContext,
    readonly returnOrderArgs: ReturnOrderArgs | null,
    readonly returnOrderRepository: ReturnOrderRepository,
    /** A picture taken with the camera, or a file from the picker; none when cancelled. */
    private readonly pick: (kind: 'camera' | 'file') => Promise<File | null> = (k) => (k === 'camera' ? camera.takePicture() : pickFile()),
    private readonly sdkLevel: () => Promise<number> = getAndroidDeviceVersion,
    private readonly askPermission: (p: Permission, c: BuildContext) => Promise<boolean> = checkPermission,
  ) {
    super(context);
  }

  /**
   * Must run after the constructor: field initialisers run once `super` returns and would set the
   * filled list back to empty.
   */
  protected initState(): void {
    this.fillItemList();
    setTimeout(() => void this.getReason(), 10);
  }

  private get order() {
    return this.returnOrderArgs?.orderDetailsData ?? null;
  }

  /** Every line of every shipment, but for one the back end says has nothing left to return. */
  fillItemList(): void {
    // Without an order the list is empty. Each line takes the delivery date of its shipment, as
    // the entry itself is not asked for one.
    this.itemList = (this.order?.consignments ?? []).flatMap((c) =>
      c.entries
        .filter((e) => !isReturnedWhole(e))
        .map((e) => new ReturnItem(orderLineProduct(e, 'return'), e.orderEntry?.entryNumber ?? 0, c.deliveryDate)),
    );
  }

  async getReason(): Promise<void> {
    // The load starts from a timer, so the holder may already be disposed when it runs; it may
    // also be disposed during the request, hence the second check.
    if (this.disposed) return;
    const result = await this.processApi(
      (v) => this.loader.handleLoader(this.context, v),
      () => this.returnOrderRepository.getReturnReasons(),
    );
    if (this.disposed) return;
    if (result.ok) {
      this.reasonList = result.value;
      this.notifyListeners();
    } else if (this.context.mounted) {
      Ext.showErrorSnackBar(this.context, failureMessage(S.of(this.context), result.failure));
    }
  }

  /**
   * Builds a new list in which only the line at `index` is a new object. False means there is no
   * such line; callers then skip notifying.
   */
  private replace(index: number, change: (item: ReturnItem) => ReturnItem): boolean {
    const item = this.itemList[index];
    if (item == null) return false;
    this.itemList = this.itemList.map((it, i) => (i === index ? change(item) : it));
    return true;
  }

  private countSelectedItem(): void {
    this.selectedItemCount = this.itemList.filter((i) => i.isSelected).length;
  }

  selectDeselectProduct(selected: boolean, index: number): void {
    if (!this.replace(index, (it) => it.copyWith({ isSelected: selected }))) return;
    this.countSelectedItem();
    // Compared after the recount. An empty list never gets here, as `replace` finds no line in it,
    // so 0 of 0 does not tick select-all.
    this.isSelectAll = this.selectedItemCount === this.itemList.length;
    this.notifyListeners();
  }

  onSelectAllItem(value: boolean | null | undefined): void {
    // A checkbox may report no value; the selection then stays as it is.
    if (value == null) return;
    this.isSelectAll = value;
    this.itemList = this.itemList.map((it) => it.copyWith({ isSelected: value }));
    this.countSelectedItem();
    this.notifyListeners();
  }

  onSelectReason(reason: Reason, index: number): void {
    if (this.replace(index, (it) => it.copyWith({ selectedReason: reason }))) this.notifyListeners();
  }

  onQuantityChange(index: number, quantity: number): void {
    if (this.replace(index, (it) => it.copyWith({ returnQuantity: quantity }))) this.notifyListeners();
  }

  onInformationChanged(text: string): void {
    this.information = text.slice(0, INFORMATION_LIMIT);
    this.notifyListeners();
  }

  /** Offers the camera or a file; the sheet closes itself once a fit file is added. */
  async attachFile(index: number): Promise<void> {
    // From level 33 the library is asked for as 'photos', at 32 and below as 'storage'.
    const storage: Permission = (await this.sdkLevel()) >= 33 ? 'photos' : 'storage';
    if (!this.context.mounted || this.disposed) return;
    const sheets = await withCode(this.context, returnSheets, (m) => m);
    // Without the sheets' code there is nothing to open, and the line stays unchanged.
    if (sheets === undefined) return;
    // Shared by both buttons of the sheet. Each early return leaves the sheet open, so the shopper
    // can try again or choose the other way.
    const take = async (kind: 'camera' | 'file', sheet: BuildContext) => {
      if (!(await this.askPermission(kind === 'camera' ? 'camera' : storage, this.context))) return;
      const file = await this.pick(kind);
      if (file == null || this.disposed) return;
      // Checked before it joins the line, so nothing unfit is ever sent; the sheet stays open.
      const refusal = await uploadRefusal(file, 'returnAttachment');
      // The check is awaited as well, so the holder may have gone since the pick.
      if (this.disposed) return;
      if (refusal != null) {
        Ext.showErrorSnackBar(this.context, uploadRefusalText(S.of(this.context), refusal, 'returnAttachment'));
        return;
      }
      // The file is added to the line as it is now, not as it was when the sheet opened, so
      // changes made during the waits are kept.
      if (!this.replace(index, (it) => it.copyWith({ attachFileList: [...it.attachFileList, file] }))) return;
      // The sheet may have been dismissed while the shopper was picking; popping then would close
      // whatever route is on top instead.
      if (sheet.mounted) sheet.navigator.pop();
      this.notifyListeners();
    };
    await sheets.ReturnOrderCameraOptionSheet.builder(
      this.context,
      (sheet) => void take('camera', sheet),
      (sheet) => void take('file', sheet),
    );
  }

  deAttachFile(index: number, fileIndex: number): void {
    // Removed by position, so of a file attached twice only the pressed one goes.
    if (this.replace(index, (it) => it.copyWith({ attachFileList: it.attachFileList.filter((_, n) => n !== fileIndex) }))) this.notifyListeners();
  }

  /** Every selected line has a reason; files are never required. */
  checkValidation(): boolean {
    debugLog(`return lines: ${this.itemList.map((i) => `${i.entryNumber}:${i.isSelected}:${i.selectedReason?.code ?? ''}`).join(',')}`);
    // Only selected lines count: an unselected line may lack a reason without holding up the
    // return.
    return !this.itemList.some((i) => i.isSelected && i.selectedReason == null);
  }

  async onConfirmReturn(): Promise<void> {
    if (!this.checkValidation()) {
      this.showValidationError = true;
      this.notifyListeners();
      return;
    }
    this.showValidationError = false;
    this.notifyListeners();
    const ok = await withCode(this.context, returnSheets, (m) => m.ConfirmationBottomSheet.open(this.context));
    // Only an explicit true sends; going back, or sheet code that did not load, gives something
    // else. The screen may also have closed while the sheet was open.
    if (ok === true && this.context.mounted && !this.disposed) await this.returnOrder();
  }

  /** The request of the selected lines, in list order. */
  returnRequest() {
    const order = this.order;
    const selected = this.itemList.filter((i) => i.isSelected);
    // One date for the whole request: the latest delivery among the selected lines, repeated in
    // each return entry, and null when none can be read.
    const reachedDate = latestReachedDate(selected.map((i) => i.reachedDate));
    const entry = (i: ReturnItem) => ({ entryNumber: i.entryNumber, quantity: i.returnQuantity });
    // `expectedQuantity` is what was ordered, `receivedQuantity` what comes back: 1 of 6 units
    // gives 6 and 1. The files form one flat list in line order.
    return {
      orderCode: order?.code ?? '',
      status: order?.status ?? '',
      cancellable: order?.cancellable ?? false,
      returnable: order?.returnable ?? false,
      orderEntries: selected.map(entry),
      returnEntries: selected.map((i) => ({
        expectedQuantity: i.product.qty ?? 0,
        receivedQuantity: i.returnQuantity,
        reachedDate,
        orderEntry: entry(i),
        notes: this.information,
        action: 'string',
        refundReason: i.selectedReason?.code ?? '',
      })),
      files: selected.flatMap((i) => i.attachFileList),
    };
  }

  async returnOrder(): Promise<void> {
    // Built before the wait, so a later change on the screen alters neither what is sent nor the
    // order code reported afterwards.
    const request = this.returnRequest();
    const result = await this.processApi(
      (v) => this.loader.handleLoader(this.context, v),
      () => this.returnOrderRepository.returnOrder(request),
    );
    if (!this.context.mounted || this.disposed) return;
    const s = S.of(this.context);
    if (!result.ok) {
      // `noReply` gives the general text for a failure without a usable reply; being offline keeps
      // its own message.
      Ext.showErrorSnackBar(this.context, failureMessage(s, result.failure, { noReply: s.somethingWentToWrong }));
      return;
    }
    const reply = result.value;
    // A reply can arrive and still refuse the return. Only an explicit true counts as refusal, so
    // a reply without the field is a success; an empty message falls back to the general text.
    if (reply.error === true) {
      Ext.showErrorSnackBar(this.context, reply.message || s.somethingWentToWrong);
      return;
    }
    this.returnInitiatedMoEngageEvent(request.orderCode);
    // The true tells whoever opened the screen that the return was made; closing it any other way
    // must not give true.
    this.context.navigator.pop(true);
  }

  returnInitiatedMoEngageEvent(orderCode: string): void {
    // Not awaited, so reporting never holds up closing the screen; with no dashboard mounted,
    // nothing is reported.
    if (dashboardContext?.mounted) void dashboardContext.read(MoengageProvider).returnInitiatedOrder(orderCode);
  }
}

/**
 * Counted in UTF-16 units, as `slice` does: of 2,001 typed, the last is dropped. It may stand
 * below the class because it is read only when the method runs.
 */
export const INFORMATION_LIMIT = 2000;
