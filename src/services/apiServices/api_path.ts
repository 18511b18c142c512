import { AppConfig } from '../../constants/app_config';
import { PreferenceService } from '../preference_service';

export type QueryMap = Record<string, string>;

/** One path segment: "/", "?", "#" and the like in an identifier can never add segments or a query. */
const seg = (value: string): string => encodeURIComponent(value);

const P = AppConfig.apiPrefix;

/** An absolute URL on the API host: the base, the path and a query built from the map. */
export function apiUrl(path: string, params?: QueryMap): string {
  const query = params ? new URLSearchParams(params).toString() : '';
  return AppConfig.apiBase + path + (query ? `?${query}` : '');
}

/** The deployment query of this build ("buildVersion=4&osType=Android") as a parameter map. */
export function deploymentParams(): QueryMap {
  return Object.fromEntries(new URLSearchParams(AppConfig.deploymentQuery));
}

/** Every back-end path, spelt once. Identifiers are inserted as single encoded segments. */
export class ApiPath {
  private static _userId: string | null = null;

  /**
   * The user segment of most user-scoped paths: the stored e-mail identifier, read on first use;
   * sign-in sets it, logout and session expiry empty it.
   */
  static get userId(): string {
    if (ApiPath._userId !== null) return ApiPath._userId;
    const prefs = PreferenceService.instance;
    const id = prefs.userEmailID;
    // Before the store has loaded there is nothing to remember yet.
    if (prefs.isLoaded) ApiPath._userId = id;
    return id;
  }

  static set userId(value: string) {
    ApiPath._userId = value;
  }

  /** Test hook: read the identifier from the store again on next use. */
  static resetUserId(): void {
    ApiPath._userId = null;
  }

  private static user(): string {
    return `${P}/users/${seg(ApiPath.userId)}`;
  }

  static readonly prefix = P;

  static readonly getCouponList = `${P}/promotions/activeCoupons`;
  static readonly contactSupport = `${P}/contactus/contactSupport`;
  static readonly searchProductsAPI = `${P}/products/search`;
  static readonly searchSuggestionsAPI = `${P}/products/suggestions`;
  static readonly priceChecker = `${P}/products/barcode-price-checker`;
  static readonly renameWishlist = `${P}/wishlist/rename`;
  static readonly removeWishlist = `${P}/wishlist/remove`;
  static readonly loginAPI = `${P}/validateuserbeforelogin`;
  static readonly verifyOTP = `${P}/login`;
  static readonly verifyRegisterOTP = `${P}/v2/register`;
  static readonly sendOTP = `${P}/sendOTP`;
  static readonly verifyPhoneOTP = `${P}/verifyOTP`;
  static readonly disableUser = `${P}/disableuser`;
  static readonly getAvatars = `${P}/avatars/getAvatars`;
  static readonly cancelOrderReasons = `${P}/orders/cancel-reason`;
  static readonly returnOrderReasons = `${P}/orders/refund-reason`;
  static readonly offerBanner = `${P}/cms/getBanners`;

  // On the signed-in user's segment.

  static getCartData(): string {
    return `${ApiPath.user()}/carts/current`;
  }
  static addToCart(cartId: string): string {
    return `${ApiPath.user()}/carts/${seg(cartId)}/entries`;
  }
  static removeCartEntry(cartId: string, entryPK: string): string {
    return `${ApiPath.user()}/carts/${seg(cartId)}/entries/${seg(entryPK)}`;
  }
  static addToCartEventCall(cartId: string): string {
    return `${ApiPath.user()}/carts/${seg(cartId)}/addEventEntry`;
  }
  static multipleItemAddToCart(cartId: string): string {
    return `${ApiPath.user()}/carts/${seg(cartId)}/wish/add`;
  }
  static getLoyaltyPoints(cartId: string, loyaltyId: string): string {
    return `${ApiPath.user()}/payment-method/${seg(cartId)}/loyalty-details/${seg(loyaltyId)}`;
  }
  static applyCoupon(cartId: string): string {
    return `${ApiPath.user()}/carts/${seg(cartId)}/vouchers`;
  }
  static removeCoupon(cartId: string, voucherId: string): string {
    return `${ApiPath.user()}/carts/${seg(cartId)}/vouchers/${seg(voucherId)}`;
  }
  static setCartAddress(cartId: string): string {
    return `${ApiPath.user()}/carts/${seg(cartId)}/addresses/event`;
  }
  static getDeliveryDetails(cartId: string): string {
    return `${ApiPath.user()}/carts/${seg(cartId)}/getDeliveryDetails`;
  }
  static updateDeliverySlot(cartId: string): string {
    return `${ApiPath.user()}/carts/${seg(cartId)}/save-selected-slot`;
  }
  static getBagOptions(cartId: string): string {
    return `${ApiPath.user()}/carts/${seg(cartId)}/bagOptions`;
  }
  static setDeliveryAddress(cartId: string): string {
    return `${ApiPath.user()}/carts/${seg(cartId)}/addresses/delivery`;
  }
  static setupPayerAuth(cartId: string): string {
    return `${ApiPath.user()}/carts/${seg(cartId)}/CyberSourcePaymentMode/3DSecure/setuppayerauth`;
  }
  static checkPayerEnrollment(cartId: string): string {
    return `${ApiPath.user()}/carts/${seg(cartId)}/CyberSourcePaymentMode/3DSecure/processpayment`;
  }
  static placeOrder(cartId: string): string {
    return `${ApiPath.user()}/payment-method/${seg(cartId)}`;
  }
  static validateCardStatus(cartId: string): string {
    return `${ApiPath.user()}/payment-method/${seg(cartId)}/iselligiblefororder`;
  }
  static removeCreditCard(cardId: string): string {
    return `${ApiPath.user()}/paymentdetails/${seg(cardId)}`;
  }
  static orderHistoryURL(): string {
    return `${ApiPath.user()}/orders`;
  }
  static orderDetailsURL(orderCode: string): string {
    return `${ApiPath.user()}/orders/${seg(orderCode)}`;
  }
  static addOrderReview(orderCode: string): string {
    return `${ApiPath.user()}/orders/${seg(orderCode)}/addReview`;
  }
  static cancelOrder(orderCode: string): string {
    return `${ApiPath.user()}/orders/${seg(orderCode)}/cancel`;
  }
  static returnOrder(orderCode: string): string {
    return `${ApiPath.user()}/orders/${seg(orderCode)}/return`;
  }
  static orderAddToWishListURL(orderCode: string): string {
    return `${ApiPath.user()}/orders/${seg(orderCode)}/addToWishlist`;
  }
  static wishListURL(): string {
    return `${ApiPath.user()}/all`;
  }
  static createNewWishlist(): string {
    return `${ApiPath.user()}/create`;
  }
  static productAddToWishListURL(): string {
    return `${ApiPath.user()}/addProductToWishlist`;
  }
  static addAddress(): string {
    return `${ApiPath.user()}/add-address`;
  }
  static editAddress(addressId: string): string {
    return `${ApiPath.user()}/address/${seg(addressId)}`;
  }
  static myRecipesAPI(): string {
    return `${ApiPath.user()}/my-recipes`;
  }
  static sendVerificationEmail(email: string): string {
    return `${ApiPath.user()}/sendverificationemail/${seg(email)}`;
  }
  static checkEmailExists(email: string): string {
    return `${ApiPath.user()}/verifyemailexisting/${seg(email)}`;
  }
  static changeShareholderPhonenumber(): string {
    return `${ApiPath.user()}/changeshareholderphonenumber`;
  }
  static linkShareHolder(): string {
    return `${ApiPath.user()}/linkshareholder`;
  }
  static getLoyaltyTransaction(): string {
    return `${ApiPath.user()}/loyaltytransaction`;
  }
  static logout(): string {
    return `${ApiPath.user()}/logout`;
  }

  // With the user segment given by the caller ("anonymous" for guests where the caller says so).

  static markCustomerEmailVerified(email: string): string {
    return `${P}/users/${seg(email)}/markcustomeremailverified`;
  }
  static updateCartQuantity(id: string, cartId: string, entryPK: string): string {
    return `${P}/users/${seg(id)}/carts/${seg(cartId)}/entries/${seg(entryPK)}`;
  }
  static frequentlyPurchasedProductsList(id: string): string {
    return `${P}/users/${seg(id)}/frequentlyPurchasedProducts`;
  }
  static getDeliverySlots(id: string, cartId: string): string {
    return `${P}/users/${seg(id)}/carts/${seg(cartId)}/deliveryslotchoose`;
  }
  static addBagProductCart(id: string, cartId: string): string {
    return `${P}/users/${seg(id)}/carts/${seg(cartId)}/entries/bag/CLOTH`;
  }
  static getUserProfile(id: string): string {
    return `${P}/users/${seg(id)}`;
  }
  static updateUserProfile(id: string): string {
    return `${P}/users/${seg(id)}/updateuserprofile`;
  }
  static getLoyaltyDetails(id: string): string {
    return `${P}/users/${seg(id)}/loyaltydetails`;
  }
  static addFcmToken(id: string): string {
    return `${P}/users/${seg(id)}/addFCMToken`;
  }
  static sendVerificationEmailLogin(email: string, id: string): string {
    return `${P}/users/${seg(id)}/sendverificationemail/${seg(email)}`;
  }
  static removeAddress(id: string, addressId: string): string {
    return `${P}/users/${seg(id)}/address/${seg(addressId)}`;
  }
  static saveCardPayerAuth(id: string): string {
    return `${P}/users/${seg(id)}/payment/3DSecure/profileauthsetup`;
  }
  static saveCardCheckPayerEnrollment(id: string): string {
    return `${P}/users/${seg(id)}/payment/3DSecure/processpayment`;
  }
  static updateAvatar(id: string): string {
    return `${P}/avatars/user/${seg(id)}`;
  }
  static updateAvatarFromMedia(id: string): string {
    return `${P}/avatars/executeFile/${seg(id)}`;
  }
  static catalogsAPIV2(segment: string): string {
    return `${P}/users/${seg(segment)}/app/categories/`;
  }
  static getExtendableBannerData(segment: string): string {
    return `${P}/users/${seg(segment)}/app/cms/components`;
  }
  static getNewHomePageContent(slotId: string, segment: string): string {
    return `${P}/users/${seg(segment)}/app/cms/contentslots/${seg(slotId)}`;
  }
  static getHomePageContentSectionsuser(segment: string): string {
    return `${P}/users/${seg(segment)}/app/cms/pages/app-home-page`;
  }
  static getDealsPageContentSections(segment: string): string {
    return `${P}/users/${seg(segment)}/app/cms/pages/app-deals-page`;
  }

  // Without a user segment.

  static productReviewList(productCode: string): string {
    return `${P}/products/${seg(productCode)}/reviews`;
  }
  static getVendorReviewList(vendorCode: string): string {
    return `${P}/vendor/${seg(vendorCode)}/reviews`;
  }
  static addFavRecipe(recipeCode: string): string {
    return `${P}/recipes/${seg(recipeCode)}/add`;
  }
  static removeFavRecipe(recipeCode: string): string {
    return `${P}/recipes/${seg(recipeCode)}/remove`;
  }

  // Absolute URLs, for the URL operations of the back-end client.

  static productDetails(productCode: string): string {
    return apiUrl(`${P}/products/${seg(productCode)}`, { fields: 'FULL' });
  }
  static getAddressList(id: string): string {
    return apiUrl(`${P}/users/${seg(id)}/all-addresses`, { fields: 'FULL' });
  }
  static getPaymentMethodList(id: string): string {
    return apiUrl(`${P}/users/${seg(id)}/paymentdetails`, { fields: 'DEFAULT' });
  }
  static checkGiftCardBalance(id: string, cartId: string, activationCode: string): string {
    return apiUrl(`${P}/users/${seg(id)}/carts/${seg(cartId)}/giftcardbalance`, { activationCode });
  }
  static paymentDisplayOptionMarketPlace(cartId: string): string {
    return apiUrl(`${P}/paymentDisplayOption`, { ...deploymentParams(), cartId });
  }
}
