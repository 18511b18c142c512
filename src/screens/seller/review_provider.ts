import { BaseProvider } from '../../core/base_provider';
import type { BuildContext } from '../../core/build_context';
import type { Vendor } from '../../models/product_details/product_details_model';
import type { Review } from '../../models/vendor_review_data';
import type { SellerRepository } from '../../services/repositories/seller_repository';
import { Load } from '../../utils/load';
import type { PaginatedList } from '../../utils/paginated_list';
import type { Failure } from '../../utils/result';

/** The vendor reviews tab: one page of what customers wrote, reloaded by a pull. */
export class ReviewProvider extends BaseProvider {
  /** The one page; a failed read is shown with Retry, not "0 reviews". */
  readonly reviews = new Load<PaginatedList<Review>>({
    fetch: () => this.repository.getReviews(this.vendor?.code ?? ''),
    onChange: () => this.notifyListeners(),
  });

  constructor(
    context: BuildContext,
    readonly repository: SellerRepository,
    readonly vendor: Vendor | null,
  ) {
    super(context);
  }

  protected initState(): void {
    void this.getReviews();
  }

  get isLoading(): boolean {
    return this.reviews.isLoading;
  }

  /** The reviews of the last page that came, kept under a failed reload. */
  get reviewList(): readonly Review[] {
    return this.reviews.lastValue?.items ?? [];
  }

  get hasMore(): boolean {
    return this.reviews.value?.hasMore ?? false;
  }

  get failure(): Failure | null {
    return this.reviews.failure ?? null;
  }

  async getReviews(): Promise<void> {
    await this.reviews.run();
  }

  /**
   * The reviews request names no page, so a further request would only append the same reviews
   * again: the tab shows the one page it loaded.
   */
  async onLoadMore(): Promise<void> {}

  /** The pull; one while a load runs is ignored. */
  async onRefresh(): Promise<void> {
    if (this.reviews.busy) return;
    await this.reviews.run();
  }
}
