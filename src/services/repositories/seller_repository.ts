/*
 * Reads what a vendor page needs through the shared catalogue helpers: product pages, banners and
 * reviews. Products and banners are handed straight to those helpers, while reviews are requested
 * here and wrapped in a PaginatedList. Nothing is kept between calls, so the caller holds the last
 * page, query and sort and passes them in again.
 */
import type { BannerData } from '../../models/banner_data_model';
import { type Review, type VendorReviewData, vendorReviewDataFromJson } from '../../models/vendor_review_data';
import { PaginatedList } from '../../utils/paginated_list';
import type { Result } from '../../utils/result';
import { ApiManager } from '../apiServices/api_manager';
import { ApiPath } from '../apiServices/api_path';
import { HeaderSets, RequestHeaders } from '../apiServices/request_headers';
import { PreferenceService } from '../preference_service';
import { attempt } from '../request_result';
import { getCategoryBanners, getProductPage, morePagesAfter, type ProductPage, required } from './catalogue_request';

/** A vendor's products, banners and reviews. */
export class SellerRepository {
  constructor(readonly preferenceService: PreferenceService = PreferenceService.instance) {}

  /** The query text begins with the vendor code, so no category is sent. */
  getProducts(lastPage: number | null, query: string, sort: string): Promise<Result<ProductPage>> {
    return getProductPage({
      lastPage,
      pageSize: 20,
      preferences: this.preferenceService,
      query,
      sort,
      label: 'seller getProducts',
    });
  }

  getBanners(vendorCode: string): Promise<Result<BannerData[]>> {
    // The vendor code goes in as vendorId, where a category page passes categoryId to the same
    // helper.
    return getCategoryBanners(this.preferenceService, { vendorId: vendorCode });
  }

  /** The one page of reviews the vendor page shows. */
  getReviews(vendorCode: string): Promise<Result<PaginatedList<Review, VendorReviewData>>> {
    return attempt('vendor getReviews', async () => {
      const headers = new RequestHeaders(this.preferenceService).of(HeaderSets.fixedArea);
      const res = await ApiManager.callGet(headers, ApiPath.getVendorReviewList(vendorCode), { params: { fields: 'FULL' } });
      const reply = vendorReviewDataFromJson(res.body);
      // The data is required, so a reply without it ends as a failure and not as a vendor with no
      // reviews.
      const data = required(reply.data, 'data');
      const pagination = data.pagination;
      // Pagination is optional, unlike the data: without it the current page falls back to 0 and
      // the reviews are still given. The whole reply travels along as response.
      return new PaginatedList<Review, VendorReviewData>({
        hasMore: morePagesAfter(pagination?.currentPage, pagination?.totalPages),
        items: data.reviews,
        currentPage: pagination?.currentPage ?? 0,
        response: reply,
      });
    });
  }
}
