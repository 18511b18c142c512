import { BaseProvider } from '../../../core/base_provider';
import type { BuildContext } from '../../../core/build_context';
import type { Reason } from '../../../models/reason_model';
import type { ReturnOrderRepository } from '../../../services/repositories/order_repository';
import { pickFile, pikImage } from '../../../utils/common_functions';
import type { ReturnOrderArgs } from '../order_details_provider';
import { lineOf, type OrderLineView } from '../order_lines';

/** One order line on the return screen; replaced by a copy on every change. */
export class ReturnItem {
  constructor(
    readonly product: OrderLineView,
    readonly isSelected: boolean,
    readonly attachments: readonly File[],
    readonly quantity: number,
    readonly deliveryDate: string,
  ) {}

  withAttachments(attachments: readonly File[]): ReturnItem {
    return new ReturnItem(this.product, this.isSelected, attachments, this.quantity, this.deliveryDate);
  }
}

/** The return screen's holder as it starts: the lines, the refund reasons and each line's attachments. */
export class ReturnOrderProvider extends BaseProvider {
  itemList: ReturnItem[] = [];
  isSelectAll = false;
  note = '';
  selectedItemCount = 0;
  reasonList: Reason[] = [];
  showValidationError = false;

  constructor(
    context: BuildContext,
    readonly returnOrderArgs: ReturnOrderArgs | null,
    readonly repository: ReturnOrderRepository,
    /** Camera or file; the screen asks which. */
    private readonly pick: (kind: 'image' | 'file') => Promise<File | null> = (k) => (k === 'image' ? pikImage() : pickFile()),
  ) {
    super(context);
  }

  protected initState(): void {
    this.itemList = (this.returnOrderArgs?.orderDetailsData?.consignments ?? []).flatMap((c) =>
      c.entries.map((e) => new ReturnItem(lineOf(e), false, [], 1, c.deliveryDate ?? '')),
    );
    setTimeout(() => void this.getReason(), 10);
  }

  async getReason(): Promise<void> {
    if (this.disposed) return;
    const reasons = await this.processApi(
      (v) => this.loader.handleLoader(this.context, v),
      () => this.repository.getReturnReasons(),
    );
    if (reasons != null && !this.disposed) {
      this.reasonList = reasons;
      this.notifyListeners();
    }
  }

  async attachFile(index: number, kind: 'image' | 'file'): Promise<void> {
    const file = await this.pick(kind);
    const item = this.itemList[index];
    if (file == null || item == null || this.disposed) return;
    this.itemList = this.itemList.map((it, i) => (i === index ? item.withAttachments([...item.attachments, file]) : it));
    this.notifyListeners();
  }

  deAttachFile(index: number, fileIndex: number): void {
    const item = this.itemList[index];
    if (item == null) return;
    this.itemList = this.itemList.map((it, i) => (i === index ? item.withAttachments(item.attachments.filter((_, n) => n !== fileIndex)) : it));
    this.notifyListeners();
  }
}
