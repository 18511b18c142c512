/*
 * Runs the loyalty points part of the payment page: it fills and checks the amount input, sends a
 * redemption or its removal, and picks the texts and icon for the points row. The functions keep
 * no state of their own; they read and write a `PointsHost` passed in, and the screen follows
 * through `notifyListeners`. A redemption goes through validation, the request, a fresh cart read
 * and then validation again, because the allowed amount depends on the cart's total and discount.
 * Removal clears the local state first and then reloads the page. Amounts are in dirham and points
 * are a hundred times that.
 */
import { RedeemPointsActionIcon } from '../../constants/enums';
import { type BuildContext, dashboardContext } from '../../core/build_context';
import type { TextEditingController } from '../../core/text_editing_controller';
import { Ext } from '../../extensions/ext';
import { failureMessage } from '../../extensions/failure_message';
import type { LoyaltyDataModel } from '../../models/cart/loyalty_model';
import { MoengageProvider } from '../../services/analytics/moengage_provider';
import { checkInternet } from '../../services/platform/network';
import type { CartRepository } from '../../services/repositories/cart_repository';
import { S } from '../../texts/l10n';
import { closeKeyboard } from '../../utils/device_actions';
import { shortestDecimal, twoDecimals } from '../../utils/number_text';
import type { Failure } from '../../utils/result';
import { dashboardProfile } from '../user_profile/dashboard_profile';
import type { PaymentCart } from './payment_cart';
import { checkRedeemAmount, memberPoints } from './redeem_points';

/** Below this balance, in dirham, the member cannot redeem. */
export const MINIMUM_REDEEM_BALANCE = 25;

/** What the points operations read and write of the payment holder. */
export interface PointsHost {
  readonly context: BuildContext;
  readonly cartRepository: CartRepository;
  readonly redeemPointsController: TextEditingController;
  readonly cartTotal: number;
  readonly isPageStillLoading: boolean;
  cartProvider: PaymentCart | null;
  /** The cart holder, read from the context while `cartProvider` is not yet set. */
  readonly orderCart: PaymentCart;
  /**
   * Read together with `isRedeemToggleOn`: redeemed with the toggle off shows the redeemed amount,
   * and redeemed with the toggle on means the amount is being edited.
   */
  isRedeemedPoints: boolean;
  isRedeemToggleOn: boolean;
  isRedeemLoading: boolean;
  isDeleteRedeemLoading: boolean;
  /**
   * Decimal text in dirham, or null when the cart carries no loyalty discount value at all.
   */
  redeemedAmount: string | null;
  /**
   * Validation leaves this text as it was when the input is malformed, so an earlier message can
   * still stand.
   */
  redeemPointsMessage: string;
  loyaltyData: LoyaltyDataModel | null;
  isRedeemPointsInvalid: boolean;
  isBelowMinimumRedemption: boolean;
  /**
   * Also raised for an amount of zero or less, not just for one over the order value.
   */
  isAboveRedemptionValue: boolean;
  isRedeemButtonActive: boolean;
  showCancelRedeem: boolean;
  showCouponWarning: boolean;
  notifyListeners(): void;
  processApi<T>(loading: (value: boolean) => void, api: () => Promise<T>): Promise<T>;
  refreshCartPriceWithPaymentMethod(): Promise<void>;
  apiCall(opts?: { refreshPayment?: boolean }): Promise<void>;
}

/** The loyalty sheet lives with the screens; they name it here when they load. */
export const pointsSheets: { openAboutLoyalty: (context: BuildContext) => void } = {
  // Does nothing until replaced, so a tap on the info icon before the screens have loaded is
  // harmless.
  openAboutLoyalty: () => {},
};

/** Half away from zero to two decimals, without the binary noise of `x * 100`. */
export function roundTo2(x: number): number {
  // The `toFixed(6)` step repairs products such as 1.005 * 100, which is 100.49999999999999 in
  // binary: it becomes 100.5, rounds to 101 and gives 1.01 instead of 1. The sign is taken off
  // first because `Math.round` sends negative halves towards zero. NaN stays NaN.
  return Math.sign(x) * (Math.round(Number((Math.abs(x) * 100).toFixed(6))) / 100);
}

/** The amount and points texts the redemption request sends for a typed amount. */
export function redeemRequestTexts(typed: string): { amount: string; points: string } {
  // The points are worked out from the rounded amount and not from the typed text, so both values
  // of one request agree: "12.345" gives the amount 12.35 and 1235 points.
  const amount = roundTo2(Number(typed));
  return { amount: shortestDecimal(amount), points: shortestDecimal(roundTo2(amount * 100)) };
}

function cartOf(host: PointsHost): PaymentCart | null {
  return host.cartProvider;
}

function cartCode(host: PointsHost): string {
  return cartOf(host)?.cartDataModel?.data?.code ?? '';
}

function loyaltyId(): string {
  return dashboardProfile()?.userProfileModel?.data?.loyaltyDetails?.loyaltyId ?? '';
}

/**
 * Prefers the dashboard's context for the language and falls back to the host's own when there is
 * no dashboard.
 */
function texts(host: PointsHost): S {
  return S.of(dashboardContext ?? host.context);
}

/** Takes the points already redeemed on the cart into the points input and checks it. */
export function checkIsRedeemedPoints(host: PointsHost): void {
  // Uses `orderCart` and not `cartProvider`, which may still be null at this point.
  const cart = host.orderCart;
  host.loyaltyData = cart.loyaltyDataModel;
  const r = cart.cartDataModel?.data?.totalLoyaltyDiscounts;
  host.isRedeemedPoints = r !== undefined && r > 0;
  host.redeemedAmount = r === undefined ? null : twoDecimals(r);
  // Zero and a missing discount both end as an empty input, since the helper writes only amounts
  // above zero.
  checkRedeemPointsController(host, r === undefined ? '0.0' : shortestDecimal(r));
  // Not awaited: validation waits for the balance first, so its flags change after this function
  // has returned.
  void validateRedeemPoints(host);
}

function checkRedeemPointsController(host: PointsHost, text: string): void {
  if (text === '') {
    host.redeemPointsController.clear();
    return;
  }
  // Text that is not a number becomes NaN, fails the comparison and also empties the input.
  const x = Number(text);
  host.redeemPointsController.text = x > 0 ? shortestDecimal(x) : '';
}

/** The member's points balance as the dashboard's profile holds it. */
export async function userPoints(): Promise<number> {
  return memberPoints(dashboardProfile()?.loyaltyPointDetails?.data?.totalLoyaltyPoints);
}

/** Checks the points input; the result is `isRedeemPointsInvalid`. */
export async function validateRedeemPoints(host: PointsHost): Promise<boolean> {
  const points = await userPoints();
  // Read after the await, so the check uses what the input holds now, not what it held when
  // validation was asked for.
  const input = host.redeemPointsController.text;
  const cart = host.orderCart;
  const minimum = cart.loyaltyDataModel?.minAmountToRedeem ?? 0;
  const discounts = cart.cartDataModel?.data?.totalLoyaltyDiscounts ?? 0;
  // Points already redeemed are deducted from the total; the order value is before them.
  const orderValue = Math.round((host.cartTotal + discounts) * 100) / 100;
  // With 3000 points, a minimum of 25 and an order value of 100, "30" passes because 3000 / 100
  // covers it. "30.5" is invalid through the balance alone, with neither the minimum flag nor the
  // order value flag raised.
  const check = checkRedeemAmount(input, points, minimum, orderValue);
  host.isRedeemPointsInvalid = check.isRedeemPointsInvalid;
  host.isBelowMinimumRedemption = check.isBelowMinimumRedemption;
  host.isAboveRedemptionValue = check.isAboveRedemptionValue;
  // A half-typed amount such as "12." lands here: the button goes off, while the message and the
  // cancel option keep their last state.
  if (check.malformed) {
    host.isRedeemButtonActive = false;
  } else {
    const s = texts(host);
    // An empty input is not malformed; it counts as 0, is invalid and gets the required-field
    // text.
    host.redeemPointsMessage = input.length > 0 ? s.every100PointsAreEquivalentTo1Dirham : s.fieldRequired;
    host.isRedeemButtonActive = !host.isRedeemPointsInvalid;
    // Copies `isRedeemedPoints`, so callers must set that flag before they validate.
    host.showCancelRedeem = host.isRedeemedPoints;
  }
  host.notifyListeners();
  return host.isRedeemPointsInvalid;
}

/** Forgets the points redemption (logout, session expiry, a placed order, a removal). */
export function clearRedeemPoint(host: PointsHost): void {
  host.isRedeemedPoints = false;
  host.redeemPointsController.clear();
  host.redeemPointsMessage = '';
  host.isRedeemPointsInvalid = false;
  host.isBelowMinimumRedemption = false;
  host.isAboveRedemptionValue = false;
  host.isRedeemButtonActive = true;
  host.showCancelRedeem = false;
  host.showCouponWarning = false;
  // The helper has no await inside, so the toggle is off and listeners are told before this
  // function returns, even though the promise is dropped.
  void setToggleState(host, false);
}

async function setToggleState(host: PointsHost, value: boolean): Promise<void> {
  host.isRedeemToggleOn = value;
  host.notifyListeners();
}

/** The amount in dirham "Save up to" offers. */
export function getCurrentPointsToRedeem(host: PointsHost, data: LoyaltyDataModel | null): number {
  // With a maximum of 120 and a cart total of 80 the offer is 80; with a maximum of 50 it is
  // `redeemLoyaltyAmount`. Missing loyalty data counts as 0.
  const max = data?.maxAmountToRedeem ?? 0;
  return max > host.cartTotal ? host.cartTotal : (data?.redeemLoyaltyAmount ?? 0);
}

export function titleSubTitleRedeeming(host: PointsHost, data: LoyaltyDataModel | null): { title: string; subtitle: string; highlight?: string } {
  const s = texts(host);
  const balance = data?.redeemLoyaltyAmount ?? 0;
  const points = data?.redeemLoyaltyPoints ?? 0;
  // Tested first, so a balance under the minimum decides the texts even when points are redeemed
  // on the cart.
  if (balance < MINIMUM_REDEEM_BALANCE) {
    return { title: s.notEnoughPointsToRedeem, subtitle: s.yourCurrentBalanceIsPointbydirhamAed(balance) };
  }
  if (host.isRedeemedPoints && !host.isRedeemToggleOn) {
    // `redeemedAmount` is text, so a value that does not parse is shown as 0 instead of NaN. An
    // amount of 25 gives 2500 points in the highlight.
    const redeemed = Number(host.redeemedAmount ?? '0');
    const amount = Number.isFinite(redeemed) ? redeemed : 0;
    return {
      title: s.youveRedeemed,
      subtitle: `${shortestDecimal(amount)} ${s.aed}`,
      highlight: `(${twoDecimals(roundTo2(amount * 100))} ${s.points})`,
    };
  }
  if (host.isRedeemToggleOn) {
    return { title: s.youHavePointbydirhamPoints(points), subtitle: s.orAedPointbydirhamBalanceLeft(balance) };
  }
  return { title: s.saveUpToPointvalueAed(twoDecimals(getCurrentPointsToRedeem(host, data))), subtitle: s.redeemLoyaltyPoints };
}

export function checkIconRedeeming(host: PointsHost, data: LoyaltyDataModel | null): RedeemPointsActionIcon {
  // The tests follow the order used for the titles; change both together, or the icon and the text
  // will describe different states.
  if ((data?.redeemLoyaltyAmount ?? 0) < MINIMUM_REDEEM_BALANCE) return RedeemPointsActionIcon.infoIcon;
  if (host.isRedeemedPoints && !host.isRedeemToggleOn) return RedeemPointsActionIcon.editIcon;
  return RedeemPointsActionIcon.toggleIcon;
}

function redeemPointMoEngageEvent(cartId: string, points: string): void {
  const dashboard = dashboardContext;
  // Without a mounted dashboard the event is dropped silently, and the redemption goes on
  // regardless.
  if (!dashboard?.mounted) return;
  void dashboard.maybeRead(MoengageProvider)?.redeemPoints(cartId, points);
}

export async function handleRedeemPointsApplyButton(host: PointsHost, _context: BuildContext): Promise<void> {
  // Validates again on the tap, so the decision rests on the current input, balance and cart and
  // not on flags from an earlier check.
  const invalid = await validateRedeemPoints(host);
  if (invalid || host.isPageStillLoading) return;
  const { amount, points } = redeemRequestTexts(host.redeemPointsController.text);
  // Taken once before the request, so the analytics event names the cart the points were applied
  // to, even after the cart has been read again.
  const code = cartCode(host);
  const reply = await host.processApi(
    (v) => {
      host.isRedeemLoading = v;
      host.notifyListeners();
    },
    () => host.cartRepository.applyRedeemPointsAPICall(amount, code, loyaltyId(), points),
  );
  if (!reply.ok) {
    await afterFailedWrite(host, reply.failure);
    return;
  }
  if (reply.value.statusCode === 200) await onRedeemSuccess(host, code);
  else onRedeemFailed(host, reply.value);
  host.notifyListeners();
}

/**
 * A points write that failed or got no answer may have been done all the same: the shopper is
 * told, and the page is read again so it shows the points the cart now holds.
 */
async function afterFailedWrite(host: PointsHost, failure: Failure): Promise<void> {
  const context = dashboardContext ?? host.context;
  if (context.mounted) Ext.showErrorSnackBar(context, failureMessage(S.of(context), failure));
  // Runs even when no message could be shown, because the state on the server is what matters
  // here.
  await host.apiCall({ refreshPayment: false });
  host.notifyListeners();
}

async function onRedeemSuccess(host: PointsHost, cartId: string): Promise<void> {
  host.isRedeemedPoints = true;
  // Must finish before the validation below, which adds the cart's loyalty discount back to the
  // total to find the order value.
  await cartOf(host)?.getCartDataAPICall();
  const typed = roundTo2(Number(host.redeemPointsController.text));
  host.redeemedAmount = shortestDecimal(Number.isFinite(typed) ? typed : 0);
  checkRedeemPointsController(host, host.redeemedAmount);
  redeemPointMoEngageEvent(cartId, host.redeemedAmount);
  // Ends editing, so the titles and icon switch to the redeemed view.
  await setToggleState(host, false);
  closeKeyboard();
  await validateRedeemPoints(host);
  void host.refreshCartPriceWithPaymentMethod();
}

function onRedeemFailed(host: PointsHost, reply: { message?: string | null }): void {
  host.isRedeemedPoints = false;
  // `||` also replaces an empty message with the general text, not only a missing one.
  host.redeemPointsMessage = reply.message || texts(host).invalidCode;
  void host.refreshCartPriceWithPaymentMethod();
}

export function onCancelRedeemPress(host: PointsHost): void {
  void setToggleState(host, false);
  // Drops an unsaved edit by returning to the cart's discount: with 25 redeemed and 30 typed, the
  // input shows 25 again.
  const discounts = cartOf(host)?.cartDataModel?.data?.totalLoyaltyDiscounts;
  checkRedeemPointsController(host, discounts === undefined ? '0.0' : shortestDecimal(discounts));
  void validateRedeemPoints(host);
  host.notifyListeners();
}

export function onInfoRedeemPress(host: PointsHost): void {
  const dashboard = dashboardContext;
  if (dashboard) pointsSheets.openAboutLoyalty(dashboard);
  host.notifyListeners();
}

export async function onEditRedeemPress(host: PointsHost): Promise<void> {
  // Editing does not start while the cart is loading, as the limits would come from figures about
  // to change.
  if (cartOf(host)?.isLoading) return;
  host.isRedeemToggleOn = true;
  await validateRedeemPoints(host);
  host.notifyListeners();
}

export async function toggleRedeemSwitch(host: PointsHost, value: boolean): Promise<void> {
  if (host.isRedeemedPoints) {
    if (await checkInternet()) {
      // Awaited before the toggle takes `value`, because a successful removal switches the toggle
      // off itself and would otherwise overwrite it.
      await deleteRedeemPointsApplyButton(host, dashboardContext ?? host.context);
    } else if (host.context.mounted) {
      Ext.showErrorSnackBar(host.context, texts(host).noInternetError);
    }
  }
  await setToggleState(host, value);
  host.notifyListeners();
}

/** Removes the redeemed points; true when they are gone. */
export async function deleteRedeemPointsApplyButton(host: PointsHost, context: BuildContext): Promise<boolean> {
  const code = cartCode(host);
  if (host.isPageStillLoading) return false;
  const reply = await host.processApi(
    (v) => {
      host.isDeleteRedeemLoading = v;
      host.notifyListeners();
    },
    () => host.cartRepository.deleteRedeemPointsAPICall(code, loyaltyId()),
  );
  if (!reply.ok) {
    await afterFailedWrite(host, reply.failure);
    return false;
  }
  if (reply.value.statusCode === 200) {
    // Busy until the page has been read again: its reload starts only after a connection check,
    // and a redemption tapped in between would be dropped without a word once the reload runs.
    host.isDeleteRedeemLoading = true;
    // Cleared before the reload, so the old amount is not shown while the page is being read.
    clearRedeemPoint(host);
    if (context.mounted) {
      try {
        await host.apiCall({ refreshPayment: false });
      } finally {
        // In `finally`, so the busy state ends even when the reload throws.
        host.isDeleteRedeemLoading = false;
      }
      // Comes after the reload so that the limits are taken from the cart without the discount.
      void validateRedeemPoints(host);
      closeKeyboard();
    } else {
      host.isDeleteRedeemLoading = false;
    }
    host.notifyListeners();
    // The server has removed the points by now, so the result is true even if the screen has gone
    // and no reload ran.
    return true;
  }
  Ext.showErrorSnackBar(context, reply.value.message || S.of(context).somethingWentToWrong);
  // The points are still on the cart, so the toggle is put back on.
  await setToggleState(host, true);
  void host.refreshCartPriceWithPaymentMethod();
  host.notifyListeners();
  return false;
}
