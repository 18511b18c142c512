/*
 * Takes a press of the order button from its checks to a placed order. The press is tested for
 * sign-in, ticked terms, a chosen way to pay and a connection, then the delivery address is set on
 * the cart, and a method text decides who goes on: the card road, the wallet road or the direct
 * placement here. The functions keep their state on the holder passed in, above all
 * `isPlacingOrder`, which must be up before the button's latch is released. A direct placement
 * whose answer got lost is looked up among the orders before the shopper is told anything.
 */
import { type BuildContext, dashboardContext } from '../../core/build_context';
import { Ext } from '../../extensions/ext';
import { failureMessage } from '../../extensions/failure_message';
import type { PaymentModel } from '../../models/payment/payment_details_list_model';
import type { PlaceOrderRequestModel } from '../../models/payment/place_order_records';
import type { ApplePayBody } from '../../models/payment/wallet_records';
import { MoengageProvider } from '../../services/analytics/moengage_provider';
import { PaymentRequestStatus } from '../../services/analytics/payment_request_status';
import { checkInternet } from '../../services/platform/network';
import { PreferenceService } from '../../services/preference_service';
import type { CartRepository } from '../../services/repositories/cart_repository';
import type { PlaceOrderRepository } from '../../services/repositories/place_order_repository';
import { S } from '../../texts/l10n';
import { answerMayBeLost, type LoadState } from '../../utils/result';
import { cartCheckoutViews } from '../cart/cart_checkout_views';
import { CheckoutProvider } from '../checkout/checkout_provider';
import { dashboardProfile } from '../user_profile/dashboard_profile';
import { type CardFirstStepHolder, firstStepCheckoutCreditCard } from './card_first_step';
import { orderedCart, orderFate, ordersBefore, tellNotConfirmed } from './order_fate';
import { chosenMethodId, type PageRefresh } from './payment_methods';
import { PaymentMethodId } from './payment_type_model';
import { addApplePayDataAPICall, type WalletHolder } from './wallet_payment';

/** What placing an order reads and writes of the payment holder; the card and wallet roads take it on. */
export interface OrderPlacing extends CardFirstStepHolder, WalletHolder {
  /**
   * In the payment provider this also covers `isPlacingOrder`, so a second press during a running
   * order is dropped.
   */
  readonly isPageStillLoading: boolean;
  readonly savedCardsLoad: LoadState<PaymentModel[]>;
  readonly cartRepository: CartRepository;
  readonly placeOrderRepository: PlaceOrderRepository;
  isGiftCardSelected: boolean;
  isGiftCardValid: boolean;
  giftCardActivationCode: string;
  isRedeemedPoints: boolean;
  isEventOrder: boolean;
  isCharityOrder: boolean;
  getPaymentListAPICall(): Promise<void>;
  apiCall(opts?: PageRefresh): Promise<void>;
  setPaymentType(): Promise<void>;
  clearRedeemPoint(): void;
  clearGiftCard(): void;
}

/** Holders between the first check and the address step, whose own flag then takes over. */
const latched = new WeakSet<OrderPlacing>();

/**
 * Gives an empty string while no cart is loaded.
 */
function cartCode(h: OrderPlacing): string {
  return h.orderCart.cartDataModel?.data?.code ?? '';
}

/** The Place Order button: checks sign-in, terms and the chosen way to pay, then starts the address step. */
export async function handlePlaceOrder(h: OrderPlacing, context: BuildContext, { applePayBody }: { applePayBody?: unknown } = {}): Promise<void> {
  // The latch closes the gap of the connection check, before the busy flag is up.
  if (latched.has(h)) return;
  if (h.isPageStillLoading) {
    // A call of the page still runs (a slow read): the press is ignored, but not in silence offline.
    if (!(await checkInternet()) && context.mounted) Ext.showErrorSnackBar(context, S.of(context).noInternetError);
    return;
  }
  // From here each exit passes through the `finally` below, so a refused press, such as one with
  // unticked terms, leaves the button usable.
  latched.add(h);
  try {
    if (!PreferenceService.instance.isLogin) {
      cartCheckoutViews.views.loginPrompt(context);
      return;
    }
    const s = S.of(context);
    if (!h.isPrivacySelected) {
      Ext.showErrorSnackBar(context, s.AgreeToTermsConditionsBeforePlacingAnOrder);
      return;
    }
    const id = chosenMethodId(h.paymentTypes);
    // The connection check is awaited, so the page may be gone by the time it answers; the message
    // needs a mounted context, but the result is false either way.
    const online = async (): Promise<boolean> => {
      if (await checkInternet()) return true;
      if (context.mounted) Ext.showErrorSnackBar(context, s.noInternetError);
      return false;
    };
    // `paymentList` keeps the cards of the last good read, so a failed re-read stops the press
    // only when no card is held.
    if (id === PaymentMethodId.bankCard) {
      // Cards that could not be read are not "no card": the shopper is told of the failure.
      if (h.paymentList.length === 0 && h.savedCardsLoad.phase === 'failed') {
        Ext.showErrorSnackBar(context, failureMessage(s, h.savedCardsLoad.failure));
        // Starts a new read at once, so that a later press can find the cards.
        void h.getPaymentListAPICall();
      } else if (h.paymentList.length === 0) Ext.showErrorSnackBar(context, s.pleaseEnterYourPaymentDetails);
      else if (await online()) void setDeliveryAddress(h, context, 'creditcard');
    } else if (id === PaymentMethodId.cashOnDelivery) {
      if (await online()) void setDeliveryAddress(h, context, 'cod');
    } else if (id === PaymentMethodId.applePay) {
      if (await online()) void setDeliveryAddress(h, context, 'applepay', { applePayBody });
    } else if (h.isGiftCardSelected) {
      // The gift card is a flag, not an id in the list, so it has to be tested before the id 0
      // case, or a valid gift card would be answered with "select a payment method". Coming after
      // the first three ids, it gives way to them, but it wins over card on delivery.
      if (!h.isGiftCardValid) Ext.showErrorSnackBar(context, s.giftCardCodeError);
      else if (await online()) await setDeliveryAddress(h, context, 'giftcard');
    } else if (id === PaymentMethodId.cardOnDelivery) {
      if (await online()) void setDeliveryAddress(h, context, 'creditcardod');
    } else if (id === 0) {
      Ext.showErrorSnackBar(context, s.pleaseSelectAPaymentMethod);
    }
  } finally {
    latched.delete(h);
  }
}

/** Fixes the cart's delivery address, then takes the road of the method text. */
async function setDeliveryAddress(h: OrderPlacing, context: BuildContext, method: string, opts: { applePayBody?: unknown } = {}): Promise<void> {
  // Set before the first await: most callers do not wait for this function and release the latch
  // right after calling it, so from then on only this flag holds back another press.
  h.isPlacingOrder = true;
  h.notifyListeners();
  const cartId = cartCode(h);
  const addressId = dashboardProfile()?.selectedDeliveryAddress?.id ?? '';
  // The busy callback is empty on purpose: the flag stays up across the gap between the address
  // call and the road that follows, and the failure exits below lower it by hand.
  const result = await h.processApi(
    () => {},
    () => h.placeOrderRepository.setDeliveryAddress(cartId, addressId),
  );
  if (!result.ok) {
    trackSetDeliveryAddress(h, PaymentRequestStatus.setDeliveryAddress.error(result.failure.message ?? ''), result.failure.status ?? null);
    h.isPlacingOrder = false;
    h.notifyListeners();
    void refreshKeepingChoice(h);
    Ext.showErrorSnackBar(context, failureMessage(S.of(context), result.failure));
    return;
  }
  const reply = result.value;
  // An ok result means only that a reply came; the reply carries its own status, and anything but
  // 200 is handled below as a refused address.
  if (reply.statusCode === 200) {
    if (method === 'creditcard') {
      trackSetDeliveryAddress(h, PaymentRequestStatus.setDeliveryAddress.successCard, 200);
      await firstStepCheckoutCreditCard(h, cartId, context);
    } else if (method === 'applepay') {
      trackSetDeliveryAddress(h, PaymentRequestStatus.setDeliveryAddress.successWallet, 200);
      await addApplePayDataAPICall(h, opts.applePayBody as ApplePayBody | null, context);
    } else {
      trackSetDeliveryAddress(h, PaymentRequestStatus.setDeliveryAddress.successOther, 200);
      // The remaining texts, 'cod', 'creditcardod' and 'giftcard', go unchanged into the order
      // body as its payment mode.
      await placeOrder(h, method, context);
    }
    return;
  }
  trackSetDeliveryAddress(h, PaymentRequestStatus.setDeliveryAddress.failed(reply.message), reply.statusCode ?? null);
  // Lowered before the dashboard is looked at, so the processing view ends even when there is no
  // mounted dashboard to show the message on.
  h.isPlacingOrder = false;
  h.notifyListeners();
  const dashboard = dashboardContext;
  if (dashboard?.mounted) {
    void refreshKeepingChoice(h);
    Ext.showErrorSnackBar(dashboard, reply.message || S.of(dashboard).thereIsAnIssueInYourAddressPleaseChangeIt);
  }
}

/** The order body for a method text. */
export function placeOrderBody(
  h: Pick<OrderPlacing, 'context' | 'orderCart' | 'isRedeemedPoints' | 'giftCardActivationCode'>,
  method: string,
): PlaceOrderRequestModel {
  const checkout = (dashboardContext ?? h.context).maybeRead(CheckoutProvider);
  // The redeemed amount is the cart's loyalty discount, and only while points count as redeemed:
  // with a discount of 25 it sends 25 if `isRedeemedPoints` is true, else 0. The gift card code
  // goes along only for 'giftcard', so a code left over from an earlier try does not reach a cash
  // order.
  return {
    isUseDeliveryAddress: true,
    isRegisterMeForLoyalty: false,
    isTermsChecked: true,
    saveCard: false,
    generalInstruction: checkout?.specialInstructionsController.text ?? '',
    selectedPaymentMode: method,
    selectedPaymentMethodId: '',
    scanCode: 'string',
    redeemAmount: 0,
    amountToRedeem: h.isRedeemedPoints ? (h.orderCart.cartDataModel?.data?.totalLoyaltyDiscounts ?? 0) : 0,
    pointsToRedeem: 0,
    giftCardActivationCode: method === 'giftcard' ? h.giftCardActivationCode : '',
    billingAddress: null,
  };
}

/** Places a cash, card-on-delivery or gift-card order; placed, the success page opens. */
async function placeOrder(h: OrderPlacing, method: string, context: BuildContext): Promise<void> {
  const cartId = cartCode(h);
  const body = placeOrderBody(h, method);
  // Taken before the call, together with the cart code, because the lookup after a lost answer
  // needs the cart as it was sent.
  const sent = orderedCart(h.orderCart.cartDataModel);
  const result = await h.processApi(
    (v) => {
      h.isPlacingOrder = v;
      h.notifyListeners();
    },
    async () => {
      // Must run before the order is sent: read later, the list could already hold the new order,
      // which could then not be told from the older ones.
      const before = await ordersBefore(h.placeOrderRepository);
      const placed = await h.placeOrderRepository.placeOrder(cartId, body);
      // An answer lost on the way may hide a placed order: ask before saying anything.
      if (placed.ok || !answerMayBeLost(placed.failure)) return { placed, fate: null };
      return { placed, fate: await orderFate(sent, before, { cart: h.cartRepository, orders: h.placeOrderRepository }) };
    },
  );
  const dashboard = dashboardContext;
  const { placed, fate } = result;
  let orderCode: string;
  if (placed.ok) {
    if (placed.value.statusCode !== 200) {
      Ext.showErrorSnackBar(dashboard ?? context, placed.value.message ?? '');
      return;
    }
    orderCode = placed.value.data?.orderCode ?? '';
  } else if (fate?.made === true) {
    // The lookup found the order, so it counts as placed and takes the same way on as a normal
    // reply.
    orderCode = fate.orderCode;
  } else if (fate?.made === 'unknown') {
    // Neither success nor failure may be claimed here, since a plain error could lead the shopper
    // to order twice.
    tellNotConfirmed(dashboard ?? context);
    return;
  } else {
    Ext.showErrorSnackBar(context, failureMessage(S.of(context), placed.failure, { backEndWords: true }));
    void refreshKeepingChoice(h);
    return;
  }
  afterPlaced(h, cartId);
  void (dashboard ?? context).navigator.pushNamed('/orderSuccess', { arguments: orderCode });
}

/** The page is read again after a press that made no order, keeping what the shopper chose. */
function refreshKeepingChoice(h: OrderPlacing): Promise<void> {
  // `apiCall` notes the chosen method and card ids before reading, and chooses them again if they
  // are still offered.
  return h.apiCall({ keepChoice: true });
}

/** An order was made: the cart is read again and what went into it is not offered to the next one. */
function afterPlaced(h: OrderPlacing, cartId: string): void {
  const dashboard = dashboardContext;
  if (dashboard?.mounted) void dashboard.maybeRead(MoengageProvider)?.orderCompleted(cartId);
  const cart = h.orderCart;
  // Both flags are copied before the cart is read again, as they describe the cart that was
  // ordered and not the one that replaces it.
  h.isEventOrder = cart.isEventCart;
  h.isCharityOrder = cart.isDeliverToCharity;
  void cart.getCartDataAPICall();
  // Called without an id to keep, so no way to pay stays chosen for the next order.
  void h.setPaymentType();
  h.clearRedeemPoint();
  h.clearGiftCard();
}

function trackSetDeliveryAddress(h: OrderPlacing, requestStatus: string, statusCode: number | null): void {
  const dashboard = dashboardContext;
  if (!dashboard?.mounted) return;
  // A total of 0 is sent as '0'; only a missing total becomes null.
  const price = h.orderCart.cartDataModel?.data?.totalPriceWithTax?.value;
  void dashboard
    .maybeRead(MoengageProvider)
    ?.trackSetDeliveryAddress(cartCode(h), price === undefined ? null : String(price), requestStatus, statusCode);
}
