import { type BaseResponseModel, baseResponseModelFromJson } from '../../models/base_response_model';
import type { ProductModel } from '../../models/product_model';
import { type WishListElement, wishListInfoModelFromJson } from '../../models/wish_list_info_model';
import { debugLog, failureText } from '../../utils/logger';
import { ApiManager } from '../apiServices/api_manager';
import { ApiPath } from '../apiServices/api_path';
import { HeaderSets, RequestHeaders } from '../apiServices/request_headers';
import { PreferenceService } from '../preference_service';

// The signed-in user's wish-list requests. Every one catches its own failure and logs it with its
// label; the holders tell the shopper.

const FULL = { fields: 'FULL' } as const;

function logFailure(label: string, e: unknown): void {
  debugLog(label + failureText(e));
}

/** The answer of an add: the error flag (true also when no reply came) and the reply's message. */
export type AddOutcome = [error: boolean, message: string | null];

/** The answer of a create: done, or refused with the reply's message (none when no reply came). */
export type CreateOutcome = { created: true } | { created: false; refusal: string | null };

/** The answer of a rename or a removal: the reply, or none when no reply came. */
export type EditOutcome = BaseResponseModel | null;

export class AddToWishListRepository {
  private readonly headers: RequestHeaders;

  constructor(readonly preferenceService: PreferenceService = PreferenceService.instance) {
    this.headers = new RequestHeaders(preferenceService);
  }

  /** Every list of the user; none when the request fails or the reply has no lists. */
  async getWishList(): Promise<WishListElement[] | null> {
    try {
      const res = await ApiManager.callGet(this.headers.of(HeaderSets.wishLists), ApiPath.wishListURL(), { params: FULL });
      return wishListInfoModelFromJson(res.body).data?.lists ?? null;
    } catch (e) {
      logFailure('error===> _getWishList :: ', e);
      return null;
    }
  }

  /** A new list; created only when the reply's own status is 200. */
  async createNewWishList(name: string): Promise<CreateOutcome> {
    try {
      const res = await ApiManager.callPost(ApiPath.createNewWishlist(), null, this.headers.of(HeaderSets.wishListWrite), {
        params: { wishlistName: name, ...FULL },
      });
      const reply = baseResponseModelFromJson(res.body);
      return reply.statusCode === 200 ? { created: true } : { created: false, refusal: reply.message ?? '' };
    } catch (e) {
      logFailure('error===> addItemToWishList :: ', e);
      return { created: false, refusal: null };
    }
  }

  /** One product into the list of that name (the back end takes the name as the list's code). */
  async addProductToWishList(productCode: string, wishlistName: string): Promise<AddOutcome> {
    try {
      const res = await ApiManager.callPost(ApiPath.productAddToWishListURL(), null, this.headers.of(HeaderSets.wishListProduct), {
        params: { wishlistCode: wishlistName, productCode, ...FULL },
      });
      const reply = baseResponseModelFromJson(res.body);
      return [reply.error ?? false, reply.message ?? null];
    } catch (e) {
      logFailure('error===> addItemToWishList :: ', e);
      return [true, null];
    }
  }

  /** Every product of a past order into the list of that name. */
  async addOrderToWishList(orderCode: string, wishlistName: string): Promise<AddOutcome> {
    try {
      const res = await ApiManager.callGet(this.headers.of(HeaderSets.wishListWrite), ApiPath.orderAddToWishListURL(orderCode), {
        params: { wishlistName, ...FULL },
      });
      const reply = baseResponseModelFromJson(res.body);
      return [reply.error ?? false, reply.message ?? ''];
    } catch (e) {
      logFailure('error===> addItemToWishList :: ', e);
      return [true, ''];
    }
  }

  /** Gives the list called `oldName` the name `newName`. */
  async renameWishList(oldName: string, newName: string): Promise<EditOutcome> {
    return this.edit(ApiPath.renameWishlist, { wishlistName: oldName, newWishlistName: newName });
  }

  /** Removes the list with the key `pk`. */
  async removeWishList(pk: string): Promise<EditOutcome> {
    return this.edit(ApiPath.removeWishlist, { wishListPK: pk });
  }

  private async edit(path: string, params: Record<string, string>): Promise<EditOutcome> {
    try {
      const res = await ApiManager.callPost(path, null, this.headers.of(HeaderSets.wishListEdit), { params });
      return baseResponseModelFromJson(res.body);
    } catch (e) {
      logFailure('error: ', e);
      return null;
    }
  }

  /**
   * Puts products into the cart in one request, each with its local quantity (1 when never set).
   * True only when the reply says `error` false.
   */
  async addProductsToCart(cartId: string, products: readonly ProductModel[]): Promise<boolean> {
    try {
      const body = { products: products.map((p) => ({ productCode: p.code, quantity: p.qty ?? 1 })) };
      const headers = this.headers.of(HeaderSets.multiAdd, { cartId });
      const res = await ApiManager.callPost(ApiPath.multipleItemAddToCart(cartId), JSON.stringify(body), headers, { params: FULL });
      return baseResponseModelFromJson(res.body).error === false;
    } catch (e) {
      logFailure('error ===> reOrder :: ', `${failureText(e)} `);
      return false;
    }
  }
}
