import { BaseProvider } from '../../core/base_provider';
import type { BuildContext } from '../../core/build_context';
import { eventBus, OrderChangedEvent, type Subscription } from '../../core/event_bus';
import { OrderDetailsArguments } from '../../models/arguments/order_details_arguments';
import type { Order } from '../../models/order_history_model';
import { type MyOrderRepository, ORDER_PAGE_SIZE } from '../../services/repositories/order_repository';
import { PagedLoad } from '../../utils/load';

/** The holder of "My Orders": the shopper's orders, page after page. */
export class MyOrdersProvider extends BaseProvider {
  /**
   * The orders' one load. A failed first page is the screen's failure, never "no orders"; a failed
   * later page keeps the orders and says so at the list's end with Retry.
   */
  readonly load = new PagedLoad<Order>({
    fetchPage: (after) => this.repository.getOrderList(after),
    onChange: () => this.notifyListeners(),
  });

  /** Orders the shopper changed (cancelled or returned lines) since they were read. */
  private readonly changed = new Set<string>();
  private subscription: Subscription | null = null;

  constructor(
    context: BuildContext,
    readonly repository: MyOrderRepository,
  ) {
    super(context);
  }

  protected initState(): void {
    this.subscription = eventBus.on(OrderChangedEvent, (e) => this.changed.add(e.orderCode));
    void this.load.run();
  }

  dispose(): void {
    this.subscription?.cancel();
    super.dispose();
  }

  /** A new list on every page: the views select it by identity. */
  get orders(): readonly Order[] {
    return this.load.items;
  }

  /** The last page that brought at least one order; none before the first. */
  get currentPage(): number | null {
    return this.load.lastPage?.currentPage ?? null;
  }

  get hasMore(): boolean {
    return this.load.hasMore;
  }

  /** A page request runs; never two at once. */
  get isLoading(): boolean {
    return this.load.busy;
  }

  /** The next page, when there may be one and none is loading. */
  onLoadMore(): Promise<void> {
    return this.load.loadMore();
  }

  /** Starts again from the first page; completes at once, so the pull indicator closes at once. */
  async onRefresh(): Promise<void> {
    void this.load.refresh();
  }

  /** Opens the order's details; when they close, an order changed there is read again. */
  async onOrderClick(index: number): Promise<void> {
    const args = new OrderDetailsArguments(this.orders[index]?.code ?? '', false);
    await this.context.navigator.pushNamed('/orderDetails', { arguments: args });
    if (!this.disposed && this.changed.size > 0) await this.readChangedOrders();
  }

  /**
   * Reads again the page of each changed order and shows the orders as they now are; the rest of
   * the list, and its place, stay. An order no longer where it was read, or a failed read, reads
   * the whole list again, so an old total is never left standing.
   */
  private async readChangedOrders(): Promise<void> {
    const codes = [...this.changed];
    this.changed.clear();
    const pages = new Set<number>();
    for (const code of codes) {
      const index = this.orders.findIndex((o) => o.code === code);
      if (index >= 0) pages.add(Math.floor(index / ORDER_PAGE_SIZE));
    }
    const fresh = new Map<string, Order>();
    for (const page of pages) {
      const result = await this.repository.getOrderList(page === 0 ? null : page - 1);
      if (this.disposed) return;
      if (!result.ok) {
        void this.load.run();
        return;
      }
      for (const o of result.value.items) if (o.code != null && codes.includes(o.code)) fresh.set(o.code, o);
    }
    const shown = codes.filter((c) => this.orders.some((o) => o.code === c));
    if (shown.some((c) => !fresh.has(c))) void this.load.run();
    else if (fresh.size > 0) this.load.update((items) => items.map((o) => (o.code != null ? (fresh.get(o.code) ?? o) : o)));
  }
}
