import { BaseProvider } from '../../core/base_provider';
import type { BuildContext } from '../../core/build_context';
import type { ProductModel } from '../../models/product_model';
import type { ProductSearchData } from '../../models/product_search_data';
import type { ProductPage } from '../../services/repositories/catalogue_request';
import type { Failure, Result } from '../../utils/result';
import { promotionProductOf } from './promotion_product';

/**
 * The in-promotion strip's state on the category pages below level 1: the category's products
 * come in large pages, and only those with a promotion are kept. `products` is replaced, never
 * changed in place, so views that compare it by identity see every change.
 */
export abstract class InPromotionProvider extends BaseProvider {
  isLoading = false;
  hasMore = false;
  /** The current page of the last reply that held products. */
  page: number | null = null;
  products: ProductModel[] = [];
  lastResult: ProductSearchData | null = null;
  /** The last page's load failed: the strip offers Retry in place of its products. */
  failure: Failure | null = null;

  constructor(context: BuildContext) {
    super(context);
  }

  /** The page's category code. */
  protected abstract get promotionCategoryCode(): string;
  protected abstract fetchInPromotion(code: string, context: BuildContext, page: number | null): Promise<Result<ProductPage>>;

  private readonly setLoading = (value: boolean): void => {
    this.isLoading = value;
    this.notifyListeners();
  };

  /** Loads the page after the current one. */
  async getInPromotionItems(): Promise<void> {
    const reply = await this.processApi(this.setLoading, () => this.fetchInPromotion(this.promotionCategoryCode, this.context, this.page));
    this.failure = reply.ok ? null : reply.failure;
    if (!reply.ok) {
      this.hasMore = false;
      this.notifyListeners();
      return;
    }
    const list = reply.value;
    if (list.items.length > 0) {
      this.lastResult = list.response;
      this.fillProductList();
      this.page = list.currentPage;
    }
    this.hasMore = list.hasMore;
    this.notifyListeners();
  }

  /** Appends the products in promotion of the last reply. */
  protected fillProductList(): void {
    const found = this.lastResult?.data?.products ?? [];
    const kept = found.filter((p) => p.hasPromotion === true).map(promotionProductOf);
    if (kept.length > 0) this.products = [...this.products, ...kept];
    this.notifyListeners();
  }

  async onLoadMore(): Promise<void> {
    if (this.hasMore && !this.isLoading) void this.getInPromotionItems();
  }

  /** Asks again for the page that failed. */
  retry(): void {
    if (this.isLoading) return;
    this.failure = null;
    void this.getInPromotionItems();
  }

  async onRefresh(): Promise<void> {
    if (this.isLoading) return;
    this.products = [];
    this.page = null;
    this.hasMore = true;
    this.notifyListeners();
    void this.getInPromotionItems();
  }
}
