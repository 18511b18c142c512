import { assignFields, type Fields, type JsonObject, orNull, reader } from '../utils/json/json_reader';

/** The deployment switches: payment sections, latest app versions, forced updates. */
export class PaymentDisplayOptionModel {
  buildVersion?: string;
  osType?: string;
  showPayment?: boolean;
  showApplePaySection?: boolean;
  showSamsungPaySection?: boolean;
  showGiftCardPaySection?: boolean;
  showCreditCardPaySection?: boolean;
  showCreditOnDeliveryPaySection?: boolean;
  showCashOnDeliveryPaySection?: boolean;
  appVersion?: string;
  iosAppVersion?: string;
  androidAppVersion?: string;
  appForceUpdate?: boolean;
  androidAppForceUpdate?: boolean;
  iosAppForceUpdate?: boolean;

  constructor(init: Partial<Fields<PaymentDisplayOptionModel>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): PaymentDisplayOptionModel {
    const r = reader(json, 'PaymentDisplayOptionModel');
    return new PaymentDisplayOptionModel({
      buildVersion: r.string('buildVersion'),
      osType: r.string('osType'),
      showPayment: r.bool('showPayment'),
      showApplePaySection: r.bool('showApplePaySection'),
      showSamsungPaySection: r.bool('showSamsungPaySection'),
      showGiftCardPaySection: r.bool('showGiftCardPaySection'),
      showCreditCardPaySection: r.bool('showCreditCardPaySection'),
      showCreditOnDeliveryPaySection: r.bool('showCreditOnDeliveryPaySection'),
      showCashOnDeliveryPaySection: r.bool('showCashOnDeliveryPaySection'),
      appVersion: r.string('appVersion'),
      iosAppVersion: r.string('iosAppVersion'),
      androidAppVersion: r.string('androidAppVersion'),
      appForceUpdate: r.bool('appForceUpdate'),
      androidAppForceUpdate: r.bool('androidAppForceUpdate'),
      iosAppForceUpdate: r.bool('iosAppForceUpdate'),
    });
  }

  /** Only the three identifying keys are written. */
  toJson(): JsonObject {
    return { buildVersion: orNull(this.buildVersion), osType: orNull(this.osType), showPayment: orNull(this.showPayment) };
  }
}
