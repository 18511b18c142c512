import { BaseResponseModel, baseResponseModelFromJson } from '../../models/base_response_model';
import { frequentlyPurchasedProductsModelFromJson, type PurchasedProduct } from '../../models/frequently_purchased_products_model';
import { type Banner, offerBannerModelFromJson } from '../../models/offer_banner_model';
import { PaymentDisplayOptionModel } from '../../models/payment_display_option_model';
import { CartDataModel } from '../../models/cart/cart_data_model';
import { type CouponModel, couponListModelFromJson } from '../../models/cart/coupon_model';
import { type LoyaltyDataModel, loyaltyModelFromJson } from '../../models/cart/loyalty_model';
import { type RemoveCartResponse, removeCartResponseFromJson } from '../../models/cart/remove_cart_response';
import { type UpDateCartResponse, upDateCartResponseFromJson } from '../../models/cart/update_cart_response';
import { type JsonValue, parseJsonObject } from '../../utils/json/json_reader';
import { ApiManager, type ApiResponse, type HeaderMap } from '../apiServices/api_manager';
import { ApiPath } from '../apiServices/api_path';
import { HeaderSets, RequestHeaders } from '../apiServices/request_headers';
import type { PreferenceService } from '../preference_service';
import { debugLog } from '../../utils/logger';

/** A cutting option as the caller passes it; sent unchanged as the entry's "cuttingOption". */
export type CuttingOption = JsonValue | undefined | null;

/**
 * What an add, a quantity change or a removal came to. The holder that asked tells the shopper:
 * a refusal carries the back end's message when it gave one; a failure has been logged.
 */
export type CartChange<T> = { kind: 'done'; value: T } | { kind: 'refused'; message: string | undefined } | { kind: 'failed' };

const failed = { kind: 'failed' } as const;

/** Failures are logged with the operation's label; a thrown reply names only its status. */
function logFailure(label: string, e: unknown): void {
  debugLog(label + String(e));
}

/** Reply bodies go to the log in development builds only. */
function logBody(label: string, body: string): void {
  debugLog(label + body);
}

/**
 * Every request about the shopper's current cart. The caller gives the cart code (and the entry
 * key); the add, change and remove requests say what they came to and the caller tells the
 * shopper; the others only log a failure and give nothing back.
 */
export class CartRepository {
  private readonly headers: RequestHeaders;

  constructor(readonly preferenceService: PreferenceService) {
    this.headers = new RequestHeaders(preferenceService);
  }

  /** The delivery headers of the current delivery type, then the common headers. */
  private deliveryHeaders(): Promise<HeaderMap> {
    return this.headers.withDelivery(null, HeaderSets.delivery);
  }

  private entryBody(
    productCode: string,
    quantity: number,
    cuttingOption: CuttingOption,
    event?: { eventCategoryCode: string; eventId: string; additionalMessage: string },
  ): string {
    const body: Record<string, JsonValue> = {
      productCode,
      referenceProductSourceCode: '',
      deliveryPointOfServiceName: '',
      quantity,
    };
    if (event) Object.assign(body, event);
    if (cuttingOption != null) body.cuttingOption = cuttingOption;
    return JSON.stringify(body);
  }

  async getCartData(): Promise<CartDataModel | null> {
    try {
      const res = await ApiManager.callGet(await this.deliveryHeaders(), ApiPath.getCartData(), { params: { fields: 'FULL' } });
      return CartDataModel.fromJson(parseJsonObject(res.body, 'CartDataModel'));
    } catch (e) {
      logFailure('getCartData error ==> ', e);
      return null;
    }
  }

  /** Adds one unit of a product to the cart `cartId`; "error" true is a refusal. */
  itemAddToCart(cartId: string, cuttingOption: CuttingOption, productCode: string): Promise<CartChange<ApiResponse>> {
    return this.addEntry(ApiPath.addToCart(cartId), this.entryBody(productCode, 1, cuttingOption));
  }

  eventsItemAddToCart(
    cartId: string,
    eventCategoryCode: string | null | undefined,
    cuttingOption: CuttingOption,
    eventId: string | null | undefined,
    productCode: string,
    opts: { cuttingOptionMessageText?: string | null } = {},
  ): Promise<CartChange<ApiResponse>> {
    const event = {
      eventCategoryCode: eventCategoryCode ?? '',
      eventId: eventId ?? '',
      additionalMessage: opts.cuttingOptionMessageText ?? '',
    };
    const params = {
      fields: 'FULL',
      eventId: event.eventId,
      eventCategoryCode: event.eventCategoryCode,
      additionalMessage: event.additionalMessage,
      code: productCode,
    };
    return this.addEntry(ApiPath.addToCartEventCall(cartId), this.entryBody(productCode, 1, cuttingOption, event), params);
  }

  private async addEntry(path: string, body: string, params: Record<string, string> = { fields: 'FULL' }): Promise<CartChange<ApiResponse>> {
    try {
      const headers = await this.deliveryHeaders();
      const res = await ApiManager.callPost(path, body, headers, { params });
      const reply = baseResponseModelFromJson(res.body);
      logBody('', res.body);
      if (reply.error === true) return { kind: 'refused', message: reply.message };
      return { kind: 'done', value: res };
    } catch (e) {
      logFailure('error itemAddToCart ===> ', e);
      return failed;
    }
  }

  /** Changes the quantity of entry `entryKey`; only a reply whose "error" is false counts as done. */
  async updateCart(
    cartId: string,
    entryKey: string,
    cuttingOption: CuttingOption,
    productCode: string,
    quantity: number,
  ): Promise<CartChange<UpDateCartResponse>> {
    try {
      const body = this.entryBody(productCode, quantity, cuttingOption);
      const headers = await this.deliveryHeaders();
      const res = await ApiManager.callPut(
        ApiPath.updateCartQuantity(this.preferenceService.userEmailID, cartId, entryKey),
        body,
        headers,
        { params: { fields: 'FULL' } },
      );
      logBody('', res.body);
      const reply = baseResponseModelFromJson(res.body);
      if (reply.error !== false) return { kind: 'refused', message: reply.message };
      return { kind: 'done', value: upDateCartResponseFromJson(res.body) };
    } catch (e) {
      logFailure('error: ', e);
      return failed;
    }
  }

  /** Removes entry `entryKey`; only a reply whose "error" is false counts as done. */
  async removeItem(cartId: string, entryKey: string): Promise<CartChange<RemoveCartResponse>> {
    try {
      const res = await ApiManager.callDelete(ApiPath.removeCartEntry(cartId, entryKey), await this.deliveryHeaders());
      const reply = baseResponseModelFromJson(res.body);
      if (reply.error !== false) return { kind: 'refused', message: reply.message };
      return { kind: 'done', value: removeCartResponseFromJson(res.body) };
    } catch (e) {
      logFailure('removeItem error ==> ', e);
      return failed;
    }
  }

  async getFrequentlyPurchaseProducts(): Promise<PurchasedProduct[]> {
    try {
      const res = await ApiManager.callGet(
        this.headers.of(HeaderSets.frequentlyPurchased),
        ApiPath.frequentlyPurchasedProductsList(this.preferenceService.userEmailID),
        { params: { fields: 'FULL' } },
      );
      return frequentlyPurchasedProductsModelFromJson(res.body).products ?? [];
    } catch (e) {
      logFailure('error getFrequentlyProducts==>  ', e);
      return [];
    }
  }

  async getLoyaltyPoint(cartId: string, loyaltyId: string): Promise<LoyaltyDataModel | null> {
    try {
      const res = await ApiManager.callGet(await this.deliveryHeaders(), ApiPath.getLoyaltyPoints(cartId, loyaltyId), {
        params: { fields: 'FULL' },
      });
      return loyaltyModelFromJson(res.body).data ?? null;
    } catch (e) {
      logFailure('getLoyaltyPoint error ==> ', e);
      return null;
    }
  }

  /** Redeems points on the cart; the reply comes back whatever its "error" says. */
  async applyRedeemPointsAPICall(
    amountToRedeem: string,
    cartId: string,
    loyaltyId: string,
    pointsToRedeem: string,
  ): Promise<BaseResponseModel | null> {
    try {
      const res = await ApiManager.callPost(ApiPath.getLoyaltyPoints(cartId, loyaltyId), null, await this.deliveryHeaders(), {
        params: { amountToRedeem, pointsToRedeem },
      });
      return this.couponReply(res.body);
    } catch {
      return null;
    }
  }

  async deleteRedeemPointsAPICall(cartId: string, loyaltyId: string): Promise<BaseResponseModel | null> {
    try {
      const res = await ApiManager.callDelete(ApiPath.getLoyaltyPoints(cartId, loyaltyId), this.headers.of(HeaderSets.fixedArea), {
        params: { fields: 'FULL', loyaltyId },
      });
      return this.couponReply(res.body);
    } catch (e) {
      logFailure('coupon response: ', e);
      return null;
    }
  }

  /** The coupons active now; none when the request or its reply fails. */
  async getActiveCoupons(): Promise<CouponModel[] | null> {
    try {
      const res = await ApiManager.callGet(this.headers.of(HeaderSets.fixedArea), ApiPath.getCouponList);
      return couponListModelFromJson(res.body).coupons;
    } catch (e) {
      logFailure('carterror: ', e);
      return null;
    }
  }

  async applyCouponAPICall(cartId: string, couponCode: string): Promise<BaseResponseModel | null> {
    try {
      const res = await ApiManager.callPost(ApiPath.applyCoupon(cartId), null, this.headers.of(HeaderSets.fixedArea), {
        params: { voucherId: couponCode, fields: 'FULL' },
      });
      return this.couponReply(res.body);
    } catch (e) {
      logFailure('coupon error ==> ', e);
      return null;
    }
  }

  async removeCouponAPICall(cartId: string, couponCode: string): Promise<BaseResponseModel | null> {
    try {
      const res = await ApiManager.callDelete(ApiPath.removeCoupon(cartId, couponCode), this.headers.of(HeaderSets.fixedArea));
      return this.couponReply(res.body);
    } catch (e) {
      logFailure('coupon error ==> ', e);
      return null;
    }
  }

  private couponReply(body: string): BaseResponseModel {
    logBody('coupon response ==> ', body);
    return BaseResponseModel.fromJson(parseJsonObject(body, 'BaseResponseModel'));
  }

  /** Sets the address of an event cart. Both identifiers are required: without one it fails at once. */
  async setCartAddress(cartId: string | null | undefined, eventId: string | null | undefined): Promise<void> {
    if (!cartId || !eventId) throw new Error('setCartAddress needs a cart and an event');
    try {
      const res = await ApiManager.callPost(ApiPath.setCartAddress(cartId), null, this.headers.of(HeaderSets.fixedArea), {
        params: { eventId },
      });
      logBody('Cart address : ', res.body);
    } catch (e) {
      logFailure('Cart address: ', e);
    }
  }

  /** The cart's offer banners that have an icon, in their order; empty on failure. */
  async getOfferBanner(): Promise<Banner[]> {
    let banners: Banner[] = [];
    try {
      const res = await ApiManager.callGet(this.headers.of(HeaderSets.offerBanners), ApiPath.offerBanner, {
        params: { fields: 'FULL', componentId: 'offerBanner' },
      });
      banners = offerBannerModelFromJson(res.body).data?.banners ?? [];
    } catch (e) {
      logFailure('error getOfferBanner : ', e);
    }
    return banners.filter((b) => !!b.iconUrl);
  }

  /** The payment sections for the cart `cartId` (empty while none is held), and whether the request failed. */
  async getAvailablePaymentMethodForMarketPlace(cartId: string): Promise<[PaymentDisplayOptionModel | null, boolean]> {
    try {
      const res = await ApiManager.callGetWithURI(this.headers.of(HeaderSets.plain), ApiPath.paymentDisplayOptionMarketPlace(cartId));
      logBody('', res.body);
      return [PaymentDisplayOptionModel.fromJson(parseJsonObject(res.body, 'PaymentDisplayOptionModel')), false];
    } catch (e) {
      logFailure('error: ', e);
      return [null, true];
    }
  }
}
