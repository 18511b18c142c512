/*
 * Takes a wallet button's result to a placed order. The result is turned into a request body, with
 * gaps filled from the dashboard's profile, and handed to the holder's Place Order; the gateway
 * request is a separate step that takes such a body and, once authorised, starts the card order as
 * a wallet order. The `WalletHolder` carries the body and the progress flags between these steps.
 * Each outcome of the gateway request is reported to analytics, and each failure there also lowers
 * `isPlacingOrder` and shows a message.
 */
import { type BuildContext, dashboardContext } from '../../core/build_context';
import { Ext } from '../../extensions/ext';
import { failureMessage } from '../../extensions/failure_message';
import {
  ApplePayBody,
  ApplePayButtonResponse,
  BillingAddress,
  CountryForApple,
  CyperSourceAppleResponse,
  DeliveryAreaForApple,
  DigitalPaymentInfo,
  TokenApple,
} from '../../models/payment/wallet_records';
import { MoengageProvider } from '../../services/analytics/moengage_provider';
import { PaymentRequestStatus } from '../../services/analytics/payment_request_status';
import type { PaymentRepository } from '../../services/repositories/payment_repository';
import { S } from '../../texts/l10n';
import { recordFromText } from '../../utils/json/json_record';
import { debugLog } from '../../utils/logger';
import { dashboardProfile } from '../user_profile/dashboard_profile';
import type { PaymentCart } from './payment_cart';
import type { PaymentTypeModel } from './payment_type_model';

/** What the wallet road reads and writes of the payment holder. */
export interface WalletHolder {
  readonly context: BuildContext;
  readonly paymentRepository: PaymentRepository;
  /**
   * Holds the latest wallet result's body, or an empty body when that result could not be built.
   */
  applePayBody: ApplePayBody | null;
  paymentTypes: PaymentTypeModel[];
  isPrivacySelected: boolean;
  /**
   * Lowered here on failure only; after an authorised payment it is left as it is while the order
   * follows.
   */
  isPlacingOrder: boolean;
  isGiftCardLoading: boolean;
  isLoading: boolean;
  readonly orderCart: PaymentCart;
  notifyListeners(): void;
  processApi<T>(loading: (value: boolean) => void, api: () => Promise<T>): Promise<T>;
  handlePlaceOrder(context: BuildContext, opts?: { applePayBody?: unknown }): Promise<void>;
  placeOrderCreditCardAPICall(mode: string, context: BuildContext): Promise<void>;
}

function cartId(h: WalletHolder): string {
  return h.orderCart.cartDataModel?.data?.code ?? '';
}

/**
 * Fields left out are reported as null, and a missing `crashError` as false.
 */
interface WalletTracking {
  clientReferenceCode?: string | null;
  crashError?: boolean;
  errorMessage?: string | null;
  id?: string | null;
  integrationErrorMessage?: string | null;
  status?: string | null;
}

export function trackApplePayDataAPICallMoEngage(h: WalletHolder, requestStatus: string, t: WalletTracking = {}): void {
  const d = dashboardContext;
  // Tracking is skipped without a mounted dashboard and is not awaited, so it does not hold up the
  // payment.
  if (!d?.mounted) return;
  void d
    .maybeRead(MoengageProvider)
    ?.trackApplePayDataAPICall(
      cartId(h),
      t.clientReferenceCode ?? null,
      t.crashError ?? false,
      t.errorMessage ?? null,
      t.id ?? null,
      t.integrationErrorMessage ?? null,
      requestStatus,
      t.status ?? null,
    );
}

export function getDigitalPaymentInfo(result: ApplePayButtonResponse): DigitalPaymentInfo {
  const t = result.token;
  // A result without a token still gives a record, with its three values undefined.
  return new DigitalPaymentInfo({ data: t?.data, signature: t?.signature, version: t?.version });
}

/** A whole number from 1 to 100. */
const draw = (random: () => number) => Math.min(100, Math.floor(random() * 100) + 1);

/** The billing address sent with a wallet payment: the wallet's contact, else the delivery address. */
export function getBillingAddress(result: ApplePayButtonResponse, random: () => number = Math.random): BillingAddress {
  const profile = dashboardProfile();
  const address = profile?.selectedDeliveryAddress ?? null;
  const contact = result.billingContact;
  const mobile = profile?.userProfileModel?.data?.mobileNumber ?? '';
  // An empty number is allowed and gives an empty phone, but one to three characters throw. The
  // throw reaches the catch in `onApplePayResult`, so no order is started.
  if (mobile !== '' && mobile.length < 4) throw new RangeError('The mobile number is too short to drop its prefix');
  // The phone drops the first four characters whatever they are, and the prefix is sent as the
  // constant "+971": "+971501234567" becomes "501234567". Building type and area code come from
  // the delivery address only, whereas the street prefers the wallet's contact.
  return new BillingAddress({
    apartment: draw(random),
    building: draw(random),
    buildingType: address?.buildingType ?? 'Villa',
    country: new CountryForApple({ isocode: contact?.postalAddress?.isoCountryCode ?? 'AE' }),
    deliveryArea: new DeliveryAreaForApple({ code: address?.deliveryArea?.code ?? '' }),
    firstName: contact?.name?.givenName ?? '',
    landmark: draw(random),
    lastName: contact?.name?.familyName,
    line1: contact?.postalAddress?.street ?? address?.line1,
    name: 'Home Address',
    mobileprefixNumber: '+971',
    phone: mobile.slice(4),
  });
}

/** The wallet body of one wallet result; a token that is not JSON text fails. */
export function buildApplePayBody(result: Record<string, unknown>, random: () => number = Math.random): ApplePayBody {
  const tokenText = result.token;
  // The token arrives as JSON text inside the result. A null or absent one is accepted and leaves
  // the token fields unset; text that does not parse throws.
  const token = tokenText == null ? undefined : recordFromText(TokenApple, tokenText as string);
  // The raw text is taken out before the rest is read and the parsed record is attached
  // afterwards, so `parsed.token` is the record and not the text.
  const { token: _, ...rest } = result;
  const parsed = ApplePayButtonResponse.fromJson(rest);
  parsed.token = token;
  const header = token?.header;
  return new ApplePayBody({
    digitalPaymentProvider: 'applepay',
    checkoutPage: true,
    useDeliveryAddressForBilling: true,
    cardType: parsed.paymentMethod?.network?.toLowerCase(),
    publicKeyHash: header?.publicKeyHash,
    ephemeralPublicKey: header?.ephemeralPublicKey,
    transactionId: header?.transactionId,
    digitalPaymentInfo: getDigitalPaymentInfo(parsed),
    billingAddress: getBillingAddress(parsed, random),
  });
}

/** The wallet button's result: builds the body, then runs Place Order with it. */
export async function onApplePayResult(h: WalletHolder, result: Record<string, unknown>, random: () => number = Math.random): Promise<void> {
  // 0 means that no payment type is chosen, so a selected type needs another id to pass.
  let typeId = 0;
  try {
    // An empty body is stored first, so that a failing build does not leave the previous result's
    // body on the holder.
    h.applePayBody = new ApplePayBody();
    h.applePayBody = buildApplePayBody(result, random);
    // Stops without a message, but the finished body stays on the holder.
    if (!h.isPrivacySelected) return;
    typeId = h.paymentTypes.find((t) => t.isSelected)?.id ?? 0;
  } catch (e) {
    debugLog('applepay: ' + String(e));
    trackApplePayDataAPICallMoEngage(h, PaymentRequestStatus.applePayData.catchBlock, { crashError: true, errorMessage: String(e) });
    return;
  }
  if (typeId === 0) {
    const d = dashboardContext ?? h.context;
    Ext.showErrorSnackBar(d, S.of(d).pleaseSelectAPaymentMethod);
    return;
  }
  // Outside the try block, so an error while placing the order is not reported as a failure to
  // build the body.
  await h.handlePlaceOrder(h.context, { applePayBody: h.applePayBody });
}

/** Sends the wallet body to the gateway; authorised, the card order follows as a wallet order. */
export async function addApplePayDataAPICall(h: WalletHolder, body: ApplePayBody | null | undefined, context: BuildContext): Promise<void> {
  const id = cartId(h);
  // Looked up at each call and not once, because the dashboard context may have changed while the
  // request was running.
  const dashboard = () => dashboardContext ?? context;
  const fail = (message: string) => {
    const d = dashboard();
    Ext.showErrorSnackBar(d, message || S.of(d).somethingWentToWrong);
  };
  const result = await h.processApi(
    (v) => {
      // Both flags follow the request together.
      h.isGiftCardLoading = v;
      h.isLoading = v;
      h.notifyListeners();
    },
    () =>
      h.paymentRepository.checkPayerEnrollment(id, JSON.stringify(body?.toJson() ?? {}), { fields: 'DEFAULT' }, (text) =>
        recordFromText(CyperSourceAppleResponse, text),
      ),
  );
  // A reply that cannot be read as the expected record gets its own analytics status and the
  // general text, whereas other failures below get a text made from the failure.
  if (!result.ok && result.failure.kind === 'unreadable') {
    h.isPlacingOrder = false;
    h.isGiftCardLoading = false;
    h.isLoading = false;
    trackApplePayDataAPICallMoEngage(h, PaymentRequestStatus.applePayData.catchInsideRequest, { errorMessage: result.failure.kind });
    fail('');
    h.notifyListeners();
    return;
  }
  if (!result.ok) {
    h.isPlacingOrder = false;
    h.notifyListeners();
    trackApplePayDataAPICallMoEngage(h, PaymentRequestStatus.applePayData.error, { errorMessage: result.failure.kind });
    fail(failureMessage(S.of(dashboard()), result.failure));
    return;
  }
  const reply = result.value.reply;
  const auth = reply.cyberSourceCCAuthResponse;
  // A missing gateway reply or status becomes an empty text, which fails the comparison below like
  // any refusal.
  const status = auth?.status ?? '';
  const tracked: WalletTracking = {
    clientReferenceCode: auth?.clientReferenceInformation?.code,
    id: auth?.id,
    integrationErrorMessage: auth?.integrationError?.message,
    status,
  };
  // The comparison is exact, so "authorized" in lower case is refused. It comes before the
  // integration check, so a reply failing both is reported as not authorised.
  if (status !== 'AUTHORIZED') {
    trackApplePayDataAPICallMoEngage(h, PaymentRequestStatus.applePayData.failedNotAuthorized, tracked);
    h.isPlacingOrder = false;
    h.notifyListeners();
    fail('');
    return;
  }
  // An integration error stops the order even though the status is "AUTHORIZED".
  if (auth?.integrationError) {
    trackApplePayDataAPICallMoEngage(h, PaymentRequestStatus.applePayData.failedIntegration, tracked);
    // An empty message would show an empty bar.
    fail(auth.integrationError.message ?? '');
    h.isPlacingOrder = false;
    h.notifyListeners();
    return;
  }
  trackApplePayDataAPICallMoEngage(h, PaymentRequestStatus.applePayData.success, tracked);
  // Reached only with the exact status and no integration error; "applepay" is passed as the
  // order's mode.
  await h.placeOrderCreditCardAPICall('applepay', context);
}
