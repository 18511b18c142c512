import type { OrderStatus } from '../../constants/enums';
import { BaseProvider } from '../../core/base_provider';
import type { BuildContext } from '../../core/build_context';
import { eventBus, OrderChangedEvent } from '../../core/event_bus';
import { Ext } from '../../extensions/ext';
import { withCode } from '../../extensions/with_code';
import type { OrderDetailsArguments } from '../../models/arguments/order_details_arguments';
import type { Consignment, OrderDetailsData } from '../../models/order_details_model';
import type { OrderDetailsRepository } from '../../services/repositories/order_repository';
import { UserProfileProvider } from '../../state/user_profile/user_profile_provider';
import { S } from '../../texts/l10n';
import { codeChunk } from '../../utils/code_chunk';
import { Load, type LoadView } from '../../utils/load';
import { type Failure, failed, isTransient } from '../../utils/result';
import { shipmentStatusOf } from './order_status_rules';

// The dialog and the sheets load on first use; code that cannot be fetched is said, and the next press asks again.
const preparingDialog = codeChunk(() => import('./widgets/order_preparing_dialog'));
const makeItSheet = codeChunk(() => import('./wishlist/make_it_wish_list_bottom_sheet'));
const reOrderSheet = codeChunk(() => import('./reorder/re_order_bottom_sheet'));
const reviewSheet = codeChunk(() => import('./review/rate_order_bottom_sheet'));

/** The holder of "/orderDetails": one order, its shipments' statuses and the actions on it. */
export class OrderDetailsProvider extends BaseProvider {
  shipmentStatuses: OrderStatus[] = [];
  showFloatingTile = false;
  isTrackingAvailable = false;
  /** The order; a failed read is never shown as an order that does not exist. */
  readonly order = new Load<OrderDetailsData>({
    // A push message without an order code names no order: there is nothing to ask for.
    fetch: () => {
      const code = this.args.orderId;
      return code.trim() === '' ? Promise.resolve(failed<OrderDetailsData>('refused')) : this.repository.getOrderData(code);
    },
    onChange: () => this.notifyListeners(),
  });
  selectedShipmentIndex = 0;
  trackingLink = '';
  /** Bumped on every load, so a new map frame is made for the reloaded body. */
  loadCount = 0;

  constructor(
    context: BuildContext,
    readonly repository: OrderDetailsRepository,
    readonly args: OrderDetailsArguments,
  ) {
    super(context);
  }

  protected initState(): void {
    void this.getOrderDetails();
    this.clearNotificationPayload();
    if (this.args.fromOrderSuccess) void this.context.read(UserProfileProvider).init();
  }

  /** The notification that may have opened the app has been answered by opening an order. */
  private clearNotificationPayload(): void {
    const prefs = this.repository.preferenceService;
    void prefs.setLaunchFromNotification(false);
    void prefs.setNotificationPayload('{}');
  }

  get isLoading(): boolean {
    return this.order.isLoading;
  }

  get failure(): Failure | null {
    return this.order.failure ?? null;
  }

  get orderDetailsData(): OrderDetailsData | null {
    return this.order.value ?? null;
  }

  /** The order's load as the page takes it: its Retry also reads the shipments of the order again. */
  get orderLoad(): LoadView<OrderDetailsData> {
    return { state: this.order.state, retry: () => this.getOrderDetails() };
  }

  get shipmentCount(): number {
    return this.orderDetailsData?.consignments.length ?? 0;
  }

  get selectedShipment(): Consignment | null {
    return this.orderDetailsData?.consignments[this.selectedShipmentIndex] ?? null;
  }

  get selectedStatus(): OrderStatus | null {
    return this.shipmentStatuses[this.selectedShipmentIndex] ?? null;
  }

  /** The scroll view reports its offset; the tile shows strictly beyond 0.7 of the screen height. */
  onScroll(offset: number, screenHeight: number): void {
    const show = offset > 0.7 * screenHeight;
    if (show === this.showFloatingTile) return;
    this.showFloatingTile = show;
    this.notifyListeners();
  }

  async getOrderDetails(): Promise<void> {
    const result = await this.order.run();
    if (this.disposed || result === null) return;
    if (!result.ok) {
      if (isNoSuchOrder(result.failure) && this.context.mounted) {
        const below = this.context;
        below.navigator.pop();
        Ext.showErrorSnackBar(below, S.of(below).orderDataNotFound);
      }
      return;
    }
    const order = result.value;
    this.shipmentStatuses = [];
    if (order.consignments.length === 0) {
      if (this.context.mounted) {
        const nav = this.context.navigator;
        nav.pop();
        void withCode(nav.context, preparingDialog, (m) => m.OrderPreparingDialog.show(nav.context));
      }
      return;
    }
    // A reload may bring fewer shipments than before.
    this.selectedShipmentIndex = Math.min(this.selectedShipmentIndex, order.consignments.length - 1);
    this.takeTrackingLink();
    this.shipmentStatuses = order.consignments.map((c) => shipmentStatusOf(c.status));
    this.loadCount++;
    this.notifyListeners();
  }

  private takeTrackingLink(): void {
    this.trackingLink = this.selectedShipment?.trackingLink ?? '';
    this.isTrackingAvailable = this.trackingLink !== '';
  }

  /** The map's page has loaded: the link of the shipment now shown decides whether it stays. */
  async updateLoadingMap(): Promise<void> {
    this.takeTrackingLink();
    this.notifyListeners();
  }

  backwardShipment(): void {
    if (this.selectedShipmentIndex <= 0) return;
    this.selectedShipmentIndex--;
    this.takeTrackingLink();
    this.notifyListeners();
  }

  forwardShipment(): void {
    if (this.selectedShipmentIndex + 1 >= this.shipmentCount) return;
    this.selectedShipmentIndex++;
    this.takeTrackingLink();
    this.notifyListeners();
  }

  onItemTileExpand(index: number): void {
    const c = this.orderDetailsData?.consignments[index];
    if (c == null) return;
    c.isExpanded = !c.isExpanded;
    this.notifyListeners();
  }

  async onCancelOrder(): Promise<void> {
    const done = await this.context.navigator.pushNamed<boolean>('/cancelOrder', { arguments: this.orderDetailsData });
    if (done === true) this.orderChanged();
    if (done === true && this.context.mounted && !this.disposed) await this.getOrderDetails();
  }

  viewInvoice(): void {
    const url = this.selectedShipment?.sapInvoiceUrl ?? '';
    if (url === '') {
      Ext.showErrorSnackBar(this.context, S.of(this.context).invoiceNotAvailable);
      return;
    }
    void this.context.navigator.pushNamed('/viewInvoice', { arguments: url });
  }

  async onMakeItWishlist(): Promise<void> {
    const order = this.orderDetailsData;
    if (order == null) return;
    await withCode(this.context, makeItSheet, (m) => void m.MakeItBottomSheet.open(this.context, order));
  }

  /** The re-order sheet; nothing follows its closing. */
  async onReorder(): Promise<void> {
    await withCode(this.context, reOrderSheet, (m) => m.ReOrderSheet.open(this.context, this.orderDetailsData));
  }

  /** The return screen; a return that went through reloads the order. */
  async onReturn(): Promise<void> {
    const done = await this.context.navigator.pushNamed<boolean>('/returnOrder', { arguments: new ReturnOrderArgs(this.orderDetailsData) });
    if (done === true) {
      this.orderChanged();
      await this.getOrderDetails();
    }
  }

  /** Lists that show this order (My Orders) read it again. */
  private orderChanged(): void {
    eventBus.fire(new OrderChangedEvent(this.args.orderId));
  }

  async handleReviewOrder(): Promise<void> {
    const order = this.orderDetailsData;
    await withCode(this.context, reviewSheet, (m) => m.RateOrderBottomSheet.open(this.context, order));
  }

  /** The back arrow: after the order-success screen it rebuilds the dashboard with the order list on top. */
  onBack(): void {
    const nav = this.context.navigator;
    if (this.args.fromOrderSuccess) {
      void nav.pushNamedAndRemoveUntil('/dashboard', () => false, { arguments: true });
      void nav.pushNamed('/myOrders');
    } else {
      nav.pop();
    }
  }
}

/** The back end said it has no such order (a refusal that asking again does not change); any other failure keeps Retry. */
function isNoSuchOrder(failure: Failure): boolean {
  return failure.kind === 'refused' && !isTransient(failure);
}

/** The argument of "/returnOrder". */
export class ReturnOrderArgs {
  constructor(readonly orderDetailsData: OrderDetailsData | null) {}
}

export const isOpenStatus = (s: OrderStatus | null): boolean => s != null && !s.isFinal;
