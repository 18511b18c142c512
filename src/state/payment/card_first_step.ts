import { type BuildContext, dashboardContext } from '../../core/build_context';
import { Ext } from '../../extensions/ext';
import { failureMessage } from '../../extensions/failure_message';
import type { PayerAuthResponse } from '../../models/payment/payer_auth_records';
import { PaymentArguments } from '../../models/payment/payment_arguments';
import type { PaymentModel } from '../../models/payment/payment_details_list_model';
import { MoengageProvider } from '../../services/analytics/moengage_provider';
import { PaymentRequestStatus } from '../../services/analytics/payment_request_status';
import type { PaymentRepository } from '../../services/repositories/payment_repository';
import { S } from '../../texts/l10n';
import type { PaymentCart } from './payment_cart';

/** What the card's first step reads and writes of the payment holder. */
export interface CardFirstStepHolder {
  isPlacingOrder: boolean;
  isProcessingPayment: boolean;
  payerAuthResponse: PayerAuthResponse | null;
  paymentList: PaymentModel[];
  selectedCardIndex: number;
  readonly orderCart: PaymentCart;
  readonly paymentRepository: PaymentRepository;
  notifyListeners(): void;
  processApi<T>(loading: (value: boolean) => void, api: () => Promise<T>): Promise<T>;
}

/** The device-data page of the card flow. */
export const DEVICE_DATA_ROUTE = '/IframeWebViewCheckoutScreen';

/** The step's analytics event; the gateway's tokens are never among its attributes. */
export function trackSetupPayerAuthMoEngage(
  h: CardFirstStepHolder,
  cartId: string,
  reply: PayerAuthResponse | null,
  requestStatus: string,
  statusCode: number | null,
): void {
  const d = dashboardContext;
  if (!d?.mounted) return;
  const price = h.orderCart.cartDataModel?.data?.totalPriceWithTax?.value;
  const info = reply?.consumerAuthenticationInformation;
  // Only the two values the event reports travel; tokens stay here.
  const safe = reply
    ? { consumerAuthenticationInformation: { deviceDataCollectionUrl: info?.deviceDataCollectionUrl, referenceId: info?.referenceId } }
    : null;
  void d
    .maybeRead(MoengageProvider)
    ?.trackSetupPayerAuth(cartId, price === undefined || price === null ? null : String(price), safe, requestStatus, statusCode);
}

/**
 * Sets up payer authentication for the chosen saved card, then opens the hidden device-data page
 * with the gateway's token and collection address.
 */
export async function firstStepCheckoutCreditCard(h: CardFirstStepHolder, cartId: string, context: BuildContext): Promise<void> {
  h.payerAuthResponse = null;
  const card = h.paymentList[h.selectedCardIndex];
  const paymentInfoId = card?.id;
  if (!paymentInfoId) {
    // Nothing is sent; the order button must not stay on its processing view.
    h.isPlacingOrder = false;
    h.notifyListeners();
    Ext.showErrorSnackBar(context, S.of(context).somethingWentToWrong);
    return;
  }
  const result = await h.processApi(
    (v) => {
      h.isPlacingOrder = v;
      h.isProcessingPayment = true;
      h.notifyListeners();
    },
    () => h.paymentRepository.setupPayerAuth(cartId, paymentInfoId),
  );
  if (!result.ok && result.failure.kind !== 'unreadable') {
    h.isProcessingPayment = false;
    h.notifyListeners();
    trackSetupPayerAuthMoEngage(h, cartId, null, PaymentRequestStatus.setupPayerAuth.error(result.failure.message ?? ''), null);
    const d = dashboardContext ?? context;
    Ext.showErrorSnackBar(d, failureMessage(S.of(d), result.failure));
    return;
  }
  // A reply that cannot be read carries no authentication either.
  const reply = result.ok ? result.value.reply : null;
  const statusCode = result.ok ? result.value.statusCode : (result.failure.status ?? 200);
  h.payerAuthResponse = reply;
  const info = reply?.consumerAuthenticationInformation;
  if (!info) {
    h.isProcessingPayment = false;
    h.notifyListeners();
    trackSetupPayerAuthMoEngage(h, cartId, reply, PaymentRequestStatus.setupPayerAuth.failedNoAuthentication, statusCode);
    Ext.showErrorSnackBar(context, S.of(context).somethingWentToWrong);
    return;
  }
  trackSetupPayerAuthMoEngage(h, cartId, reply, PaymentRequestStatus.setupPayerAuth.success, statusCode);
  const d = dashboardContext;
  if (!d) return;
  const args = new PaymentArguments({ accessToken: info.accessToken ?? '', url: info.deviceDataCollectionUrl ?? '' });
  void d.navigator.pushNamed(DEVICE_DATA_ROUTE, { arguments: args });
}
