/*
 * Carries out the coupon and gift-card actions of the payment page on a host object that holds the
 * state. Requests go through the host's processApi, which raises and lowers a loading flag, and
 * the outcome is written to host fields before listeners are notified. Applying a coupon first
 * takes back redeemed points, then sends the code, then reloads the page or shows an error under
 * the field. A gift card is only checked here: an accepted code is kept on the host and the field
 * is emptied. Analytics events are sent along the way without being awaited.
 */
import { type BuildContext, dashboardContext } from '../../core/build_context';
import type { FormKey } from '../../core/form_key';
import type { TextEditingController } from '../../core/text_editing_controller';
import { failureMessage } from '../../extensions/failure_message';
import type { BaseResponseModel } from '../../models/base_response_model';
import type { GiftaGiftCardResponse } from '../../models/payment/gifta_giftcard_response';
import { MoengageProvider } from '../../services/analytics/moengage_provider';
import { checkInternet } from '../../services/platform/network';
import type { CartRepository } from '../../services/repositories/cart_repository';
import type { PaymentRepository } from '../../services/repositories/payment_repository';
import { S } from '../../texts/l10n';
import { closeKeyboard } from '../../utils/device_actions';
import type { Failure, Result } from '../../utils/result';
import type { PaymentCart } from './payment_cart';
import type { PaymentTypeModel } from './payment_type_model';
import { deleteRedeemPointsApplyButton, type PointsHost } from './points_redemption';

/** How long the points-reset banner stays. */
export const POINTS_RESET_BANNER_MS = 3000;

/** The banner's timer; tests put a fake clock here. */
export const bannerClock: {
  start: (run: () => void, ms: number) => ReturnType<typeof setTimeout>;
  cancel: (handle: ReturnType<typeof setTimeout>) => void;
} = {
  start: (run, ms) => setTimeout(run, ms),
  cancel: (handle) => clearTimeout(handle),
};

/** What the coupon and gift-card operations read and write of the payment holder. */
export interface CouponHost extends PointsHost {
  readonly couponController: TextEditingController;
  readonly couponFormKey: FormKey;
  readonly giftCardController: TextEditingController;
  readonly giftCardFormKey: FormKey;
  readonly cartRepository: CartRepository;
  readonly paymentRepository: PaymentRepository;
  /** The page scrolls to the offset written here. */
  readonly scrollController: { offset: number };
  paymentTypes: PaymentTypeModel[];
  isCouponLoading: boolean;
  isCouponApplied: boolean;
  appliedCoupon: string;
  couponErrorText: string;
  couponList: PaymentCart['coupons'];
  /**
   * True while the banner about reset points shows; the timer in warningTimer lowers it again.
   */
  showCouponWarning: boolean;
  /**
   * Null when no countdown is running, which is how a restart knows whether there is one to
   * cancel.
   */
  warningTimer: ReturnType<typeof setTimeout> | null;
  isGiftCardSelected: boolean;
  isGiftCardValid: boolean;
  isGiftCardLoading: boolean;
  isApplePaySelected: boolean;
  isSamsungPaySelected: boolean;
  /**
   * The last balance reply, kept for a refused card as well, so its presence does not mean that
   * the card was accepted; isAccepted in the reply tells that.
   */
  giftCardResponse: GiftaGiftCardResponse | null;
  giftCardErrorText: string;
  /**
   * The code of an accepted card. It is stored apart because the input field is emptied on
   * acceptance.
   */
  giftCardActivationCode: string;
  pressOnPaymentEvent(): void;
}

/**
 * Gives an empty string when there is no cart or the cart has no code.
 */
function cartCode(host: CouponHost): string {
  return host.cartProvider?.cartDataModel?.data?.code ?? '';
}

function texts(host: CouponHost): S {
  return S.of(dashboardContext ?? host.context);
}

/**
 * Null once the dashboard is gone or has no provider; the callers use optional calls, so the event
 * is dropped and the payment action goes on.
 */
function moengage(): MoengageProvider | null {
  const dashboard = dashboardContext;
  return dashboard?.mounted ? dashboard.maybeRead(MoengageProvider) : null;
}

function couponEnteredMoEngageEvent(cartId: string, coupon: string): void {
  void moengage()?.couponEntered(cartId, coupon);
}
function couponAppliedMoEngageEvent(cartId: string, coupon: string): void {
  void moengage()?.couponApplied(cartId, coupon);
}
function couponFailedMoEngageEvent(cartId: string, coupon: string): void {
  void moengage()?.couponFailed(cartId, coupon);
}
function couponRemovedMoEngageEvent(cartId: string): void {
  void moengage()?.couponRemoved(cartId);
}

/** The coupon row as the current cart has it; every opening of the payment page starts from it. */
export function takeCouponFromCart(host: CouponHost): void {
  const cart = host.cartProvider;
  if (!cart) return;
  // A copy, so later changes to the host's list do not reach into the cart's own array.
  host.couponList = [...cart.coupons];
  // Just the first voucher is taken. With an empty or missing list this is undefined, which clears
  // the applied state and the code below.
  const voucher = cart.cartDataModel?.data?.appliedVouchers?.[0];
  host.isCouponApplied = voucher !== undefined;
  // voucherCode wins over code: a voucher with only code 'A' gives 'A', and one with neither
  // counts as applied with an empty code.
  host.appliedCoupon = voucher ? (voucher.voucherCode ?? voucher.code ?? '') : '';
}

/** A coupon request under the coupon flag. */
function couponRequest(host: CouponHost, call: () => Promise<Result<BaseResponseModel>>): Promise<Result<BaseResponseModel>> {
  return host.processApi((v) => {
    host.isCouponLoading = v;
    host.notifyListeners();
  }, call);
}

/**
 * A coupon write that failed or got no answer may have been done all the same: its message shows
 * under the field and the page is read again, so the coupon row is what the cart now holds.
 */
function afterFailedCouponWrite(host: CouponHost, failure: Failure): void {
  host.couponErrorText = failureMessage(texts(host), failure);
  // Notified before the reload starts, so the message appears without waiting for it.
  host.notifyListeners();
  void host.apiCall({ refreshPayment: false });
}

/**
 * Works in a fixed order: validate, take back redeemed points, send the coupon, then handle the
 * answer. A request that fails and a reply with a status other than 200 take different paths,
 * since only the first leaves open whether the coupon was applied.
 */
export async function handleCouponApplyButton(host: CouponHost): Promise<void> {
  // With no form mounted the input counts as valid; the blank check below still catches an empty
  // field.
  const valid = host.couponFormKey.currentState?.validate() ?? true;
  if (!valid || host.isPageStillLoading) return;
  const code = host.couponController.text;
  if (code.trim() === '') {
    // Nothing to apply: the field says so and nothing is sent.
    host.couponErrorText = texts(host).fieldRequired;
    host.notifyListeners();
    return;
  }
  const cartId = cartCode(host);
  couponEnteredMoEngageEvent(cartId, code);
  host.showCouponWarning = false;
  let pointsReset = false;
  // Redeemed points have to be gone before the coupon is sent. If they cannot be removed, the
  // action stops and no coupon request goes out.
  if (host.isRedeemedPoints) {
    const removed = await deleteRedeemPointsApplyButton(host, dashboardContext ?? host.context);
    host.notifyListeners();
    if (!removed) return;
    // Remembered until the coupon's answer, because the banner must tell of the lost points
    // whether the coupon is then accepted or refused.
    pointsReset = true;
  }
  const result = await couponRequest(host, () => host.cartRepository.applyCouponAPICall(cartId, code));
  if (!result.ok) {
    couponFailedMoEngageEvent(cartId, code);
    afterFailedCouponWrite(host, result.failure);
    return;
  }
  const reply = result.value;
  if (reply.statusCode === 200) onApplyCouponSuccess(host, cartId, code, pointsReset);
  else onApplyCouponFailed(host, cartId, code, pointsReset);
  host.notifyListeners();
}

function onApplyCouponSuccess(host: CouponHost, cartId: string, code: string, pointsReset: boolean): void {
  couponAppliedMoEngageEvent(cartId, code);
  host.isCouponApplied = true;
  // Has to be read before the controller is cleared two steps below, or the applied code would be
  // empty.
  host.appliedCoupon = host.couponController.text;
  closeKeyboard();
  host.couponController.clear();
  host.couponErrorText = '';
  host.showCouponWarning = pointsReset;
  if (pointsReset) onWarningTimerHandler(host);
  void host.apiCall();
}

function onApplyCouponFailed(host: CouponHost, cartId: string, code: string, pointsReset: boolean): void {
  void host.refreshCartPriceWithPaymentMethod();
  couponFailedMoEngageEvent(cartId, code);
  host.isCouponApplied = false;
  host.couponErrorText = texts(host).yourOrderIsNotEligibleForThisVoucher;
  if (pointsReset) {
    // Scrolls the page to its start when the banner is about to be shown.
    host.scrollController.offset = 0;
    host.showCouponWarning = true;
    onWarningTimerHandler(host);
  } else {
    host.showCouponWarning = false;
  }
}

/** (Re)starts the banner's 3 s. */
export function onWarningTimerHandler(host: CouponHost): void {
  // Without this the older timer would hide a newer banner too early. Restarted after 2 s, the
  // banner goes 5 s after the first start, not 3 s.
  if (host.warningTimer) bannerClock.cancel(host.warningTimer);
  host.warningTimer = bannerClock.start(() => {
    host.warningTimer = null;
    host.showCouponWarning = false;
    host.notifyListeners();
  }, POINTS_RESET_BANNER_MS);
}

/**
 * Removes the applied coupon. The row is cleared only on a 200 reply; any other status keeps it
 * and shows the server's message.
 */
export async function closeCouponCardBox(host: CouponHost): Promise<void> {
  const cartId = cartCode(host);
  const result = await couponRequest(host, () => host.cartRepository.removeCouponAPICall(cartId, host.appliedCoupon ?? ''));
  if (!result.ok) {
    afterFailedCouponWrite(host, result.failure);
    return;
  }
  if (result.value.statusCode !== 200) {
    // An empty message also falls back to the general text, so the field does not show a blank
    // error.
    host.couponErrorText = result.value.message || texts(host).somethingWentToWrong;
    host.notifyListeners();
    return;
  }
  host.isCouponApplied = false;
  couponRemovedMoEngageEvent(cartId);
  host.notifyListeners();
  void host.apiCall();
}

/** A code picked in the offers sheet goes into the field, not applied. */
export function updateCoupon(host: CouponHost, code: string): void {
  host.couponController.text = code;
  host.notifyListeners();
}

/**
 * Clears the message; despite the name it takes no new text.
 */
export function updateCouponErrorText(host: CouponHost): void {
  host.couponErrorText = '';
  host.notifyListeners();
}

// Gift card

export function updateGiftaCardSelect(host: CouponHost): void {
  for (const t of host.paymentTypes) t.isSelected = false;
  // A new array around the same objects, so a listener that compares the list by reference sees a
  // change.
  host.paymentTypes = [...host.paymentTypes];
  host.isGiftCardSelected = true;
  // Choosing the gift card starts over as not valid; an accepted balance check has to set this
  // again.
  host.isGiftCardValid = false;
  host.isApplePaySelected = false;
  host.isSamsungPaySelected = false;
  host.notifyListeners();
  // Called last, when the selection flags already show the gift card as the chosen way to pay.
  host.pressOnPaymentEvent();
}

/**
 * Drops the selection but, unlike clearGiftCard, keeps the code, the reply and the error text. It
 * does not select another payment type.
 */
export function closeCardBox(host: CouponHost): void {
  host.isGiftCardSelected = false;
  host.isGiftCardValid = false;
  host.isApplePaySelected = false;
  host.isSamsungPaySelected = false;
  host.notifyListeners();
}

/** After a placed order: the spent card must not go out with the next one. */
export function clearGiftCard(host: CouponHost): void {
  host.isGiftCardSelected = false;
  host.isGiftCardValid = false;
  host.giftCardActivationCode = '';
  host.giftCardResponse = null;
  host.giftCardErrorText = '';
  host.giftCardController.clear();
  // The coupon field is emptied too, so text typed for the finished order does not carry over.
  host.couponController.clear();
  host.notifyListeners();
}

export async function handleApplyButton(host: CouponHost): Promise<void> {
  // Without a mounted form, any non-empty text passes. The connection is checked only after this
  // succeeds.
  const valid = host.giftCardFormKey.currentState?.validate() ?? host.giftCardController.text !== '';
  if (!valid || !(await checkInternet())) return;
  // Not awaited, so this function's promise resolves before the balance is known; follow
  // isGiftCardLoading for the end of the check.
  void checkGiftCardBalanceAPICall(host);
}

async function checkGiftCardBalanceAPICall(host: CouponHost, context?: BuildContext): Promise<void> {
  // Taken before the request, so the code stored on acceptance is the one that was checked even if
  // the field changes in the meantime.
  const code = host.giftCardController.text;
  const result = await host.processApi(
    (v) => {
      host.isGiftCardLoading = v;
      host.notifyListeners();
    },
    () => host.paymentRepository.checkGiftCardBalance(cartCode(host), code),
  );
  const s = S.of(context ?? dashboardContext ?? host.context);
  if (!result.ok) {
    // Not read: the card is not taken, and the field says why.
    host.giftCardResponse = null;
    host.isGiftCardValid = false;
    host.giftCardErrorText = failureMessage(s, result.failure);
    host.notifyListeners();
    return;
  }
  const reply = result.value;
  host.giftCardResponse = reply;
  if (reply.isAccepted) {
    host.giftCardActivationCode = code;
    closeKeyboard();
    host.giftCardController.clear();
    host.giftCardErrorText = '';
    host.isGiftCardValid = true;
  } else {
    // The typed text stays in the field on a refusal, so the shopper can correct it.
    host.giftCardErrorText = s.invalidCode;
  }
  host.notifyListeners();
}

/**
 * Clears the gift-card message, as updateCouponErrorText does for the coupon field.
 */
export function updateGiftaErrorText(host: CouponHost): void {
  host.giftCardErrorText = '';
  host.notifyListeners();
}
