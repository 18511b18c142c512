import { AppConfig } from '../../constants/app_config';
import { appHolders, type BuildContext, dashboardContext, type HolderClass } from '../../core/build_context';
import { Ext } from '../../extensions/ext';
import { S } from '../../generated/l10n';
import { BaseResponseModel, baseResponseModelFromJson } from '../../models/base_response_model';
import { frequentlyPurchasedProductsModelFromJson, type PurchasedProduct } from '../../models/frequently_purchased_products_model';
import { type Banner, offerBannerModelFromJson } from '../../models/offer_banner_model';
import { PaymentDisplayOptionModel } from '../../models/payment_display_option_model';
import { CartProvider } from '../../state/cart/cart_provider';
import { CartDataModel } from '../../models/cart/cart_data_model';
import { type LoyaltyDataModel, loyaltyModelFromJson } from '../../models/cart/loyalty_model';
import { type RemoveCartResponse, removeCartResponseFromJson } from '../../models/cart/remove_cart_response';
import { type UpDateCartResponse, upDateCartResponseFromJson } from '../../models/cart/update_cart_response';
import { DEFAULT_AREA, TypeOfDeliveryTabBarProvider } from '../../state/delivery_type/type_of_delivery_tab_bar_provider';
import { type JsonValue, parseJsonObject } from '../../utils/json/json_reader';
import { ApiManager, type HeaderMap } from '../apiServices/api_manager';
import { ApiPath } from '../apiServices/api_path';
import { vibration } from '../platform/vibration';
import type { PreferenceService } from '../preference_service';

/** A cutting option as the caller passes it; sent unchanged as the entry's "cuttingOption". */
export type CuttingOption = JsonValue | undefined | null;

/** Failures are logged with the operation's label; a thrown reply names only its status. */
function logFailure(label: string, e: unknown): void {
  console.log(label + String(e));
}

/** Reply bodies go to the log in development builds only. */
function logBody(label: string, body: string): void {
  if (AppConfig.logRequests) console.log(label + body);
}

function successFeedback(): void {
  void vibration.success().catch(() => {});
}

/** An app-wide holder as code without a screen reads it: through the dashboard once it exists. */
function appWide<T>(cls: HolderClass<T>): T | null {
  return (dashboardContext ?? appHolders.rootContext).maybeRead(cls);
}

/**
 * Every request about the shopper's current cart. The add, change and remove requests tell the
 * shopper themselves (error snack bar or success vibration); the others only log a failure and
 * give nothing back.
 */
export class CartRepository {
  constructor(readonly preferenceService: PreferenceService) {}

  private get lang(): string {
    return this.preferenceService.appLanguage.languageCode;
  }

  /** The held cart's code, read when a request needs it; absent while no cart is held. */
  private get cartId(): string | undefined {
    return appWide(CartProvider)?.cartDataModel?.data?.code;
  }

  /** The delivery area headers of the current delivery type, then the common headers. */
  private async deliveryHeaders(): Promise<HeaderMap> {
    const delivery = appWide(TypeOfDeliveryTabBarProvider);
    const headers: HeaderMap = {};
    if (delivery) await delivery.getDeliveryParams(headers, delivery.deliveryType);
    else headers.selectedArea = DEFAULT_AREA;
    headers.accept = 'application/json';
    headers['Content-Type'] = 'application/json';
    headers.Authorization = this.preferenceService.getToken();
    headers.OS = 'ANDROID';
    headers.lang = this.lang;
    return headers;
  }

  private fixedAreaHeaders(): HeaderMap {
    return {
      accept: 'application/json',
      Authorization: this.preferenceService.getToken(),
      OS: 'ANDROID',
      lang: this.lang,
      selectedArea: DEFAULT_AREA,
    };
  }

  private bannerHeaders(): HeaderMap {
    return { OS: 'ANDROID', lang: this.lang, Authorization: this.preferenceService.getToken(), selectedArea: DEFAULT_AREA };
  }

  private listHeaders(): HeaderMap {
    return { accept: 'application/json', lang: this.lang, Authorization: this.preferenceService.getToken(), OS: 'ANDROID' };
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

  private entryKey(context: BuildContext, productCode: string): string {
    return (context.maybeRead(CartProvider) ?? appWide(CartProvider))?.getPkId(productCode) ?? '';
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

  /** Adds one unit; loads the cart first when none is held yet, to know its code. */
  async itemAddToCart(context: BuildContext, cuttingOption: CuttingOption, productCode: string) {
    return this.addEntry(context, productCode, this.entryBody(productCode, 1, cuttingOption), (cartId) =>
      ApiPath.addToCart(cartId),
    );
  }

  async eventsItemAddToCart(
    eventCategoryCode: string | null | undefined,
    context: BuildContext,
    cuttingOption: CuttingOption,
    eventId: string | null | undefined,
    productCode: string,
    opts: { cuttingOptionMessageText?: string | null } = {},
  ) {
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
    return this.addEntry(
      context,
      productCode,
      this.entryBody(productCode, 1, cuttingOption, event),
      (cartId) => ApiPath.addToCartEventCall(cartId),
      params,
    );
  }

  private async addEntry(
    context: BuildContext,
    productCode: string,
    body: string,
    path: (cartId: string) => string,
    params: Record<string, string> = { fields: 'FULL' },
  ) {
    try {
      const headers = await this.deliveryHeaders();
      let cartId = this.cartId;
      if (!cartId) {
        await appWide(CartProvider)?.getCartDataAPICall();
        cartId = this.cartId;
      }
      if (!cartId) {
        // Without a cart there is nowhere to add to; a path without the cart's code is no cart.
        logFailure('error itemAddToCart ===> ', `no cart to add ${productCode} to`);
        Ext.showErrorSnackBar(context, S.of(context).anErrorHappenedProductWasNotAddedToCart);
        return null;
      }
      const res = await ApiManager.callPost(path(cartId), body, headers, { params });
      const reply = baseResponseModelFromJson(res.body);
      logBody('', res.body);
      if (reply.error === true) {
        Ext.showErrorSnackBar(context, S.of(context).sorryThereIsInsufficientStockForYourBag);
        return null;
      }
      successFeedback();
      return res;
    } catch (e) {
      logFailure('error itemAddToCart ===> ', e);
      return null;
    }
  }

  /** Changes an entry's quantity; only a reply whose "error" is false counts as done. */
  async updateCart(
    context: BuildContext,
    cuttingOption: CuttingOption,
    productCode: string,
    quantity: number,
  ): Promise<UpDateCartResponse | null> {
    try {
      const body = this.entryBody(productCode, quantity, cuttingOption);
      const headers = await this.deliveryHeaders();
      const cartId = this.cartId ?? '';
      const entryKey = this.entryKey(context, productCode);
      if (!cartId || !entryKey) {
        // No held entry to change: a request to ".../entries/" would name no entry at all.
        throw new Error(`no cart entry for ${productCode}`);
      }
      const res = await ApiManager.callPut(
        ApiPath.updateCartQuantity(this.preferenceService.userEmailID, cartId, entryKey),
        body,
        headers,
        { params: { fields: 'FULL' } },
      );
      logBody('', res.body);
      const reply = baseResponseModelFromJson(res.body);
      if (reply.error !== false) {
        Ext.showErrorSnackBar(context, reply.message ?? S.of(context).sorryThereIsInsufficientStockForYourBag);
        return null;
      }
      const record = upDateCartResponseFromJson(res.body);
      successFeedback();
      return record;
    } catch (e) {
      logFailure('error: ', e);
      Ext.showErrorSnackBar(context, S.of(context).anErrorHappenedProductWasNotAddedToCart);
      return null;
    }
  }

  /** Removes a product's entry; sends nothing while no cart or no such entry is held. */
  async removeItem(context: BuildContext, productCode: string): Promise<RemoveCartResponse | null> {
    const cartId = this.cartId;
    if (!cartId) return null;
    try {
      const entryKey = this.entryKey(context, productCode);
      if (!entryKey) return null;
      const res = await ApiManager.callDelete(ApiPath.removeCartEntry(cartId, entryKey), await this.deliveryHeaders());
      const reply = baseResponseModelFromJson(res.body);
      if (reply.error !== false) {
        Ext.showErrorSnackBar(context, reply.message ?? S.of(context).systemError);
        return null;
      }
      const record = removeCartResponseFromJson(res.body);
      successFeedback();
      return record;
    } catch (e) {
      logFailure('removeItem error ==> ', e);
      return null;
    }
  }

  async getFrequentlyPurchaseProducts(): Promise<PurchasedProduct[]> {
    try {
      const res = await ApiManager.callGet(
        this.listHeaders(),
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
      const res = await ApiManager.callDelete(ApiPath.getLoyaltyPoints(cartId, loyaltyId), this.fixedAreaHeaders(), {
        params: { fields: 'FULL', loyaltyId },
      });
      return this.couponReply(res.body);
    } catch (e) {
      logFailure('coupon response: ', e);
      return null;
    }
  }

  async applyCouponAPICall(cartId: string, couponCode: string): Promise<BaseResponseModel | null> {
    try {
      const res = await ApiManager.callPost(ApiPath.applyCoupon(cartId), null, this.fixedAreaHeaders(), {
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
      const res = await ApiManager.callDelete(ApiPath.removeCoupon(cartId, couponCode), this.fixedAreaHeaders());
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
      const res = await ApiManager.callPost(ApiPath.setCartAddress(cartId), null, this.fixedAreaHeaders(), {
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
      const res = await ApiManager.callGet(this.bannerHeaders(), ApiPath.offerBanner, {
        params: { fields: 'FULL', componentId: 'offerBanner' },
      });
      banners = offerBannerModelFromJson(res.body).data?.banners ?? [];
    } catch (e) {
      logFailure('error getOfferBanner : ', e);
    }
    return banners.filter((b) => !!b.iconUrl);
  }

  /** The payment sections for the held cart, and whether the request failed. */
  async getAvailablePaymentMethodForMarketPlace(): Promise<[PaymentDisplayOptionModel | null, boolean]> {
    try {
      const res = await ApiManager.callGetWithURI(
        { accept: 'application/json' },
        ApiPath.paymentDisplayOptionMarketPlace(this.cartId ?? ''),
      );
      logBody('', res.body);
      return [PaymentDisplayOptionModel.fromJson(parseJsonObject(res.body, 'PaymentDisplayOptionModel')), false];
    } catch (e) {
      logFailure('error: ', e);
      return [null, true];
    }
  }
}
