import type { BuildContext } from '../../core/build_context';
import { BaseProvider } from '../../core/base_provider';
import { OrderDetailsArguments } from '../../models/arguments/order_details_arguments';
import type { Order } from '../../models/order_history_model';
import type { MyOrderRepository } from '../../services/repositories/order_repository';

/** The holder of "My Orders": the shopper's orders, page after page. */
export class MyOrdersProvider extends BaseProvider {
  /** A new list on every append: the views select it by identity. */
  orders: readonly Order[] = [];
  /** True while a page request runs; never two at once. */
  isLoading = true;
  /** The last page that brought at least one order; none before the first. */
  currentPage: number | null = null;
  hasMore = false;

  constructor(
    context: BuildContext,
    readonly repository: MyOrderRepository,
  ) {
    super(context);
  }

  protected initState(): void {
    void this.getOrdersData();
  }

  /** Loads the page after `currentPage`. A failed page keeps the orders and ends paging. */
  async getOrdersData(): Promise<void> {
    const page = await this.processApi(
      (loading) => {
        this.isLoading = loading;
        this.notifyListeners();
      },
      () => this.repository.getOrderList(this.currentPage),
    );
    if (page.items.length > 0) {
      this.orders = [...this.orders, ...page.items];
      this.currentPage = page.currentPage;
    }
    this.hasMore = page.hasMore;
    this.notifyListeners();
  }

  /** The next page, when there may be one and none is loading. */
  async onLoadMore(): Promise<void> {
    if (this.hasMore && !this.isLoading) await this.getOrdersData();
  }

  /** Starts again from the first page; completes at once, so the pull indicator closes at once. */
  async onRefresh(): Promise<void> {
    if (this.isLoading) return;
    this.orders = [];
    this.currentPage = null;
    this.hasMore = true;
    this.notifyListeners();
    void this.getOrdersData();
  }

  /** Opens the order's details; the list does not reload when they close. */
  onOrderClick(index: number): void {
    const args = new OrderDetailsArguments(this.orders[index]?.code ?? '', false);
    void this.context.navigator.pushNamed('/orderDetails', { arguments: args });
  }
}
