import { BaseProvider } from '../../core/base_provider';
import type { BuildContext } from '../../core/build_context';
import type { ProductModel } from '../../models/product_model';
import type { Product, ProductSearchData } from '../../models/product_search_data';
import type { ProductPage } from '../../services/repositories/catalogue_request';
import { PagedLoad } from '../../utils/load';
import type { Failure, Result } from '../../utils/result';
import { promotionProductOf } from './promotion_product';

/**
 * The in-promotion strip's state on the category pages below level 1: the category's products
 * come in large pages, and only those with a promotion are kept. `products` is replaced, never
 * changed in place, so views that compare it by identity see every change.
 */
export abstract class InPromotionProvider extends BaseProvider {
  /** The category's products page after page, kept or not; the strip shows those in promotion. */
  readonly load = new PagedLoad<Product, ProductSearchData>({
    fetchPage: (after) => this.fetchInPromotion(this.promotionCategoryCode, this.context, after),
    onChange: () => this.notifyListeners(),
  });
  /** The cells made of `from`: a page bringing none in promotion keeps the same list. */
  private shown: { from: readonly Product[]; products: ProductModel[] } = { from: [], products: [] };

  constructor(context: BuildContext) {
    super(context);
  }

  /** The page's category code. */
  protected abstract get promotionCategoryCode(): string;
  protected abstract fetchInPromotion(code: string, context: BuildContext, page: number | null): Promise<Result<ProductPage>>;

  get isLoading(): boolean {
    return this.load.busy;
  }

  /** Why the first or the last page failed: the strip offers Retry. */
  get failure(): Failure | null {
    return this.load.lastFailure;
  }

  /** The products in promotion of the pages come so far, in reply order. */
  get products(): ProductModel[] {
    const items = this.load.items;
    const { from, products } = this.shown;
    if (items === from) return products;
    // A later page only adds to the end: the cells already made stay.
    const grown = from.length > 0 && items.length >= from.length && items[from.length - 1] === from[from.length - 1];
    const added = (grown ? items.slice(from.length) : items).filter((p) => p.hasPromotion === true).map(promotionProductOf);
    this.shown = { from: items, products: grown ? (added.length > 0 ? [...products, ...added] : products) : added };
    return this.shown.products;
  }

  /** Loads the first page. */
  getInPromotionItems(): Promise<void> {
    return this.load.run();
  }

  /** Asks for the next page; completes at once. */
  async onLoadMore(): Promise<void> {
    void this.load.loadMore();
  }

  /** Asks again for the page that failed. */
  retry(): void {
    void this.load.retry();
  }

  /** Starts again from the first page, unless a page is on its way; completes at once. */
  async onRefresh(): Promise<void> {
    void this.load.refresh();
  }
}
