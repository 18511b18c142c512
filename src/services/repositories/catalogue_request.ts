import { type BannerData, bannerDataModelFromJson } from '../../models/banner_data_model';
import { type Product, type ProductSearchData, productSearchDataFromJson } from '../../models/product_search_data';
import { debugLog, logger } from '../../utils/logger';
import { PaginatedList } from '../../utils/paginated_list';
import type { Result } from '../../utils/result';
import { ApiManager, type QueryMap } from '../apiServices/api_manager';
import { ApiPath } from '../apiServices/api_path';
import { HeaderSets, RequestHeaders } from '../apiServices/request_headers';
import type { PreferenceService } from '../preference_service';
import { attempt, UnreadableReply } from '../request_result';

/** One page of a product search, as every catalogue product list receives it. */
export type ProductPage = PaginatedList<Product, ProductSearchData>;

/** The "/cms/banners" path of category and vendor pages. */
export const bannersPath = `${ApiPath.prefix}/cms/banners`;

/** Logs a failed request: the operation's label, then the error's text. */
export function logFailure(label: string, e: unknown): void {
  debugLog(label + String(e));
}

/** A reply's part that must be there: a reply without it cannot be read. */
export function required<T>(value: T | null | undefined, what: string): T {
  if (value == null) throw new UnreadableReply(`reply without ${what}`);
  return value;
}

/** More pages follow while the page after this one exists (pages count from 0). */
export function morePagesAfter(currentPage: number | undefined, totalPages: number | undefined): boolean {
  return (currentPage ?? 0) + 1 < (totalPages ?? 0);
}

export interface ProductPageRequest {
  preferences: PreferenceService;
  /** The page the caller holds last, or none before the first page. */
  lastPage: number | null;
  pageSize: number;
  /** The language of the typed text, where it is not the app language. */
  lang?: string;
  /** Only one list sends the token. */
  withToken?: boolean;
  categoryCode?: string;
  /** Sent only when not empty. */
  query?: string;
  /** Sent only when not empty. */
  sort?: string;
  /** A page without products reports no further page. */
  emptyPageEndsPaging?: boolean;
  /** Fill in the reply's total number of results. */
  withTotal?: boolean;
  /** Written to the debug log with the reply text (development builds). */
  replyLogLabel?: string;
  /** Names the request in the log of a failure. */
  label: string;
}

/**
 * GET of one page of the product search. A bad product is left out; a reply without its data, or
 * whose every product was bad on a page the back end says holds results, cannot be read.
 */
export function getProductPage(req: ProductPageRequest): Promise<Result<ProductPage>> {
  return attempt(req.label, async () => {
    const set = req.withToken ? HeaderSets.delivery : HeaderSets.deliveryWithoutToken;
    const headers = new RequestHeaders(req.preferences).withDelivery(set, { lang: req.lang });
    const params: QueryMap = {
      currentPage: req.lastPage === null ? '0' : String(req.lastPage + 1),
      fields: 'FULL',
    };
    if (req.categoryCode !== undefined) params.categoryCode = req.categoryCode;
    params.pageSize = String(req.pageSize);
    if (req.query) params.query = req.query;
    if (req.sort) params.sort = req.sort;
    const res = await ApiManager.callGet(headers, ApiPath.searchProductsAPI, { params });
    if (req.replyLogLabel && logger.enabled) debugLog(req.replyLogLabel + res.body);
    const reply = productSearchDataFromJson(res.body);
    const data = required(reply.data, 'data');
    const products = data.products;
    const pagination = data.pagination;
    if (products.length === 0 && (pagination?.totalResults ?? 0) > 0 && (pagination?.currentPage ?? 0) < (pagination?.totalPages ?? 1)) {
      throw new UnreadableReply('every product of the page was left out');
    }
    let hasMore = morePagesAfter(pagination?.currentPage, pagination?.totalPages);
    if (req.emptyPageEndsPaging && products.length === 0) hasMore = false;
    return new PaginatedList<Product, ProductSearchData>({
      hasMore,
      items: products,
      currentPage: pagination?.currentPage ?? 0,
      response: reply,
      totalResults: req.withTotal ? (pagination?.totalResults ?? 0) : null,
    });
  });
}

/** The banners of a category (`categoryId`) or a vendor (`vendorId`). */
export function getCategoryBanners(
  preferences: PreferenceService,
  owner: { categoryId: string } | { vendorId: string },
): Promise<Result<BannerData[]>> {
  return attempt('getBanners', async () => {
    const headers = new RequestHeaders(preferences).of(HeaderSets.banners);
    const res = await ApiManager.callGet(headers, bannersPath, { params: { ...owner, fields: 'FULL' } });
    return bannerDataModelFromJson(res.body).banners;
  });
}
