import { valueOr } from '../../utils/result';
import type { BuildContext } from '../../core/build_context';
import { baseResponseModelFromJson } from '../../models/base_response_model';
import type { Banner } from '../../models/offer_banner_model';
import { orderReviewsModelFromJson, type Review } from '../../models/product_details/order_reviews_model';
import { ProductDetailsModel } from '../../models/product_details/product_details_model';
import type { Product } from '../../models/product_search_data';
import { parseJsonObject } from '../../utils/json/json_reader';
import { ApiManager, ApiResponse } from '../apiServices/api_manager';
import { ApiPath } from '../apiServices/api_path';
import { HeaderSets, RequestHeaders } from '../apiServices/request_headers';
import { PreferenceService } from '../preference_service';
import { CartRepository } from './cart_repository';
import { getProductPage, logFailure } from './catalogue_request';

/** What became of a review: taken, turned down, or never answered. */
export type ReviewOutcome = 'accepted' | 'refused' | 'failed';

/** The user-timing entry of each product reply's decoding. */
export const PRODUCT_DECODE_MEASURE = 'product decode';

/**
 * The product page's requests: one product with its reviews, a new review, the products of the
 * same brand and the offer banners. It keeps nothing between calls and shows nothing; a failure is
 * logged and comes back as no product, an empty list or false.
 */
export class ProductDetailsRepository {
  private readonly headers: RequestHeaders;

  constructor(readonly preferenceService: PreferenceService = PreferenceService.instance) {
    this.headers = new RequestHeaders(preferenceService);
  }

  /**
   * The product (none when the request failed or the reply did not decode) and its reviews,
   * which are asked for whatever became of the product.
   */
  async getProductData(productCode: string): Promise<[ProductDetailsModel | null, Review[]]> {
    let model: ProductDetailsModel | null = null;
    try {
      const res = await ApiManager.callGetWithURI(this.headers.of(HeaderSets.productDetails), ApiPath.productDetails(productCode));
      const start = performance.now();
      model = ProductDetailsModel.fromJson(parseJsonObject(res.body, 'ProductDetailsModel'));
      // Read by the product page benchmark; only the last load's entry is kept.
      performance.clearMeasures(PRODUCT_DECODE_MEASURE);
      performance.measure(PRODUCT_DECODE_MEASURE, { start, end: performance.now() });
    } catch (e) {
      logFailure('error in getProductData ===> ', e);
    }
    return [model, await this.getReviews(productCode)];
  }

  async getReviews(productCode: string): Promise<Review[]> {
    try {
      const res = await ApiManager.callGet(this.headers.of(HeaderSets.productReviews), ApiPath.productReviewList(productCode), {
        params: { fields: 'FULL' },
      });
      return orderReviewsModelFromJson(res.body).data?.reviews ?? [];
    } catch (e) {
      logFailure('error ===> getReviews :: ', `${String(e)} `);
      return [];
    }
  }

  /**
   * Sends a review. Accepted only when the back end says in so many words that it took it; any
   * other answer is a refusal; no answer, or a fault of the back end (5xx), is a failure.
   */
  async addReview(comment: string, headline: string, productCode: string, rating: number): Promise<ReviewOutcome> {
    const prefs = this.preferenceService;
    try {
      const body = JSON.stringify({
        id: productCode,
        headline,
        comment,
        rating,
        alias: prefs.userName,
        principal: { uid: prefs.userEmailID },
      });
      const res = await ApiManager.callPost(ApiPath.productReviewList(productCode), body, this.headers.of(HeaderSets.productReviewPost), {
        params: { userId: prefs.userEmailID, productCode, lang: this.headers.session.lang, OS: 'ANDROID', fields: 'FULL' },
      });
      let accepted = false;
      try {
        accepted = baseResponseModelFromJson(res.body).error === false;
      } catch (e) {
        logFailure('error addReview====> ', e);
      }
      return accepted ? 'accepted' : 'refused';
    } catch (e) {
      logFailure('error addReview====> ', e);
      return e instanceof ApiResponse && e.statusCode < 500 ? 'refused' : 'failed';
    }
  }

  /** The first 20 products of the brand, for the delivery type the shopper has chosen. */
  async getBrandProducts(brandCode: string, context: BuildContext): Promise<readonly Product[]> {
    const page = await getProductPage({
      context,
      preferences: this.preferenceService,
      lastPage: null,
      pageSize: 20,
      categoryCode: brandCode,
      withToken: true,
      failureLabel: 'error getBrandProducts==>  ',
    });
    return page.items;
  }

  /** The same offer banners as the cart's: those with an icon. */
  async getOfferBanner(): Promise<Banner[]> {
    return valueOr(await new CartRepository(this.preferenceService).getOfferBanner(), []);
  }
}
