/** What the start-up requests answer: the base site, the deployment switches and the current event. */
export interface StartupSeed {
  /**
   * `splashScreen` can be null while `splashScreenType` still holds a value, as in the seed
   * ('IMAGE' with no picture), so the type alone does not tell whether there is a picture to show.
   */
  baseSite: { name: string; uid: string; splashScreen: string | null; splashScreenType: string };
  deployment: {
    showPayment: boolean;
    showApplePaySection: boolean;
    showSamsungPaySection: boolean;
    showGiftCardPaySection: boolean;
    showCreditCardPaySection: boolean;
    showCreditOnDeliveryPaySection: boolean;
    showCashOnDeliveryPaySection: boolean;
    appVersion: string;
    iosAppVersion: string;
    androidAppVersion: string;
    appForceUpdate: boolean;
    androidAppForceUpdate: boolean;
    iosAppForceUpdate: boolean;
  };
  /** Asks every client older than `forcedAndroidVersion` to update (also STOREFRONT_FORCE_UPDATE=1). */
  forceUpdate: boolean;
  /**
   * Sent in place of `androidAppVersion` while an update is forced: the payment display answer
   * then carries '99.0.0' rather than '1.0.0'.
   */
  forcedAndroidVersion: string;
  events: {
    eventId: string;
    eventName: string;
    eventMessage: string;
    eventCategoryCode: string;
    eventCategoryColor: string;
    eventCategoryShape: string;
    /**
     * Start and end are text with an offset written without a colon (+0400), a form that
     * ECMAScript does not guarantee `Date` can parse. The seeded event runs until 2099, so it
     * stays current whenever the program is started.
     */
    eventStartDate: string;
    eventEndDate: string;
    eventActive: boolean;
    eventAllowMixProducts: boolean;
    eventDonateToCharity: boolean;
    eventAllowSpecificPayments: boolean;
    bannerPath: string;
    /**
     * Values are strings even for switches: 'false' is truthy, so a reader has to compare the
     * text.
     */
    params: { key: string; value: string }[];
  }[];
  /** E-mail addresses the verification link has confirmed. */
  verifiedEmails: Set<string>;
}

/**
 * Builds each object, array and Set inside the call, so two seeds share nothing and an e-mail
 * confirmed in one is not confirmed in the next. Moving the literal to module level would let
 * changes leak from one storefront to another.
 */
export function createStartupSeed(): StartupSeed {
  return {
    baseSite: { name: 'Torvale Online', uid: 'qtl', splashScreen: null, splashScreenType: 'IMAGE' },
    deployment: {
      showPayment: true,
      showApplePaySection: false,
      showSamsungPaySection: false,
      showGiftCardPaySection: true,
      showCreditCardPaySection: true,
      showCreditOnDeliveryPaySection: true,
      showCashOnDeliveryPaySection: true,
      appVersion: '1.0.0',
      iosAppVersion: '1.0.0',
      androidAppVersion: '1.0.0',
      appForceUpdate: false,
      androidAppForceUpdate: false,
      iosAppForceUpdate: false,
    },
    forceUpdate: false,
    forcedAndroidVersion: '99.0.0',
    events: [
      {
        eventId: 'EVT-EID-2025',
        eventName: 'Eid Gifts',
        eventMessage: 'Eid gift boxes, delivered with care',
        eventCategoryCode: 'eid-gifts',
        eventCategoryColor: '#1B7F5B',
        eventCategoryShape: 'COL_2x4',
        eventStartDate: '2025-03-20T00:00:00+0400',
        eventEndDate: '2099-04-10T23:59:59+0400',
        eventActive: true,
        eventAllowMixProducts: false,
        eventDonateToCharity: false,
        eventAllowSpecificPayments: true,
        bannerPath: '/medias/event/eid-gifts.webp',
        params: [
          { key: 'pos', value: 'EID01' },
          { key: 'applePay', value: 'false' },
          { key: 'creditCard', value: 'true' },
          { key: 'checkoutMessage_en', value: 'Eid orders are delivered within two days.' },
          { key: 'checkoutMessage_ar', value: 'تُوصل طلبات العيد خلال يومين.' },
        ],
      },
    ],
    verifiedEmails: new Set(),
  };
}
