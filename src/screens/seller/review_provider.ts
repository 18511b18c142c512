import { BaseProvider } from '../../core/base_provider';
import type { BuildContext } from '../../core/build_context';
import type { Vendor } from '../../models/product_details/product_details_model';
import type { Review } from '../../models/vendor_review_data';
import type { SellerRepository } from '../../services/repositories/seller_repository';
import type { Failure } from '../../utils/result';

/** The vendor reviews tab: one page of what customers wrote, reloaded by a pull. */
export class ReviewProvider extends BaseProvider {
  isLoading = false;
  hasMore = false;
  page: number | null = null;
  reviewList: Review[] = [];
  /** The last read failed: the tab shows it with Retry, not "0 reviews". */
  failure: Failure | null = null;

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

  async getReviews(): Promise<void> {
    const reply = await this.processApi(
      (v) => {
        this.isLoading = v;
        this.notifyListeners();
      },
      () => this.repository.getReviews(this.vendor?.code ?? ''),
    );
    this.failure = reply.ok ? null : reply.failure;
    if (!reply.ok) {
      this.hasMore = false;
      this.notifyListeners();
      return;
    }
    const page = reply.value;
    if (page.items.length > 0) {
      this.reviewList = [...this.reviewList, ...page.items];
      this.page = page.currentPage;
    }
    this.hasMore = page.hasMore;
    this.notifyListeners();
  }

  /**
   * The reviews request names no page, so a further request would only append the same reviews
   * again: the tab shows the one page it loaded.
   */
  async onLoadMore(): Promise<void> {}

  async onRefresh(): Promise<void> {
    if (this.isLoading) return;
    this.reviewList = [];
    this.page = null;
    this.hasMore = true;
    this.notifyListeners();
    await this.getReviews();
  }
}
