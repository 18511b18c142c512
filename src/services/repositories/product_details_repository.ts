import { baseResponseModelFromJson } from '../../models/base_response_model';
import type { Banner } from '../../models/offer_banner_model';
import { orderReviewsModelFromJson, type Review } from '../../models/product_details/order_reviews_model';
import { ProductDetailsModel } from '../../models/product_details/product_details_model';
import type { Product } from '../../models/product_search_data';
import { recordFromText } from '../../utils/json/json_record';
import { mapResult, type Result } from '../../utils/result';
import { ApiErrorText, ApiManager, ApiResponse } from '../apiServices/api_manager';
import { ApiPath } from '../apiServices/api_path';
import { HeaderSets, RequestHeaders } from '../apiServices/request_headers';
import { PreferenceService } from '../preference_service';
import { attempt, RefusedReply } from '../request_result';
import { CartRepository } from './cart_repository';
import { getProductPage, required } from './catalogue_request';

/** The user-timing entry of each product reply's decoding. */
export const PRODUCT_DECODE_MEASURE = 'product decode';

/** A product read: the product, or the back end's word that there is no such product. */
export type ProductLookup =
  | { readonly found: true; readonly product: ProductDetailsModel }
  /** `withdrawn`: the reply was flagged as an error rather than refused for an unknown code. */
  | { readonly found: false; readonly withdrawn: boolean };

/** The back end's "no such product": a 400 naming an unknown identifier. */
function saysUnknownProduct(e: unknown): boolean {
  if (e instanceof ApiResponse) return e.statusCode === 400 && e.body.includes('UnknownIdentifierError');
  return e instanceof ApiErrorText && e.status === 400 && e.text.includes('UnknownIdentifierError');
}

/**
 * The product page's requests: one product, its reviews, a new review, the products of the same
 * brand and the offer banners. It keeps nothing between calls and shows nothing; every read gives
 * its record or the failure of its kind.
 */
export class ProductDetailsRepository {
  private readonly headers: RequestHeaders;

  constructor(readonly preferenceService: PreferenceService = PreferenceService.instance) {
    this.headers = new RequestHeaders(preferenceService);
  }

  /**
   * The product. "Not found" only when the back end says so: a 400 for an unknown code, or a
   * reply flagged as an error (a withdrawn product).
   */
  getProduct(productCode: string): Promise<Result<ProductLookup>> {
    return attempt('getProductData', async (): Promise<ProductLookup> => {
      let body: string;
      try {
        body = (await ApiManager.callGetWithURI(this.headers.of(HeaderSets.productDetails), ApiPath.productDetails(productCode))).body;
      } catch (e) {
        if (saysUnknownProduct(e)) return { found: false, withdrawn: false };
        throw e;
      }
      const start = performance.now();
      const model = recordFromText(ProductDetailsModel, body);
      // Read by the product page benchmark; only the last load's entry is kept.
      performance.clearMeasures(PRODUCT_DECODE_MEASURE);
      performance.measure(PRODUCT_DECODE_MEASURE, { start, end: performance.now() });
      if (model.error === true) return { found: false, withdrawn: true };
      required(model.data, 'data');
      return { found: true, product: model };
    });
  }

  getReviews(productCode: string): Promise<Result<Review[]>> {
    return attempt('getReviews', async () => {
      const res = await ApiManager.callGet(this.headers.of(HeaderSets.productReviews), ApiPath.productReviewList(productCode), {
        params: { fields: 'FULL' },
      });
      return required(orderReviewsModelFromJson(res.body).data, 'data').reviews;
    });
  }

  /**
   * Sends a review. Taken only when the back end says in so many words that it took it; any other
   * answer, or a 4xx, is a refusal; no answer, or a fault of the back end (5xx), is a failure of
   * its kind. Its language and platform go in the query, from the session source the headers read.
   */
  addReview(comment: string, headline: string, productCode: string, rating: number): Promise<Result<void>> {
    const prefs = this.preferenceService;
    const session = this.headers.session;
    return attempt('addReview', async () => {
      const body = JSON.stringify({
        id: productCode,
        headline,
        comment,
        rating,
        alias: prefs.userName,
        principal: { uid: prefs.userEmailID },
      });
      const res = await ApiManager.callPost(ApiPath.productReviewList(productCode), body, this.headers.of(HeaderSets.productReviewPost), {
        params: { userId: prefs.userEmailID, productCode, lang: session.lang, OS: session.platform, fields: 'FULL' },
      });
      let accepted = false;
      try {
        accepted = baseResponseModelFromJson(res.body).error === false;
      } catch {
        // An answer that is not the record still came: the back end did not take the review.
      }
      if (!accepted) throw new RefusedReply();
    });
  }

  /** The first 20 products of the brand, for the delivery type the shopper has chosen. */
  async getBrandProducts(brandCode: string): Promise<Result<readonly Product[]>> {
    const page = await getProductPage({
      preferences: this.preferenceService,
      lastPage: null,
      pageSize: 20,
      categoryCode: brandCode,
      withToken: true,
      label: 'getBrandProducts',
    });
    return mapResult(page, (p) => p.items);
  }

  /** The same offer banners as the cart's: those with an icon. */
  getOfferBanner(): Promise<Result<Banner[]>> {
    return new CartRepository(this.preferenceService).getOfferBanner();
  }
}
