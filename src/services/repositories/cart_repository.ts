import { BaseResponseModel, baseResponseModelFromJson } from '../../models/base_response_model';
import { CartDataModel } from '../../models/cart/cart_data_model';
import { type CouponModel, couponListModelFromJson } from '../../models/cart/coupon_model';
import { type LoyaltyDataModel, loyaltyModelFromJson } from '../../models/cart/loyalty_model';
import { type RemoveCartResponse, removeCartResponseFromJson } from '../../models/cart/remove_cart_response';
import { type UpDateCartResponse, upDateCartResponseFromJson } from '../../models/cart/update_cart_response';
import { FrequentlyPurchasedProductsModel, type PurchasedProduct } from '../../models/frequently_purchased_products_model';
import { type Banner, offerBannerModelFromJson } from '../../models/offer_banner_model';
import { PaymentDisplayOptionModel } from '../../models/payment_display_option_model';
import { JsonDecodeError, type JsonValue, parseJsonObject } from '../../utils/json/json_reader';
import { recordFromText } from '../../utils/json/json_record';
import { debugLog } from '../../utils/logger';
import type { Result } from '../../utils/result';
import { ApiManager, type HeaderMap } from '../apiServices/api_manager';
import { ApiPath } from '../apiServices/api_path';
import { HeaderSets, RequestHeaders } from '../apiServices/request_headers';
import type { PreferenceService } from '../preference_service';
import { attempt, RefusedReply } from '../request_result';

/** A cutting option as the caller passes it; sent unchanged as the entry's "cuttingOption". */
export type CuttingOption = JsonValue | undefined | null;

/** Reply bodies go to the log in development builds only. */
function logBody(label: string, body: string): void {
  debugLog(label + body);
}

/**
 * A write's reply that says it was not done is a refusal with its words: an add's only when its
 * "error" is true, a change's or removal's unless it is false.
 */
function doneOrRefused(body: string, strict = true): BaseResponseModel {
  const reply = baseResponseModelFromJson(body);
  if (strict ? reply.error !== false : reply.error === true) throw new RefusedReply(reply.message);
  return reply;
}

/** A cart reply without its cart cannot be shown as any cart, empty or not. */
function cartOf(body: string): CartDataModel {
  const model = recordFromText(CartDataModel, body);
  if (!model.data) throw new JsonDecodeError('CartDataModel', 'data', 'absent');
  return model;
}

/**
 * Every request about the shopper's current cart. The caller gives the cart code (and the entry
 * key); each call gives the record or the failure of its kind. A write whose reply says it was not
 * done is a refusal (kind "refused" without a status), carrying the back end's words.
 */
export class CartRepository {
  private readonly headers: RequestHeaders;

  constructor(readonly preferenceService: PreferenceService) {
    this.headers = new RequestHeaders(preferenceService);
  }

  /** The delivery headers of the current delivery type, then the common headers. */
  private deliveryHeaders(): HeaderMap {
    return this.headers.withDelivery(HeaderSets.delivery);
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

  getCartData(): Promise<Result<CartDataModel>> {
    return attempt('getCartData', async () => {
      const res = await ApiManager.callGet(this.deliveryHeaders(), ApiPath.getCartData(), { params: { fields: 'FULL' } });
      return cartOf(res.body);
    });
  }

  /** Adds one unit of a product to the cart `cartId`. */
  itemAddToCart(cartId: string, cuttingOption: CuttingOption, productCode: string): Promise<Result<BaseResponseModel>> {
    return this.addEntry(ApiPath.addToCart(cartId), this.entryBody(productCode, 1, cuttingOption));
  }

  eventsItemAddToCart(
    cartId: string,
    eventCategoryCode: string | null | undefined,
    cuttingOption: CuttingOption,
    eventId: string | null | undefined,
    productCode: string,
    opts: { cuttingOptionMessageText?: string | null } = {},
  ): Promise<Result<BaseResponseModel>> {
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

  private addEntry(path: string, body: string, params: Record<string, string> = { fields: 'FULL' }): Promise<Result<BaseResponseModel>> {
    return attempt('itemAddToCart', async () => {
      const res = await ApiManager.callPost(path, body, this.deliveryHeaders(), { params });
      logBody('', res.body);
      return doneOrRefused(res.body, false);
    });
  }

  /** Changes the quantity of entry `entryKey`. */
  updateCart(
    cartId: string,
    entryKey: string,
    cuttingOption: CuttingOption,
    productCode: string,
    quantity: number,
  ): Promise<Result<UpDateCartResponse>> {
    return attempt('updateCart', async () => {
      const body = this.entryBody(productCode, quantity, cuttingOption);
      const res = await ApiManager.callPut(
        ApiPath.updateCartQuantity(this.preferenceService.userEmailID, cartId, entryKey),
        body,
        this.deliveryHeaders(),
        { params: { fields: 'FULL' } },
      );
      logBody('', res.body);
      doneOrRefused(res.body);
      return upDateCartResponseFromJson(res.body);
    });
  }

  /** Removes entry `entryKey`. */
  removeItem(cartId: string, entryKey: string): Promise<Result<RemoveCartResponse>> {
    return attempt('removeItem', async () => {
      const res = await ApiManager.callDelete(ApiPath.removeCartEntry(cartId, entryKey), this.deliveryHeaders());
      doneOrRefused(res.body);
      return removeCartResponseFromJson(res.body);
    });
  }

  getFrequentlyPurchaseProducts(): Promise<Result<PurchasedProduct[]>> {
    return attempt('getFrequentlyPurchaseProducts', async () => {
      const res = await ApiManager.callGet(
        this.headers.of(HeaderSets.frequentlyPurchased),
        ApiPath.frequentlyPurchasedProductsList(this.preferenceService.userEmailID),
        { params: { fields: 'FULL' } },
      );
      const json = parseJsonObject(res.body, 'FrequentlyPurchasedProductsModel');
      // No list at all is a reply that cannot be read, not "nothing bought".
      if (!Array.isArray(json.products)) throw new JsonDecodeError('FrequentlyPurchasedProductsModel', 'products', 'no list');
      return FrequentlyPurchasedProductsModel.fromJson(json).products;
    });
  }

  /** The cart's loyalty-points limits; a reply without them is unreadable. */
  getLoyaltyPoint(cartId: string, loyaltyId: string): Promise<Result<LoyaltyDataModel>> {
    return attempt('getLoyaltyPoint', async () => {
      const res = await ApiManager.callGet(this.deliveryHeaders(), ApiPath.getLoyaltyPoints(cartId, loyaltyId), {
        params: { fields: 'FULL' },
      });
      const data = loyaltyModelFromJson(res.body).data;
      if (!data) throw new JsonDecodeError('LoyaltyModel', 'data', 'absent');
      return data;
    });
  }

  /** Redeems points on the cart; a reply that says it failed is a refusal with its words. */
  applyRedeemPointsAPICall(amountToRedeem: string, cartId: string, loyaltyId: string, pointsToRedeem: string): Promise<Result<BaseResponseModel>> {
    return attempt('applyRedeemPoints', async () => {
      const res = await ApiManager.callPost(ApiPath.getLoyaltyPoints(cartId, loyaltyId), null, this.deliveryHeaders(), {
        params: { amountToRedeem, pointsToRedeem },
      });
      return this.couponReply(res.body);
    });
  }

  deleteRedeemPointsAPICall(cartId: string, loyaltyId: string): Promise<Result<BaseResponseModel>> {
    return attempt('deleteRedeemPoints', async () => {
      const res = await ApiManager.callDelete(ApiPath.getLoyaltyPoints(cartId, loyaltyId), this.headers.of(HeaderSets.fixedArea), {
        params: { fields: 'FULL', loyaltyId },
      });
      return this.couponReply(res.body);
    });
  }

  /** The coupons active now (a coupon that cannot be read is left out). */
  getActiveCoupons(): Promise<Result<CouponModel[]>> {
    return attempt('getActiveCoupons', async () => {
      const res = await ApiManager.callGet(this.headers.of(HeaderSets.fixedArea), ApiPath.getCouponList);
      return couponListModelFromJson(res.body).coupons;
    });
  }

  applyCouponAPICall(cartId: string, couponCode: string): Promise<Result<BaseResponseModel>> {
    return attempt('applyCoupon', async () => {
      const res = await ApiManager.callPost(ApiPath.applyCoupon(cartId), null, this.headers.of(HeaderSets.fixedArea), {
        params: { voucherId: couponCode, fields: 'FULL' },
      });
      return this.couponReply(res.body);
    });
  }

  removeCouponAPICall(cartId: string, couponCode: string): Promise<Result<BaseResponseModel>> {
    return attempt('removeCoupon', async () => {
      const res = await ApiManager.callDelete(ApiPath.removeCoupon(cartId, couponCode), this.headers.of(HeaderSets.fixedArea));
      return this.couponReply(res.body);
    });
  }

  /** The reply as it is: the caller reads its "error" and "message" (a 200 that says no is shown in the back end's words). */
  private couponReply(body: string): BaseResponseModel {
    logBody('coupon response ==> ', body);
    return recordFromText(BaseResponseModel, body);
  }

  /** Sets the address of an event cart. Both identifiers are required: without one it is refused at once. */
  setCartAddress(cartId: string | null | undefined, eventId: string | null | undefined): Promise<Result<void>> {
    return attempt('setCartAddress', async () => {
      if (!cartId || !eventId) throw new RefusedReply();
      const res = await ApiManager.callPost(ApiPath.setCartAddress(cartId), null, this.headers.of(HeaderSets.fixedArea), {
        params: { eventId },
      });
      logBody('Cart address : ', res.body);
    });
  }

  /** The cart's offer banners that have an icon, in their order. */
  getOfferBanner(): Promise<Result<Banner[]>> {
    return attempt('getOfferBanner', async () => {
      const res = await ApiManager.callGet(this.headers.of(HeaderSets.offerBanners), ApiPath.offerBanner, {
        params: { fields: 'FULL', componentId: 'offerBanner' },
      });
      return (offerBannerModelFromJson(res.body).data?.banners ?? []).filter((b) => !!b.iconUrl);
    });
  }

  /** The payment sections for the cart `cartId`. */
  getAvailablePaymentMethodForMarketPlace(cartId: string): Promise<Result<PaymentDisplayOptionModel>> {
    return attempt('paymentDisplayOption', async () => {
      const res = await ApiManager.callGetWithURI(this.headers.of(HeaderSets.plain), ApiPath.paymentDisplayOptionMarketPlace(cartId));
      logBody('', res.body);
      return recordFromText(PaymentDisplayOptionModel, res.body);
    });
  }
}
