import { BaseProvider } from '../../core/base_provider';
import type { BuildContext } from '../../core/build_context';
import { Ext } from '../../extensions/ext';
import { failureMessage } from '../../extensions/failure_message';
import { S } from '../../generated/l10n';
import { OrderDetailsArguments } from '../../models/arguments/order_details_arguments';
import type { Order } from '../../models/order_history_model';
import type { MyOrderRepository } from '../../services/repositories/order_repository';
import { type Failure, type LoadState, loading } from '../../utils/result';

/** The holder of "My Orders": the shopper's orders, page after page. */
export class MyOrdersProvider extends BaseProvider {
  /** A new list on every append: the views select it by identity. */
  orders: readonly Order[] = [];
  /** True while a page request runs; never two at once. */
  isLoading = true;
  /** The last page that brought at least one order; none before the first. */
  currentPage: number | null = null;
  hasMore = false;
  /** Why the last page request failed; none once a page came. */
  failure: Failure | null = null;

  constructor(
    context: BuildContext,
    readonly repository: MyOrderRepository,
  ) {
    super(context);
  }

  protected initState(): void {
    void this.getOrdersData();
  }

  /** The first page's state: a failure with no orders is never "no orders". */
  get loadState(): LoadState<readonly Order[]> {
    if (this.orders.length > 0) return { phase: 'content', value: this.orders };
    if (this.isLoading) return loading;
    if (this.failure) return { phase: 'failed', failure: this.failure };
    return { phase: 'empty' };
  }

  /**
   * Loads the page after `currentPage`. A failed first page is the screen's failure; a failed later
   * page keeps the orders, says so and ends paging (a pull starts again).
   */
  async getOrdersData(): Promise<void> {
    const result = await this.processApi(
      (loading) => {
        this.isLoading = loading;
        this.notifyListeners();
      },
      () => this.repository.getOrderList(this.currentPage),
    );
    if (this.disposed) return;
    if (!result.ok) {
      this.failure = result.failure;
      this.hasMore = false;
      if (this.orders.length > 0 && this.context.mounted) Ext.showErrorSnackBar(this.context, failureMessage(S.of(this.context), result.failure));
      this.notifyListeners();
      return;
    }
    this.failure = null;
    const page = result.value;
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
    this.failure = null;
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
