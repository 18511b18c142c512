/*
 * Maps the app's switches between JSON and typed fields through one table of keys and kinds. Rows
 * marked write: false are decoded like the others but left out when the record is written, so
 * writing a decoded record back loses them. A new key needs both a row in the table and a declared
 * field of the same name.
 */
import { JsonRecord, schema } from '../utils/json/json_record';

/**
 * The deployment switches: payment sections, latest app versions, forced updates. Only the three
 * identifying keys are written.
 */
export class PaymentDisplayOptionModel extends JsonRecord<PaymentDisplayOptionModel> {
  static readonly schema = schema<PaymentDisplayOptionModel>('PaymentDisplayOptionModel', 'built', [
    ['buildVersion', 'text'],
    ['osType', 'text'],
    ['showPayment', 'bool'],
    ['showApplePaySection', 'bool', { write: false }],
    ['showSamsungPaySection', 'bool', { write: false }],
    ['showGiftCardPaySection', 'bool', { write: false }],
    ['showCreditCardPaySection', 'bool', { write: false }],
    ['showCreditOnDeliveryPaySection', 'bool', { write: false }],
    ['showCashOnDeliveryPaySection', 'bool', { write: false }],
    ['appVersion', 'text', { write: false }],
    ['iosAppVersion', 'text', { write: false }],
    ['androidAppVersion', 'text', { write: false }],
    ['appForceUpdate', 'bool', { write: false }],
    ['androidAppForceUpdate', 'bool', { write: false }],
    ['iosAppForceUpdate', 'bool', { write: false }],
  ]);
  /**
   * The declare keyword emits no field. With standard class fields, a plain declaration would be
   * set to undefined after the base constructor had run.
   */
  declare buildVersion?: string;
  declare osType?: string;
  declare showPayment?: boolean;
  declare showApplePaySection?: boolean;
  declare showSamsungPaySection?: boolean;
  declare showGiftCardPaySection?: boolean;
  declare showCreditCardPaySection?: boolean;
  declare showCreditOnDeliveryPaySection?: boolean;
  declare showCashOnDeliveryPaySection?: boolean;
  declare appVersion?: string;
  declare iosAppVersion?: string;
  declare androidAppVersion?: string;
  declare appForceUpdate?: boolean;
  declare androidAppForceUpdate?: boolean;
  declare iosAppForceUpdate?: boolean;
}
