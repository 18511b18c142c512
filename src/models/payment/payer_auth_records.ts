import { JsonDecodeError, type JsonReader, type JsonValue } from '../../utils/json/json_reader';
import { type Codec, type FieldRow, JsonRecord, schema } from '../../utils/json/json_record';

// The card gateway's answers relayed by the back end, under the gateway's own field names.

const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** A date-time held as ISO 8601 text on the wire; any other text fails the decode. */
export const isoDateTime: Codec = {
  read(r: JsonReader, key: string): Date | undefined {
    const text = r.string(key);
    if (text === undefined) return undefined;
    const date = ISO_DATE_TIME.test(text) ? new Date(text) : null;
    if (!date || Number.isNaN(date.getTime())) throw new JsonDecodeError(r.record, key, `expected an ISO 8601 date-time, got "${text}"`);
    return date;
  },
  write(value: unknown) {
    return (value as Date).toISOString();
  },
};

/** The device-data-collection page's message. Only `Status` true lets the card flow go on. */
export class PaymentIframeResponse extends JsonRecord<PaymentIframeResponse> {
  static readonly schema = schema<PaymentIframeResponse>('PaymentIframeResponse', 'built', [
    ['MessageType', 'text'],
    ['SessionId', 'text'],
    ['Status', 'bool'],
  ]);
  declare MessageType?: string;
  declare SessionId?: string;
  declare Status?: boolean;
}

export class Partner extends JsonRecord<Partner> {
  static readonly schema = schema<Partner>('Partner', 'built', [['developerId', 'text']]);
  declare developerId?: string;
}

export class ClientReferenceInformation extends JsonRecord<ClientReferenceInformation> {
  static readonly schema = schema<ClientReferenceInformation>('ClientReferenceInformation', 'built', [
    ['code', 'text'],
    ['partner', { record: () => Partner }],
  ]);
  declare code?: string;
  declare partner?: Partner;
}

/** What the device-data step needs, from the payer-authentication set-up. */
export class ConsumerAuthenticationInformation extends JsonRecord<ConsumerAuthenticationInformation> {
  static readonly schema = schema<ConsumerAuthenticationInformation>('ConsumerAuthenticationInformation', 'built', [
    ['accessToken', 'text'],
    ['deviceDataCollectionUrl', 'text'],
    ['referenceId', 'text'],
    ['token', 'text'],
  ]);
  /** JWT posted to the device-data-collection URL. */
  declare accessToken?: string;
  declare deviceDataCollectionUrl?: string;
  /** Sent back as "cyberSourceAuthReferenceId" of the enrolment request. */
  declare referenceId?: string;
  declare token?: string;
}

/** Reply of the payer-authentication set-up; without `consumerAuthenticationInformation` it failed. */
export class PayerAuthResponse extends JsonRecord<PayerAuthResponse> {
  static readonly schema = schema<PayerAuthResponse>('PayerAuthResponse', 'built', [
    ['clientReferenceInformation', { record: () => ClientReferenceInformation }],
    ['consumerAuthenticationInformation', { record: () => ConsumerAuthenticationInformation }],
    ['id', 'text'],
    ['status', 'text'],
    ['submitTimeUtc', { codec: isoDateTime }],
  ]);
  declare clientReferenceInformation?: ClientReferenceInformation;
  declare consumerAuthenticationInformation?: ConsumerAuthenticationInformation;
  declare id?: string;
  declare status?: string;
  declare submitTimeUtc?: Date;
}

/** What the step-up page needs, from the process-payment reply. */
export class EnrollmentConsumerAuthenticationInformation extends JsonRecord<EnrollmentConsumerAuthenticationInformation> {
  static readonly schema = schema<EnrollmentConsumerAuthenticationInformation>('ConsumerAuthenticationInformation', 'built', [
    ['accessToken', 'text'],
    ['acsTransactionId', 'text'],
    ['acsUrl', 'text'],
    ['authenticationTransactionId', 'text'],
    ['challengeRequired', 'text'],
    ['pareq', 'text'],
    ['stepUpUrl', 'text'],
    ['token', 'text'],
    ['veresEnrolled', 'text'],
  ]);
  /** JWT posted to the step-up URL. */
  declare accessToken?: string;
  declare acsTransactionId?: string;
  declare acsUrl?: string;
  /** Query value of the save-card validation call. */
  declare authenticationTransactionId?: string;
  declare challengeRequired?: string;
  declare pareq?: string;
  declare stepUpUrl?: string;
  declare token?: string;
  declare veresEnrolled?: string;
}

export class ErrorInformation extends JsonRecord<ErrorInformation> {
  static readonly schema = schema<ErrorInformation>('ErrorInformation', 'built', [
    ['errorDetails', 'raw'],
    ['message', 'text'],
    ['reason', 'text'],
  ]);
  /** The items as they come. */
  declare errorDetails: JsonValue[];
  declare message?: string;
  declare reason?: string;
}

export class CyberSourceCcAuthResponse extends JsonRecord<CyberSourceCcAuthResponse> {
  static readonly schema = schema<CyberSourceCcAuthResponse>('CyberSourceCcAuthResponse', 'built', [
    ['clientReferenceInformation', { record: () => ClientReferenceInformation }],
    ['consumerAuthenticationInformation', { record: () => EnrollmentConsumerAuthenticationInformation }],
    ['errorInformation', { record: () => ErrorInformation }],
    ['id', 'text'],
    ['status', 'text'],
    ['submitTimeUtc', { codec: isoDateTime }],
  ]);
  declare clientReferenceInformation?: ClientReferenceInformation;
  /** Present when a step-up is needed. */
  declare consumerAuthenticationInformation?: EnrollmentConsumerAuthenticationInformation;
  declare errorInformation?: ErrorInformation;
  declare id?: string;
  /** "PENDING_AUTHENTICATION" (step-up needed), "AUTHORIZED" (accepted), or another outcome. */
  declare status?: string;
  declare submitTimeUtc?: Date;
}

/** Reply of the process-payment calls. */
export class CheckPayerEnrollmentResponse extends JsonRecord<CheckPayerEnrollmentResponse> {
  static readonly schema = schema<CheckPayerEnrollmentResponse>('CheckPayerEnrollmentResponse', 'built', [
    ['cyberSourceCCAuthResponse', { record: () => CyberSourceCcAuthResponse }],
    ['mdData', 'text'],
  ]);
  declare cyberSourceCCAuthResponse?: CyberSourceCcAuthResponse;
  /** Posted as "MD" by the step-up page. */
  declare mdData?: string;
}

/** Body of the save-card process-payment call. Holds the card number and security code: never logged. */
/** The card's own fields, first in every body that carries a typed card. */
interface TypedCard {
  cardType?: string;
  cardNumber?: string;
  expiryMonth?: string;
  expiryYear?: string;
  issueNumber?: string;
}

const CARD_ROWS: FieldRow<TypedCard>[] = [
  ['cardType', 'text'],
  ['cardNumber', 'text'],
  ['expiryMonth', 'text'],
  ['expiryYear', 'text'],
  ['issueNumber', 'text'],
];

function cardRows<T extends TypedCard>(): FieldRow<T>[] {
  return CARD_ROWS as unknown as FieldRow<T>[];
}

export class CheckPayerEnrollmentRequest extends JsonRecord<CheckPayerEnrollmentRequest> {
  static readonly schema = schema<CheckPayerEnrollmentRequest>('CheckPayerEnrollmentRequest', 'built', [
    ...cardRows<CheckPayerEnrollmentRequest>(),
    ['useDeliveryAddressForBilling', 'bool'],
    ['cyberSourceAuthReferenceId', 'text'],
    ['checkoutPage', 'bool'],
    ['saveCard', 'bool'],
    ['nickName', 'text'],
    ['firstName', 'text'],
    ['lastName', 'text'],
  ]);
  declare cardType?: string;
  declare cardNumber?: string;
  declare expiryMonth?: string;
  declare expiryYear?: string;
  /** The security code. */
  declare issueNumber?: string;
  declare useDeliveryAddressForBilling?: boolean;
  declare cyberSourceAuthReferenceId?: string;
  declare checkoutPage?: boolean;
  declare saveCard?: boolean;
  declare nickName?: string;
  declare firstName?: string;
  declare lastName?: string;

  /** Masked, so that a stray log line never shows the card. */
  override toString(): string {
    return `CheckPayerEnrollmentRequest(${this.cardType ?? ''}, ***)`;
  }
}

/** Body of the save-card set-up call. Holds the card number and security code: never logged. */
export class SaveCardPayerRequest extends JsonRecord<SaveCardPayerRequest> {
  static readonly schema = schema<SaveCardPayerRequest>('SaveCardPayerRequest', 'built', [...cardRows<SaveCardPayerRequest>(), ['nickName', 'text']]);
  declare cardType?: string;
  declare cardNumber?: string;
  declare expiryMonth?: string;
  declare expiryYear?: string;
  declare issueNumber?: string;
  declare nickName?: string;

  override toString(): string {
    return `SaveCardPayerRequest(${this.cardType ?? ''}, ***)`;
  }
}

/** Body of the saved-card validation after a challenge. Holds the card number and security code: never logged. */
export class SaveCardValidateRequest extends JsonRecord<SaveCardValidateRequest> {
  static readonly schema = schema<SaveCardValidateRequest>('SaveCardValidateRequest', 'built', [
    ...cardRows<SaveCardValidateRequest>(),
    ['useDeliveryAddressForBilling', 'bool'],
    ['saveCard', 'bool'],
    ['checkoutPage', 'bool'],
    ['defaultPaymentInfo', 'bool'],
    ['nickName', 'text'],
    ['firstName', 'text'],
    ['lastName', 'text'],
  ]);
  declare cardType?: string;
  declare cardNumber?: string;
  declare expiryMonth?: string;
  declare expiryYear?: string;
  declare issueNumber?: string;
  declare useDeliveryAddressForBilling?: boolean;
  declare saveCard?: boolean;
  declare checkoutPage?: boolean;
  declare defaultPaymentInfo?: boolean;
  declare nickName?: string;
  declare firstName?: string;
  declare lastName?: string;

  override toString(): string {
    return `SaveCardValidateRequest(${this.cardType ?? ''}, ***)`;
  }
}
