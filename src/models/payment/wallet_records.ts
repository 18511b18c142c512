/*
 * Maps the platform wallet's payment result, the body sent for it, and two kinds of gateway reply.
 * The schemas do the reading and writing; the classes add only typed fields, one getter and one
 * override. Records marked 'filled' write absent plain values as null but leave out absent nested
 * records, whereas those marked 'built' write every key. The wallet's token takes a path of its
 * own: it is never read from the result map and is written only once it has been attached.
 */
import type { JsonObject, JsonValue } from '../../utils/json/json_reader';
import { type Codec, JsonRecord, schema } from '../../utils/json/json_record';
import { isoDateTime } from './payer_auth_records';

// The platform wallet's result, the wallet payment body and the gateway's replies to the wallet
// and to the saved-card validation. Each reply has its own nested records: the gateway sends
// different fields under the same names.

/** A member kept as it comes, whatever its JSON type; written back as null when absent. */
const asGiven: Codec = { read: (r, key) => (r.has(key) ? r.json[key] : undefined), write: (v) => v as JsonValue };
/**
 * Spread into a row after its key. Without `writeNull` an absent value with a codec would lose its
 * key in a 'filled' record, as `token` does below.
 */
const anyValue = [{ codec: asGiven }, { writeNull: true }] as const;

/** The wallet hands its token as a separate JSON text, so the result's reader never takes it. */
const attachedToken: Codec = { read: () => undefined, write: (v) => (v as TokenApple).toJson() };

// Wallet button result

export class PaymentMethod extends JsonRecord<PaymentMethod> {
  /**
   * An absent value here is written as null: a method with only network "Visa" and type 1 goes out
   * with `displayName` null as well.
   */
  static readonly schema = schema<PaymentMethod>('PaymentMethod', 'filled', [
    ['displayName', 'text'],
    ['network', 'text'],
    ['type', 'real'],
  ]);
  /**
   * `declare` emits no field. A normal field declaration could reset the value to undefined after
   * the base constructor has filled it, so new fields need the keyword too.
   */
  declare displayName?: string;
  declare network?: string;
  declare type?: number;
}

/**
 * The phonetic form of a contact's name. None of its members has a fixed type, so a value of any
 * JSON type is accepted and written back as it came.
 */
export class PhoneticRepresentation extends JsonRecord<PhoneticRepresentation> {
  static readonly schema = schema<PhoneticRepresentation>('PhoneticRepresentation', 'filled', [
    ['nickname', ...anyValue],
    ['givenName', ...anyValue],
    ['nameSuffix', ...anyValue],
    ['namePrefix', ...anyValue],
    ['middleName', ...anyValue],
    ['familyName', ...anyValue],
    ['phoneticRepresentation', ...anyValue],
  ]);
  declare nickname?: unknown;
  declare givenName?: unknown;
  declare nameSuffix?: unknown;
  declare namePrefix?: unknown;
  declare middleName?: unknown;
  declare familyName?: unknown;
  declare phoneticRepresentation?: unknown;
}

/**
 * Only the family and given names must be text. The other parts accept any JSON type, so code that
 * uses them has to check the type first.
 */
export class Name extends JsonRecord<Name> {
  static readonly schema = schema<Name>('Name', 'filled', [
    ['familyName', 'text'],
    ['namePrefix', ...anyValue],
    ['middleName', ...anyValue],
    ['nameSuffix', ...anyValue],
    ['givenName', 'text'],
    ['nickname', ...anyValue],
    ['phoneticRepresentation', { record: () => PhoneticRepresentation }],
  ]);
  declare familyName?: string;
  declare namePrefix?: unknown;
  declare middleName?: unknown;
  declare nameSuffix?: unknown;
  declare givenName?: string;
  declare nickname?: unknown;
  /**
   * Left out of the written name when absent, unlike the untyped parts, which are written as null.
   */
  declare phoneticRepresentation?: PhoneticRepresentation;
}

/**
 * A contact's address, half strict and half open: area, state and postal code take any JSON type,
 * while a non-text street, city or country fails the decode.
 */
export class PostalAddress extends JsonRecord<PostalAddress> {
  static readonly schema = schema<PostalAddress>('PostalAddress', 'filled', [
    ['subAdministrativeArea', ...anyValue],
    ['state', ...anyValue],
    ['postalCode', ...anyValue],
    ['subLocality', 'text'],
    ['street', 'text'],
    ['city', 'text'],
    ['isoCountryCode', 'text'],
    ['country', 'text'],
  ]);
  declare subAdministrativeArea?: unknown;
  declare state?: unknown;
  declare postalCode?: unknown;
  declare subLocality?: string;
  declare street?: string;
  declare city?: string;
  declare isoCountryCode?: string;
  declare country?: string;
}

/**
 * Groups the contact's address and name. Both are nested records, so a contact with neither is
 * written as an empty object.
 */
export class BillingContact extends JsonRecord<BillingContact> {
  static readonly schema = schema<BillingContact>('BillingContact', 'filled', [
    ['postalAddress', { record: () => PostalAddress }],
    ['name', { record: () => Name }],
  ]);
  declare postalAddress?: PostalAddress;
  declare name?: Name;
}

export class Header extends JsonRecord<Header> {
  static readonly schema = schema<Header>('Header', 'filled', [
    ['publicKeyHash', 'text'],
    ['ephemeralPublicKey', 'text'],
    ['transactionId', 'text'],
  ]);
  declare publicKeyHash?: string;
  declare ephemeralPublicKey?: string;
  declare transactionId?: string;
}

/**
 * The payment token, decoded apart from the button result that it belongs to. Its `header` is a
 * nested record and is left out when absent; the three texts are written as null.
 */
export class TokenApple extends JsonRecord<TokenApple> {
  static readonly schema = schema<TokenApple>('TokenApple', 'filled', [
    ['data', 'text'],
    ['signature', 'text'],
    ['header', { record: () => Header }],
    ['version', 'text'],
  ]);
  declare data?: string;
  declare signature?: string;
  declare header?: Header;
  declare version?: string;
}

/**
 * What the wallet button returns. Decoding fills everything except the token, which has to be
 * assigned afterwards if it is to be written.
 */
export class ApplePayButtonResponse extends JsonRecord<ApplePayButtonResponse> {
  static readonly schema = schema<ApplePayButtonResponse>('ApplePayButtonResponse', 'filled', [
    ['paymentMethod', { record: () => PaymentMethod }],
    ['token', { codec: attachedToken }],
    ['transactionIdentifier', 'text'],
    ['billingContact', { record: () => BillingContact }],
  ]);
  declare paymentMethod?: PaymentMethod;
  /**
   * Undefined after `fromJson`, even when the map has a token. It must be a `TokenApple` instance
   * and not a plain object, because writing calls its `toJson`.
   */
  declare token?: TokenApple;
  declare transactionIdentifier?: string;
  declare billingContact?: BillingContact;
}

// Wallet payment body (written only)

export class DigitalPaymentInfo extends JsonRecord<DigitalPaymentInfo> {
  /**
   * Has the same three texts as `TokenApple` but no header; the header's fields have their place
   * in `ApplePayBody`.
   */
  static readonly schema = schema<DigitalPaymentInfo>('DigitalPaymentInfo', 'filled', [
    ['data', 'text'],
    ['signature', 'text'],
    ['version', 'text'],
  ]);
  declare data?: string;
  declare signature?: string;
  declare version?: string;
}

export class CountryForApple extends JsonRecord<CountryForApple> {
  static readonly schema = schema<CountryForApple>('CountryForApple', 'filled', [['isocode', 'text']]);
  declare isocode?: string;
}

export class DeliveryAreaForApple extends JsonRecord<DeliveryAreaForApple> {
  static readonly schema = schema<DeliveryAreaForApple>('DeliveryAreaForApple', 'filled', [['code', 'text']]);
  declare code?: string;
}

/**
 * The billing address of the wallet body. The stored name and prefix can be set and read like
 * other fields but never reach the JSON.
 */
export class BillingAddress extends JsonRecord<BillingAddress> {
  /**
   * `writeNull` keeps the keys of the two nested records in the body when they are absent, so all
   * twelve keys always go out. Apartment, building and landmark are whole numbers, whereas the
   * phone number is text, which preserves a leading zero.
   */
  static readonly schema = schema<BillingAddress>('BillingAddress', 'filled', [
    ['apartment', 'int'],
    ['building', 'int'],
    ['buildingType', 'text'],
    ['country', { record: () => CountryForApple }, { writeNull: true }],
    ['deliveryArea', { record: () => DeliveryAreaForApple }, { writeNull: true }],
    ['firstName', 'text'],
    ['landmark', 'int'],
    ['lastName', 'text'],
    ['line1', 'text'],
    ['name', 'text'],
    ['mobileprefixNumber', 'text'],
    ['phone', 'text'],
  ]);
  declare apartment?: number;
  declare building?: number;
  declare buildingType?: string;
  declare country?: CountryForApple;
  declare deliveryArea?: DeliveryAreaForApple;
  declare firstName?: string;
  declare landmark?: number;
  declare lastName?: string;
  declare line1?: string;
  declare name?: string;
  declare mobileprefixNumber?: string;
  declare phone?: string;

  /** The two fixed texts go out whatever the record holds. */
  override toJson(): JsonObject {
    // The spread must come first so that the fixed texts win: a stored name "Work" goes out as
    // "Home Address". Overwriting a key keeps its position, so the order of the schema rows still
    // holds.
    return { ...super.toJson(), name: 'Home Address', mobileprefixNumber: '+971' };
  }
}

/**
 * The body that pays with a wallet token. The fields of `Header` stand at the top level here, next
 * to the card type and the checkout flags, and the remaining token texts are nested.
 */
export class ApplePayBody extends JsonRecord<ApplePayBody> {
  static readonly schema = schema<ApplePayBody>('ApplePayBody', 'filled', [
    ['digitalPaymentProvider', 'text'],
    ['checkoutPage', 'bool'],
    ['useDeliveryAddressForBilling', 'bool'],
    ['cardType', 'text'],
    ['publicKeyHash', 'text'],
    ['ephemeralPublicKey', 'text'],
    ['transactionId', 'text'],
    ['digitalPaymentInfo', { record: () => DigitalPaymentInfo }],
    ['billingAddress', { record: () => BillingAddress }],
  ]);
  declare digitalPaymentProvider?: string;
  declare checkoutPage?: boolean;
  declare useDeliveryAddressForBilling?: boolean;
  declare cardType?: string;
  declare publicKeyHash?: string;
  declare ephemeralPublicKey?: string;
  declare transactionId?: string;
  declare digitalPaymentInfo?: DigitalPaymentInfo;
  /**
   * Has no `writeNull`, so without an address the key is missing from the body, not null.
   */
  declare billingAddress?: BillingAddress;
}

// Reply to the wallet body

export class AppleClientReferenceInformation extends JsonRecord<AppleClientReferenceInformation> {
  /**
   * The schema name differs from the class name and is shared with other client-reference records,
   * so it does not identify this class.
   */
  static readonly schema = schema<AppleClientReferenceInformation>('ClientReferenceInformation', 'filled', [['code', 'text']]);
  declare code?: string;
}

export class IntegrationError extends JsonRecord<IntegrationError> {
  static readonly schema = schema<IntegrationError>('IntegrationError', 'filled', [['message', 'text']]);
  declare message?: string;
}

/**
 * The gateway's answer to the wallet payment. It is more lenient than `ValidateCcAuthResponse`:
 * the authentication member may have any shape and the time is not parsed.
 */
export class AppleCcAuthResponse extends JsonRecord<AppleCcAuthResponse> {
  static readonly schema = schema<AppleCcAuthResponse>('CyberSourceCcAuthResponse', 'filled', [
    ['clientReferenceInformation', { record: () => AppleClientReferenceInformation }],
    ['integrationError', { record: () => IntegrationError }],
    ['consumerAuthenticationInformation', ...anyValue],
    ['id', 'text'],
    ['status', 'text'],
    ['submitTimeUtc', 'text'],
  ]);
  declare clientReferenceInformation?: AppleClientReferenceInformation;
  /**
   * Its key is left out on writing when there was no error, so a written reply has it only after a
   * failure was reported.
   */
  declare integrationError?: IntegrationError;
  declare consumerAuthenticationInformation?: unknown;
  declare id?: string;
  /** "AUTHORIZED" when the payment is authorised. */
  declare status?: string;
  /**
   * Kept as text, so a time in any format is accepted and goes back unchanged, without added
   * milliseconds.
   */
  declare submitTimeUtc?: string;
}

/**
 * The outer record of the wallet reply. Its only member may be undefined, so the status is reached
 * with optional chaining.
 */
export class CyperSourceAppleResponse extends JsonRecord<CyperSourceAppleResponse> {
  static readonly schema = schema<CyperSourceAppleResponse>('CyperSourceAppleResponse', 'filled', [
    ['cyberSourceCCAuthResponse', { record: () => AppleCcAuthResponse }],
  ]);
  declare cyberSourceCCAuthResponse?: AppleCcAuthResponse;
}

// Reply of the saved-card validation step

export class ValidateClientReferenceInformation extends JsonRecord<ValidateClientReferenceInformation> {
  static readonly schema = schema<ValidateClientReferenceInformation>('ClientReferenceInformation', 'built', [['code', 'text']]);
  declare code?: string;
}

/**
 * Takes just two texts from the authentication member, which must be an object here; the wallet
 * reply accepts any value under the same name.
 */
export class ValidateConsumerAuthenticationInformation extends JsonRecord<ValidateConsumerAuthenticationInformation> {
  static readonly schema = schema<ValidateConsumerAuthenticationInformation>('ConsumerAuthenticationInformation', 'built', [
    ['acsTransactionId', 'text'],
    ['paresStatus', 'text'],
  ]);
  declare acsTransactionId?: string;
  declare paresStatus?: string;
}

/**
 * The gateway's answer to the validation of a saved card. As a 'built' record it writes all five
 * keys, null for those that are missing.
 */
export class ValidateCcAuthResponse extends JsonRecord<ValidateCcAuthResponse> {
  static readonly schema = schema<ValidateCcAuthResponse>('CyberSourceCcAuthResponse', 'built', [
    ['clientReferenceInformation', { record: () => ValidateClientReferenceInformation }],
    ['consumerAuthenticationInformation', { record: () => ValidateConsumerAuthenticationInformation }],
    ['id', 'text'],
    ['status', 'text'],
    ['submitTimeUtc', { codec: isoDateTime }],
  ]);
  declare clientReferenceInformation?: ValidateClientReferenceInformation;
  declare consumerAuthenticationInformation?: ValidateConsumerAuthenticationInformation;
  declare id?: string;
  declare status?: string;
  /**
   * Parsed by the codec shared with the payer-authentication replies: "yesterday" fails the whole
   * decode, and a valid time is written back in UTC with milliseconds.
   */
  declare submitTimeUtc?: Date;
}

export class ValidatePayerResponse extends JsonRecord<ValidatePayerResponse> {
  static readonly schema = schema<ValidatePayerResponse>('ValidatePayerResponse', 'built', [
    ['cyberSourceCCAuthResponse', { record: () => ValidateCcAuthResponse }],
  ]);
  declare cyberSourceCCAuthResponse?: ValidateCcAuthResponse;

  /** The saved card counts as validated only on exactly "AUTHORIZED". */
  get isAuthorized(): boolean {
    // Optional chaining makes a reply without the nested record yield false instead of throwing.
    // "authorized" and "PENDING_AUTHENTICATION" yield false too.
    return this.cyberSourceCCAuthResponse?.status === 'AUTHORIZED';
  }
}
