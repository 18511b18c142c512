import type { BuildContext } from '../../core/build_context';
import type { BannerData } from '../../models/banner_data_model';
import { type Review, type VendorReviewData, vendorReviewDataFromJson } from '../../models/vendor_review_data';
import { PaginatedList } from '../../utils/paginated_list';
import { ApiManager } from '../apiServices/api_manager';
import { ApiPath } from '../apiServices/api_path';
import { HeaderSets, RequestHeaders } from '../apiServices/request_headers';
import { PreferenceService } from '../preference_service';
import { getCategoryBanners, getProductPage, logFailure, morePagesAfter, type ProductPage } from './catalogue_request';

/** A vendor's products, banners and reviews. */
export class SellerRepository {
  constructor(readonly preferenceService: PreferenceService = PreferenceService.instance) {}

  /** The query text begins with the vendor code, so no category is sent. */
  getProducts(context: BuildContext, lastPage: number | null, query: string, sort: string): Promise<ProductPage> {
    return getProductPage({
      context,
      lastPage,
      pageSize: 20,
      preferences: this.preferenceService,
      query,
      sort,
      failureLabel: 'error getProducts ==>  ',
    });
  }

  getBanners(vendorCode: string): Promise<BannerData[]> {
    return getCategoryBanners(this.preferenceService, { vendorId: vendorCode }, 'error getBanners ==> ');
  }

  /** The one page of reviews the vendor page shows. */
  async getReviews(vendorCode: string): Promise<PaginatedList<Review, VendorReviewData>> {
    let reply: VendorReviewData | null = null;
    try {
      const headers = new RequestHeaders(this.preferenceService).of(HeaderSets.fixedArea);
      const res = await ApiManager.callGet(headers, ApiPath.getVendorReviewList(vendorCode), { params: { fields: 'FULL' } });
      reply = vendorReviewDataFromJson(res.body);
    } catch (e) {
      logFailure('error getReviews ==>  ', e);
    }
    const pagination = reply?.data?.pagination;
    return new PaginatedList<Review, VendorReviewData>({
      hasMore: morePagesAfter(pagination?.currentPage, pagination?.totalPages),
      items: reply?.data?.reviews ?? [],
      currentPage: pagination?.currentPage ?? 0,
      response: reply,
    });
  }
}
