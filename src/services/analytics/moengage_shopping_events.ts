import {
  type AddAddressRequestLike,
  type CancelRequestLike,
  type DeliveryDetailsLike,
  generateAddAddressKeys,
  generateExpressKeys,
  mapText,
  type UserProfileReplyLike,
} from './analytics_records';
import { addAttributesToMoEProperties, analyticsDate, MoengageSender } from './moengage_sender';

/** The shopping events: cart, coupons, products, search, categories, banners, account and orders. */
export abstract class MoengageShoppingEvents extends MoengageSender {
  /** Sends "AbandonedCart" with the cart's code. */
  abandonedCart(cartId: string): Promise<void> {
    return this.cartEvent((c) => c.abandonedCart, cartId);
  }

  productAdded(cartId: string, productId: string): Promise<void> {
    return this.cartProductEvent((c) => c.productAdded, cartId, productId);
  }

  removedFromCart(cartId: string, productId: string): Promise<void> {
    return this.cartProductEvent((c) => c.removedFromCart, cartId, productId);
  }

  /** Only for a signed-in user. */
  cartViewed(cartId: string): Promise<void> {
    if (!this.preferenceService.isLogin) return Promise.resolve();
    return this.cartEvent((c) => c.cartViewed, cartId);
  }

  checkoutStarted(cartId: string): Promise<void> {
    return this.cartEvent((c) => c.checkoutStarted, cartId);
  }

  orderCompleted(cartId: string): Promise<void> {
    return this.cartEvent((c) => c.orderCompleted, cartId);
  }

  couponEntered(cartId: string, coupon: string): Promise<void> {
    return this.couponEvent((c) => c.couponEntered, cartId, coupon);
  }

  couponApplied(cartId: string, coupon: string): Promise<void> {
    return this.couponEvent((c) => c.couponApplied, cartId, coupon);
  }

  couponFailed(cartId: string, coupon: string): Promise<void> {
    return this.couponEvent((c) => c.couponFailed, cartId, coupon);
  }

  couponRemoved(cartId: string): Promise<void> {
    return this.cartEvent((c) => c.couponRemoved, cartId);
  }

  redeemPoints(cartId: string, points: number | string): Promise<void> {
    return this.sendNamed(
      (c) => c.redeemPoints,
      (p, c) => {
        p.addAttribute(c.cartId, cartId);
        p.addAttribute(c.points, points);
      },
    );
  }

  /** `methodName`: "Credit Card", "Apple Pay", "COD", "Credit Card on Delivery", "Gifta Card" or "Unknown Payment Method". */
  pressOnPaymentMethod(methodName: string): Promise<void> {
    return this.sendNamed(
      (c) => c.pressOnPaymentMethod,
      (p, c) => p.addAttribute(c.paymentMethodName, methodName),
    );
  }

  productViewed(cartId: string, productId: string): Promise<void> {
    return this.cartProductEvent((c) => c.productViewed, cartId, productId, true);
  }

  productAddedToWishlist(productId: string, wishlistName: string): Promise<void> {
    return this.sendNamed(
      (c) => c.productAddedToWishlist,
      (p, c) => {
        p.addAttribute(c.productId, productId);
        p.addAttribute(c.wishlistName, wishlistName);
      },
    );
  }

  productsSearched(searchText: string): Promise<void> {
    return this.sendNamed(
      (c) => c.productsSearched,
      (p, c) => p.addAttribute(c.productName, searchText),
    );
  }

  pressOnSuggestion(suggestion: string): Promise<void> {
    return this.sendNamed(
      (c) => c.pressOnSuggestItem,
      (p, c) => p.addAttribute(c.suggestItem, suggestion),
    );
  }

  categoryViewed(name: string, id: string): Promise<void> {
    return this.nameIdEvent((c) => c.categoryViewed, name, id);
  }

  displayItem(name: string, id: string): Promise<void> {
    return this.nameIdEvent((c) => c.displayItem, name, id);
  }

  bannerClicked(bannerCode: string, uid: string, typeCode: string): Promise<void> {
    return this.sendNamed(
      (c) => c.bannerClicked,
      (p, c) => {
        p.addAttribute(c.uid, uid);
        p.addAttribute(c.typeCode, typeCode);
        p.addAttribute(c.bannerCode, bannerCode);
      },
      true,
    );
  }

  /** `supportType`: "WhatsApp", "Phone" or "Email". */
  supportContacted(supportType: string): Promise<void> {
    return this.sendNamed(
      (c) => c.supportContacted,
      (p, c) => p.addAttribute(c.supportType, supportType),
    );
  }

  signIn(): Promise<void> {
    return this.sendNamed(
      (c) => c.signIn,
      (p, c) => p.addAttribute(c.signIn, analyticsDate()),
    );
  }

  userLogout(): Promise<void> {
    return this.sendNamed(
      (c) => c.userLogout,
      () => {},
    );
  }

  completeProfile(reply: UserProfileReplyLike | null | undefined): Promise<void> {
    return this.sendNamed(
      (c) => c.completeProfile,
      (p, c) => p.addAttribute(c.uid, reply?.data?.uid),
    );
  }

  addressCreated(request: AddAddressRequestLike): Promise<void> {
    return this.sendNamed(
      (c) => c.addressCreated,
      (p) => addAttributesToMoEProperties(p, generateAddAddressKeys(request)),
    );
  }

  nonCoverageAreaPopup(latitude: number, longitude: number): Promise<void> {
    return this.sendNamed(
      (c) => c.coverageAreaPopUp,
      (p, c) => p.setLocation(c.location, latitude, longitude),
    );
  }

  geolocation(latitude: number, longitude: number): Promise<void> {
    return this.sendNamed(
      (c) => c.geolocation,
      (p, c) => p.setLocation(c.location, latitude, longitude),
    );
  }

  expressDeliveryStart(areaCode: string, details: DeliveryDetailsLike | null | undefined): Promise<void> {
    return this.sendNamed(
      (c) => c.expressDeliveryStart,
      (p, c) => {
        p.addAttribute(c.areaCode, areaCode);
        if (details) addAttributesToMoEProperties(p, generateExpressKeys(details));
      },
    );
  }

  cancelOrder(request: CancelRequestLike | null | undefined, orderId: string): Promise<void> {
    return this.sendNamed(
      (c) => c.orderCanceled,
      (p, c) => {
        p.addAttribute(c.orderId, orderId);
        if (request) p.addAttribute(c.cancellationData, mapText(request.toJson()));
      },
    );
  }

  returnInitiatedOrder(orderId: string): Promise<void> {
    return this.sendNamed(
      (c) => c.returnInitiated,
      (p, c) => p.addAttribute(c.orderId, orderId),
    );
  }
}
