import { BaseProvider } from '../../core/base_provider';
import type { BuildContext } from '../../core/build_context';
import { OrderDetailsArguments } from '../../models/arguments/order_details_arguments';
import type { Order } from '../../models/order_history_model';
import type { MyOrderRepository } from '../../services/repositories/order_repository';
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

  constructor(
    context: BuildContext,
    readonly repository: MyOrderRepository,
  ) {
    super(context);
  }

  protected initState(): void {
    void this.load.run();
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

  /** Opens the order's details; the list does not reload when they close. */
  onOrderClick(index: number): void {
    const args = new OrderDetailsArguments(this.orders[index]?.code ?? '', false);
    void this.context.navigator.pushNamed('/orderDetails', { arguments: args });
  }
}
