/**
 * The shapes the analytics senders read from other features' records. They are structural and
 * every field may be absent, so the features' own record classes fit without conversion.
 */

import { shortestDecimal } from '../../utils/number_text';

type Maybe<T> = T | null | undefined;

/** `UserModel`, the `data` of the profile reply. */
export interface UserModelLike {
  customerId?: Maybe<string>;
  name?: Maybe<string>;
  mobileNumber?: Maybe<string>;
  birthDate?: Maybe<string>;
  firstName?: Maybe<string>;
  lastName?: Maybe<string>;
  uid?: Maybe<string>;
}

/** The profile reply (`UserProfileModel`). */
export interface UserProfileReplyLike {
  data?: Maybe<UserModelLike>;
}

/** The new-address request (`AddAddressRequest`). */
export interface AddAddressRequestLike {
  apartment?: Maybe<string>;
  building?: Maybe<string>;
  buildingType?: Maybe<string>;
  country?: Maybe<{ isocode?: Maybe<string> }>;
  defaultAddress?: Maybe<boolean>;
  deliveryArea?: Maybe<{
    code?: Maybe<string>;
    cityName?: Maybe<string>;
    isDeliveryAvailable?: Maybe<boolean>;
    name?: Maybe<string>;
    store?: Maybe<{ name?: Maybe<string>; pickUpInStoreInstructions?: Maybe<string> }>;
  }>;
  firstName?: Maybe<string>;
  landmark?: Maybe<string>;
  lastName?: Maybe<string>;
  line1?: Maybe<string>;
  name?: Maybe<string>;
  phone?: Maybe<string>;
  town?: Maybe<string>;
  latitude?: Maybe<string>;
  longitude?: Maybe<string>;
  state?: Maybe<string>;
  deliveryInstructions?: Maybe<string>;
}

/** The delivery slot of the delivery details. */
export interface DeliverySlotLike {
  beginTime?: Maybe<string>;
  capacity?: Maybe<number>;
  dayOfWeek?: Maybe<string>;
  deliveryDate?: Maybe<string>;
  deliveryDateOffset?: Maybe<number>;
  deliverySlotCode?: Maybe<string>;
  endTime?: Maybe<string>;
  expired?: Maybe<boolean>;
  pos?: Maybe<string>;
  selected?: Maybe<boolean>;
}

/** The delivery details (`DeliveryDetailsModel`). */
export interface DeliveryDetailsLike {
  type?: Maybe<string>;
  deliverySlot?: Maybe<DeliverySlotLike>;
  deliveryTime?: Maybe<number>;
  minOrderThreshold?: Maybe<number>;
  isExpress?: Maybe<boolean>;
}

/** The cancel request (`CancelBodyModel`), read through its JSON form. */
export interface CancelRequestLike {
  toJson(): unknown;
}

interface ConsumerAuthenticationInformationLike {
  accessToken?: Maybe<string>;
  deviceDataCollectionUrl?: Maybe<string>;
  referenceId?: Maybe<string>;
  token?: Maybe<string>;
  acsTransactionId?: Maybe<string>;
  acsUrl?: Maybe<string>;
  authenticationTransactionId?: Maybe<string>;
  challengeRequired?: Maybe<string>;
  pareq?: Maybe<string>;
  stepUpUrl?: Maybe<string>;
  veresEnrolled?: Maybe<string>;
}

/** The payer-authentication set-up reply (`PayerAuthResponse`). */
export interface PayerAuthResponseLike {
  consumerAuthenticationInformation?: Maybe<ConsumerAuthenticationInformationLike>;
}

/** The enrolment-check reply (`CheckPayerEnrollmentResponse`). */
export interface CheckPayerEnrollmentResponseLike {
  cyberSourceCCAuthResponse?: Maybe<{ consumerAuthenticationInformation?: Maybe<ConsumerAuthenticationInformationLike> }>;
}

/** The values of one card place-order call and its outcome. */
export interface PlaceOrderTracking {
  cartId: string;
  selectedPaymentMode?: Maybe<string>;
  isUseDeliveryAddress?: Maybe<boolean>;
  isRegisterMeForLoyalty?: Maybe<boolean>;
  isTermsChecked?: Maybe<boolean>;
  generalInstruction?: Maybe<string>;
  scanCode?: Maybe<string>;
  redeemAmount?: Maybe<number>;
  amountToRedeem?: Maybe<number>;
  savedCreditCardId?: Maybe<string>;
  /** The failure's text; empty when a reply came. Never a raw reply body. */
  appErrorMessage?: Maybe<string>;
  errorMessageFromServer?: Maybe<string>;
  statusCode?: Maybe<number>;
  /** One of `PaymentRequestStatus.placeOrder`. */
  requestStatus: string;
  errorCode?: Maybe<string>;
  orderCode?: Maybe<string>;
}

/** A real number with at least one decimal, as the service expects (30 -> "30.0"). */
export function realText(value: Maybe<number>): string {
  return value === null || value === undefined ? '' : shortestDecimal(value);
}

function flagText(value: Maybe<boolean>): string {
  return value === null || value === undefined ? 'null' : String(value);
}

/**
 * A JSON value written as map text: {key: value, key: value}, lists in square brackets, texts
 * without quotation marks.
 */
export function mapText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return '[' + value.map(mapText).join(', ') + ']';
  if (typeof value === 'object') {
    return (
      '{' +
      Object.entries(value as Record<string, unknown>)
        .map(([k, v]) => k + ': ' + mapText(v))
        .join(', ') +
      '}'
    );
  }
  return String(value);
}

/** The 21 attributes of a new address, in order; every value text, absent ones empty. */
export function generateAddAddressKeys(r: AddAddressRequestLike): [string, string][] {
  const a = r.deliveryArea;
  const s = (v: Maybe<string>) => v ?? '';
  return [
    ['apartment', s(r.apartment)],
    ['building', s(r.building)],
    ['buildingType', s(r.buildingType)],
    ['countryIsocode', s(r.country?.isocode)],
    ['defaultAddress', flagText(r.defaultAddress)],
    ['deliveryAreaCode', s(a?.code)],
    ['deliveryAreaCityName', s(a?.cityName)],
    ['deliveryAreaIsDeliveryAvailable', a?.isDeliveryAvailable === true ? 'true' : 'false'],
    ['deliveryAreaName', s(a?.name)],
    ['deliveryAreaStore', s(a?.store?.name)],
    ['firstName', s(r.firstName)],
    ['landmark', s(r.landmark)],
    ['lastName', s(r.lastName)],
    ['line1', s(r.line1)],
    ['name', s(r.name)],
    ['phone', s(r.phone)],
    ['town', s(r.town)],
    ['latitude', s(r.latitude)],
    ['longitude', s(r.longitude)],
    ['state', s(r.state)],
    ['deliveryInstructions', s(r.deliveryInstructions)],
  ];
}

/** The delivery attributes of express delivery, in order; every value text, absent ones empty. */
export function generateExpressKeys(d: DeliveryDetailsLike): [string, string][] {
  const slot = d.deliverySlot;
  const s = (v: Maybe<string>) => v ?? '';
  const n = (v: Maybe<number>) => (v === null || v === undefined ? '' : String(v));
  return [
    ['type', s(d.type)],
    ['deliveryTime', realText(d.deliveryTime)],
    ['minOrderThreshold', realText(d.minOrderThreshold)],
    ['isExpress', d.isExpress === true ? 'true' : 'false'],
    ['beginTime', s(slot?.beginTime)],
    ['capacity', n(slot?.capacity)],
    ['dayOfWeek', s(slot?.dayOfWeek)],
    ['deliveryDate', s(slot?.deliveryDate)],
    ['deliveryDateOffset', n(slot?.deliveryDateOffset)],
    ['deliverySlotCode', s(slot?.deliverySlotCode)],
    ['endTime', s(slot?.endTime)],
    ['expired', flagText(slot?.expired)],
    ['pos', s(slot?.pos)],
    ['selected', flagText(slot?.selected)],
  ];
}

/** The fixed mask that replaces payer-authentication tokens and request messages. */
export const MASK = '***';

const CREDENTIAL_IN_TEXT =
  /(["']?(?:access_?token|refresh_?token|token|jwt|pareq|fcmToken|otp(?:Code)?|cvv|securityCode|cardNumber|(?:giftCard)?activation_?code|client_secret|authorization)["']?\s*[:=]\s*)("[^"]*"|'[^']*'|[^\s,&}\]]+)/gi;

/** Free text with every credential-looking value masked; a last guard for caller-given texts. */
export function maskCredentialText(text: string): string {
  return text.replace(CREDENTIAL_IN_TEXT, (_m, key: string) => key + MASK);
}
