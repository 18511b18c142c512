import type { BuildContext } from '../../core/build_context';
import { type BannerData, bannerDataModelFromJson } from '../../models/banner_data_model';
import { type ProductSearchData, productSearchDataFromJson, type Product } from '../../models/product_search_data';
import { TypeOfDeliveryTabBarProvider } from '../../state/delivery_type/type_of_delivery_tab_bar_provider';
import { PaginatedList } from '../../utils/paginated_list';
import { ApiManager, apiLog, type HeaderMap, type QueryMap } from '../apiServices/api_manager';
import { ApiPath } from '../apiServices/api_path';
import type { PreferenceService } from '../preference_service';

/** One page of a product search, as every catalogue product list receives it. */
export type ProductPage = PaginatedList<Product, ProductSearchData>;

/** The "/cms/banners" path of category and vendor pages. */
export const bannersPath = `${ApiPath.prefix}/cms/banners`;

/** Logs a failed catalogue request: the operation's label, then the error's text. */
export function logFailure(label: string, e: unknown): void {
  console.log(label + String(e));
}

/** The delivery headers of the shopper's current delivery type, in a new map. */
export async function deliveryHeaders(context: BuildContext): Promise<HeaderMap> {
  const delivery = context.read(TypeOfDeliveryTabBarProvider);
  return delivery.getDeliveryParams({}, delivery.currentDeliveryType);
}

/** More pages follow while the page after this one exists (pages count from 0). */
export function morePagesAfter(currentPage: number | undefined, totalPages: number | undefined): boolean {
  return (currentPage ?? 0) + 1 < (totalPages ?? 0);
}

export interface ProductPageRequest {
  context: BuildContext;
  /** The page the caller holds last, or none before the first page. */
  lastPage: number | null;
  pageSize: number;
  lang: string;
  /** The stored token, for the one list that sends it. */
  authorization?: string;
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
  failureLabel: string;
}

/** GET of one page of the product search; every failure gives an empty page without more. */
export async function getProductPage(req: ProductPageRequest): Promise<ProductPage> {
  try {
    const headers = await deliveryHeaders(req.context);
    headers.accept = 'application/json';
    headers['Content-Type'] = 'application/json';
    if (req.authorization !== undefined) headers.Authorization = req.authorization;
    headers.OS = 'ANDROID';
    headers.lang = req.lang;
    const params: QueryMap = {
      currentPage: req.lastPage === null ? '0' : String(req.lastPage + 1),
      fields: 'FULL',
    };
    if (req.categoryCode !== undefined) params.categoryCode = req.categoryCode;
    params.pageSize = String(req.pageSize);
    if (req.query) params.query = req.query;
    if (req.sort) params.sort = req.sort;
    const res = await ApiManager.callGet(headers, ApiPath.searchProductsAPI, { params });
    if (req.replyLogLabel && apiLog.enabled) apiLog.write(req.replyLogLabel + res.body);
    const reply = productSearchDataFromJson(res.body);
    const products = reply.data?.products ?? [];
    const pagination = reply.data?.pagination;
    let hasMore = morePagesAfter(pagination?.currentPage, pagination?.totalPages);
    if (req.emptyPageEndsPaging && products.length === 0) hasMore = false;
    return new PaginatedList<Product, ProductSearchData>({
      hasMore,
      items: products,
      currentPage: pagination?.currentPage ?? 0,
      response: reply,
      totalResults: req.withTotal ? (pagination?.totalResults ?? 0) : null,
    });
  } catch (e) {
    logFailure(req.failureLabel, e);
    return PaginatedList.failed();
  }
}

/**
 * The banners of a category (`categoryId`) or a vendor (`vendorId`); empty on failure, which is
 * logged only when a label is given.
 */
export async function getCategoryBanners(
  preferences: PreferenceService,
  owner: { categoryId: string } | { vendorId: string },
  failureLabel?: string,
): Promise<BannerData[]> {
  try {
    const headers = { lang: preferences.appLanguage.languageCode, Authorization: preferences.getToken() };
    const res = await ApiManager.callGet(headers, bannersPath, { params: { ...owner, fields: 'FULL' } });
    return bannerDataModelFromJson(res.body).banners;
  } catch (e) {
    if (failureLabel) logFailure(failureLabel, e);
    return [];
  }
}
