import { baseResponseModelFromJson } from '../../models/base_response_model';
import type { ProductModel } from '../../models/product_model';
import { type WishListElement, wishListInfoModelFromJson } from '../../models/wish_list_info_model';
import type { Result } from '../../utils/result';
import { ApiManager } from '../apiServices/api_manager';
import { ApiPath } from '../apiServices/api_path';
import { HeaderSets, RequestHeaders } from '../apiServices/request_headers';
import { envelopeData } from '../envelope_data';
import { PreferenceService } from '../preference_service';
import { attempt, RefusedReply } from '../request_result';
import { postCartLines } from './cart_lines_request';

// The signed-in user's wish-list requests. Each gives its record or the failure of its kind; a
// reply that says it failed is a refusal with the back end's words.

const FULL = { fields: 'FULL' } as const;

/** A write's reply: a refusal when it says `error`, or (`needs200`) when its own status is not 200. */
function refusedUnlessDone(body: string, needs200 = false): void {
  const reply = baseResponseModelFromJson(body);
  if (reply.error === true || (needs200 && reply.statusCode !== 200)) throw new RefusedReply(reply.message);
}

export class AddToWishListRepository {
  private readonly headers: RequestHeaders;

  constructor(readonly preferenceService: PreferenceService = PreferenceService.instance) {
    this.headers = new RequestHeaders(preferenceService);
  }

  /** Every list of the user; a bad list is left out, a reply without lists is unreadable. */
  getWishList(): Promise<Result<WishListElement[]>> {
    return attempt('getWishList', async () => {
      const res = await ApiManager.callGet(this.headers.of(HeaderSets.wishLists), ApiPath.wishListURL(), { params: FULL });
      return envelopeData(wishListInfoModelFromJson(res.body), 'WishListInfoModel').lists;
    });
  }

  /** A new list; created only when the reply's own status is 200. */
  createNewWishList(name: string): Promise<Result<void>> {
    return attempt('createNewWishList', async () => {
      const res = await ApiManager.callPost(ApiPath.createNewWishlist(), null, this.headers.of(HeaderSets.wishListWrite), {
        params: { wishlistName: name, ...FULL },
      });
      refusedUnlessDone(res.body, true);
    });
  }

  /** One product into the list of that name (the back end takes the name as the list's code). */
  addProductToWishList(productCode: string, wishlistName: string): Promise<Result<void>> {
    return attempt('addProductToWishList', async () => {
      const res = await ApiManager.callPost(ApiPath.productAddToWishListURL(), null, this.headers.of(HeaderSets.wishListProduct), {
        params: { wishlistCode: wishlistName, productCode, ...FULL },
      });
      refusedUnlessDone(res.body);
    });
  }

  /** Every product of a past order into the list of that name. */
  addOrderToWishList(orderCode: string, wishlistName: string): Promise<Result<void>> {
    return attempt('addOrderToWishList', async () => {
      const res = await ApiManager.callGet(this.headers.of(HeaderSets.wishListWrite), ApiPath.orderAddToWishListURL(orderCode), {
        params: { wishlistName, ...FULL },
      });
      refusedUnlessDone(res.body);
    });
  }

  /** Gives the list called `oldName` the name `newName`. */
  renameWishList(oldName: string, newName: string): Promise<Result<void>> {
    return this.edit('renameWishList', ApiPath.renameWishlist, { wishlistName: oldName, newWishlistName: newName });
  }

  /** Removes the list with the key `pk`. */
  removeWishList(pk: string): Promise<Result<void>> {
    return this.edit('removeWishList', ApiPath.removeWishlist, { wishListPK: pk });
  }

  private edit(label: string, path: string, params: Record<string, string>): Promise<Result<void>> {
    return attempt(label, async () => {
      const res = await ApiManager.callPost(path, null, this.headers.of(HeaderSets.wishListEdit), { params });
      refusedUnlessDone(res.body);
    });
  }

  /**
   * Puts products into the cart in one request, each with its local quantity (1 when never set).
   * Done only when the reply says `error` false.
   */
  addProductsToCart(cartId: string, products: readonly ProductModel[]): Promise<Result<void>> {
    return postCartLines(
      this.headers,
      'addProductsToCart',
      cartId,
      products.map((p) => ({ productCode: p.code, quantity: p.qty ?? 1 })),
    );
  }
}
