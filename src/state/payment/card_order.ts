import { AppConfig } from '../../constants/app_config';
import { STOREFRONT_HOST_DEFAULT } from '../../constants/card_gateway';
import { type BuildContext, dashboardContext } from '../../core/build_context';
import { Ext } from '../../extensions/ext';
import { failureMessage } from '../../extensions/failure_message';
import type { CartDataModel } from '../../models/cart/cart_data_model';
import { CheckPayerEnrollmentResponse, type PayerAuthResponse } from '../../models/payment/payer_auth_records';
import { PaymentArguments } from '../../models/payment/payment_arguments';
import type { PaymentModel } from '../../models/payment/payment_details_list_model';
import type { PlaceOrderTracking } from '../../services/analytics/analytics_records';
import { MoengageProvider } from '../../services/analytics/moengage_provider';
import { PaymentRequestStatus } from '../../services/analytics/payment_request_status';
import type { CartRepository } from '../../services/repositories/cart_repository';
import type { PaymentRepository } from '../../services/repositories/payment_repository';
import type { PlaceOrderRepository } from '../../services/repositories/place_order_repository';
import { S } from '../../texts/l10n';
import { recordFromText } from '../../utils/json/json_record';
import { debugLog } from '../../utils/logger';
import { answerMayBeLost, gotNoAnswer } from '../../utils/result';
import { CheckoutProvider } from '../checkout/checkout_provider';
import { orderedCart, orderFate, ordersBefore, tellNotConfirmed } from './order_fate';
import type { PaymentCart } from './payment_cart';
import type { PageRefresh } from './payment_methods';

/** What the card order reads and writes of the payment holder. */
export interface CardOrderHolder {
  readonly context: BuildContext;
  isLoading: boolean;
  isAndroidLoading: boolean;
  isEligibleForOrder: boolean;
  isPlacingOrder: boolean;
  isProcessingPayment: boolean;
  statusCheckTimer: CardTimer | null;
  pageEndTimer: CardTimer | null;
  payerAuthResponse: PayerAuthResponse | null;
  checkPayerEnrollmentResponse: CheckPayerEnrollmentResponse | null;
  paymentList: PaymentModel[];
  selectedCardIndex: number;
  isApplePaySelected: boolean;
  isRedeemedPoints: boolean;
  isEventOrder: boolean;
  isCharityOrder: boolean;
  readonly orderCart: PaymentCart;
  readonly cartRepository: CartRepository;
  readonly placeOrderRepository: PlaceOrderRepository;
  readonly paymentRepository: PaymentRepository;
  notifyListeners(): void;
  processApi<T>(loading: (value: boolean) => void, api: () => Promise<T>): Promise<T>;
  setPaymentType(): Promise<void>;
  apiCall(opts?: PageRefresh): Promise<void>;
  clearRedeemPoint(): void;
  /** A spent gift card must not be offered to the next order. */
  clearGiftCard(): void;
}

/** The path the storefront returns to after a challenge, and the address sent as "returnUrl". */
export const CALLBACK_PATH = '/checkout/multi/summary/callback/3DS/response';
/** The storefront web site's origin: the setting, else the stand-in's. */
export function storefrontHost(): string {
  return AppConfig.storefrontHost || STOREFRONT_HOST_DEFAULT;
}
export function storefrontCallbackUrl(origin: string = storefrontHost()): string {
  return `${origin}/en${CALLBACK_PATH}`;
}

/** The eligibility check waits this long after a challenge, so the gateway's answer has reached the back end. */
export const ELIGIBILITY_WAIT_MS = AppConfig.cardResultWaitMs;
/** The processing view stays this long before the success page. */
export const SUCCESS_WAIT_MS = 2_000;

export type CardTimer = ReturnType<typeof setInterval>;

/** The periodic timers of the card pages and holders; tests put a clock of their own here. */
export const cardClock = {
  every(ms: number, tick: () => void): CardTimer {
    return setInterval(tick, ms);
  },
  cancel(timer: CardTimer): void {
    clearInterval(timer);
  },
};

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
const texts = (context: BuildContext | null) => S.of(context);

function cartId(h: CardOrderHolder): string {
  return h.orderCart.cartDataModel?.data?.code ?? '';
}

export function cancelTimers(h: Pick<CardOrderHolder, 'statusCheckTimer' | 'pageEndTimer'>, statusOnly = false): void {
  if (h.statusCheckTimer) cardClock.cancel(h.statusCheckTimer);
  h.statusCheckTimer = null;
  if (statusOnly) return;
  if (h.pageEndTimer) cardClock.cancel(h.pageEndTimer);
  h.pageEndTimer = null;
}

function analytics(): MoengageProvider | null {
  const d = dashboardContext;
  return d?.mounted ? (d.maybeRead(MoengageProvider) ?? null) : null;
}

function popDashboard(): void {
  const d = dashboardContext;
  if (d?.mounted) d.navigator.pop();
}

/** Process payment: asks the back end to check the card's enrolment, then opens the challenge. */
export async function thirdStepCheckoutCreditCard(h: CardOrderHolder, context: BuildContext): Promise<void> {
  const id = cartId(h);
  const paymentInfoId = h.paymentList[h.selectedCardIndex]?.id ?? '';
  const referenceId = h.payerAuthResponse?.consumerAuthenticationInformation?.referenceId ?? '';
  const body = JSON.stringify({ useDeliveryAddressForBilling: true, cyberSourceAuthReferenceId: referenceId, paymentInfoId });
  const price = h.orderCart.cartDataModel?.data?.totalPriceWithTax?.value;
  const priceText = price === undefined || price === null ? null : String(price);
  const result = await h.processApi(
    (v) => {
      h.isProcessingPayment = v;
      h.notifyListeners();
    },
    () =>
      h.paymentRepository.checkPayerEnrollment(id, body, { returnUrl: storefrontCallbackUrl() }, (text) =>
        recordFromText(CheckPayerEnrollmentResponse, text),
      ),
  );
  if (!result.ok && gotNoAnswer(result.failure)) {
    // No answer: the device-data page stays for the back action, and the shopper is told.
    Ext.showErrorSnackBar(context, failureMessage(texts(context), result.failure));
    return;
  }
  if (!result.ok && result.failure.kind !== 'unreadable') {
    void analytics()?.trackProcessPayment(id, priceText, null, PaymentRequestStatus.processPayment.error(result.failure.message ?? ''), null);
    popDashboard();
    Ext.showErrorSnackBar(context, texts(context).systemError);
    return;
  }
  popDashboard();
  // A reply that cannot be read carries no challenge either.
  const reply = result.ok ? result.value.reply : null;
  const statusCode = result.ok ? result.value.statusCode : (result.failure.status ?? 200);
  h.checkPayerEnrollmentResponse = reply;
  if (reply?.cyberSourceCCAuthResponse?.consumerAuthenticationInformation) {
    void analytics()?.trackProcessPayment(id, priceText, reply, PaymentRequestStatus.processPayment.success, statusCode);
    openOtpPage(h);
  } else {
    void analytics()?.trackProcessPayment(id, priceText, reply, PaymentRequestStatus.processPayment.failedNoAuthentication, statusCode);
    Ext.showErrorSnackBar(context, texts(context).somethingWentToWrong);
  }
}

/** Opens the challenge page over the dashboard, even when the gateway gave no step-up address. */
export function openOtpPage(h: CardOrderHolder): void {
  const d = dashboardContext;
  if (!d) return;
  const reply = h.checkPayerEnrollmentResponse;
  const info = reply?.cyberSourceCCAuthResponse?.consumerAuthenticationInformation;
  const args = new PaymentArguments({ accessToken: info?.accessToken ?? '', url: info?.stepUpUrl ?? '', mdData: reply?.mdData });
  void d.navigator.pushNamed('/OtpWebViewAndroidCheckoutScreen', { arguments: args });
}

export interface CardStatusOptions {
  enableAndroidLoading?: boolean;
  showErrorMessage?: boolean;
}

/**
 * The eligibility check after a challenge; eligible, the order is placed. False when the check
 * got no answer (no connection), so that the page may let the shopper check again.
 */
export async function validateCardStatus(
  h: CardOrderHolder,
  context: BuildContext,
  waitFirst: boolean,
  { enableAndroidLoading = false, showErrorMessage = true }: CardStatusOptions = {},
): Promise<boolean> {
  if (h.isLoading) return true;
  h.isEligibleForOrder = false;
  const result = await h.processApi(
    (v) => {
      h.isLoading = v;
      if (enableAndroidLoading) h.isAndroidLoading = v;
      h.notifyListeners();
    },
    async () => {
      if (waitFirst) await wait(ELIGIBILITY_WAIT_MS);
      return h.paymentRepository.validateCardStatus(cartId(h));
    },
  );
  // No answer: nothing is decided, and a later check may run.
  if (!result.ok && gotNoAnswer(result.failure)) return false;
  const reply = result.ok ? result.value : null;
  const mo = analytics();
  if (reply?.statusCode === 200) {
    h.isEligibleForOrder = true;
    h.notifyListeners();
    cancelTimers(h, true);
    mo?.trackIsElligibleForOrder(cartId(h), reply.errorCode ?? '', reply.message ?? '', 200);
    await placeOrderCreditCardAPICall(h, 'creditcard', context);
    return true;
  }
  void mo?.trackIsElligibleForOrder(cartId(h), reply?.errorCode ?? '', reply?.message ?? '', reply?.statusCode ?? null);
  if (!showErrorMessage) {
    // The poll says nothing of a check that is not yet positive, but a failed check is told.
    if (!result.ok) Ext.showErrorSnackBar(context, failureMessage(texts(context), result.failure));
    return true;
  }
  h.isEligibleForOrder = false;
  // One message for one failure: the refusal's words, else the system error, once.
  Ext.showErrorSnackBar(context, reply?.message || texts(context).systemError);
  if (context.mounted) context.navigator.pop();
  return true;
}

/** The card order body; a wallet order is sent as a card order without a saved card. */
export function cardOrderBody(h: CardOrderHolder): Record<string, unknown> {
  const checkout = (dashboardContext ?? h.context).maybeRead(CheckoutProvider);
  let savedCreditCardId: string | null = null;
  if (!h.isApplePaySelected) {
    const card = h.paymentList[h.selectedCardIndex];
    if (!card) throw new RangeError('The chosen card is not in the saved-card list');
    savedCreditCardId = card.id ?? '';
  }
  return {
    isUseDeliveryAddress: true,
    isRegisterMeForLoyalty: false,
    isTermsChecked: true,
    generalInstruction: checkout?.specialInstructionsController.text ?? '',
    selectedPaymentMode: 'creditcard',
    scanCode: 'string',
    redeemAmount: 0,
    savedCreditCardId,
    amountToRedeem: h.isRedeemedPoints ? (h.orderCart.cartDataModel?.data?.totalLoyaltyDiscounts ?? 0) : 0,
    pointsToRedeem: null,
  };
}

function tracking(id: string, body: Record<string, unknown> | null, requestStatus: string): PlaceOrderTracking {
  return {
    cartId: id,
    selectedPaymentMode: (body?.selectedPaymentMode as string | undefined) ?? '',
    isUseDeliveryAddress: body?.isUseDeliveryAddress as boolean | undefined,
    isRegisterMeForLoyalty: body?.isRegisterMeForLoyalty as boolean | undefined,
    isTermsChecked: body?.isTermsChecked as boolean | undefined,
    generalInstruction: body?.generalInstruction as string | undefined,
    scanCode: body?.scanCode as string | undefined,
    redeemAmount: body?.redeemAmount as number | undefined,
    amountToRedeem: body?.amountToRedeem as number | undefined,
    savedCreditCardId: body?.savedCreditCardId as string | undefined,
    requestStatus,
  };
}

/** Places the card (or wallet) order; placed, the success page follows 2 seconds later. */
export async function placeOrderCreditCardAPICall(h: CardOrderHolder, mode: string, context: BuildContext): Promise<void> {
  let id = '';
  let body: Record<string, unknown> | null = null;
  const failed = () => {
    h.isEligibleForOrder = false;
    cancelTimers(h);
    // Back on the payment page the shopper may pay again as chosen, without choosing again.
    void h.apiCall({ keepChoice: true });
  };
  const lower = () => {
    h.isPlacingOrder = false;
    h.notifyListeners();
  };
  try {
    body = cardOrderBody(h);
    id = cartId(h);
    const sent = body;
    const ordered = orderedCart(h.orderCart.cartDataModel as CartDataModel | null);
    const { placed, fate } = await h.processApi(
      (v) => {
        // The flag stays up through the outcome below; only a failure lowers it here.
        if (v) h.isPlacingOrder = true;
        h.notifyListeners();
      },
      async () => {
        const before = await ordersBefore(h.placeOrderRepository);
        const placed = await h.placeOrderRepository.placeOrder(id, sent, { fields: 'DEFAULT' });
        // An answer lost on the way may hide a placed order: ask before saying anything.
        if (placed.ok || !answerMayBeLost(placed.failure)) return { placed, fate: null };
        return { placed, fate: await orderFate(ordered, before, { cart: h.cartRepository, orders: h.placeOrderRepository }) };
      },
    );
    const mo = analytics();
    if (!placed.ok && fate?.made !== true) {
      lower();
      failed();
      void mo?.trackPlaceOrderApi({ ...tracking(id, sent, PaymentRequestStatus.placeOrder.error), appErrorMessage: placed.failure.kind });
      if (fate?.made === 'unknown') {
        // Paying again is not offered: the order may exist.
        if (mode !== 'applepay') popDashboard();
        tellNotConfirmed(dashboardContext ?? context);
        return;
      }
      Ext.showErrorSnackBar(context, failureMessage(texts(context), placed.failure));
      if (mode !== 'applepay') popDashboard();
      return;
    }
    const reply = placed.ok ? placed.value : null;
    const outcome = (requestStatus: string) =>
      void mo?.trackPlaceOrderApi({
        ...tracking(id, sent, requestStatus),
        appErrorMessage: '',
        errorMessageFromServer: reply?.message,
        statusCode: reply?.statusCode,
        orderCode: reply?.data?.orderCode ?? '',
      });
    if (!reply || reply.statusCode === 200) {
      mo?.orderCompleted(id);
      const cart = h.orderCart;
      h.isEventOrder = cart.isEventCart;
      h.isCharityOrder = cart.isDeliverToCharity;
      if (dashboardContext) void cart.getCartDataAPICall();
      void h.setPaymentType();
      h.isEligibleForOrder = false;
      cancelTimers(h);
      outcome(PaymentRequestStatus.placeOrder.success);
      h.clearRedeemPoint();
      h.clearGiftCard();
      const orderCode = reply ? (reply.data?.orderCode ?? '') : fate?.made === true ? fate.orderCode : '';
      try {
        await wait(SUCCESS_WAIT_MS);
        void dashboardContext?.navigator.pushNamed('/orderSuccess', { arguments: orderCode });
      } finally {
        lower();
      }
      return;
    }
    lower();
    failed();
    outcome(PaymentRequestStatus.placeOrder.failed);
    Ext.showErrorSnackBar(dashboardContext ?? context, reply.message ?? '');
    if (mode !== 'applepay') popDashboard();
  } catch (e) {
    lower();
    debugLog('selectedPaymentMode2' + mode);
    debugLog('error: ' + String(e));
    void analytics()?.trackPlaceOrderApi({ ...tracking(id, body, PaymentRequestStatus.placeOrder.catchBlock), appErrorMessage: String(e) });
    failed();
    Ext.showErrorSnackBar(dashboardContext ?? context, texts(dashboardContext ?? context).systemError);
    popDashboard();
  }
}
