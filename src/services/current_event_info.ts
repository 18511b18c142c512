/** The current seasonal event; written by the start-up requests from the first event of the reply. */
export const CurrentEventInfo: {
  eventCategoryCode: string;
  eventCategoryColor: string;
  eventId: string | null;
  eventCategoryShape: string | null;
  eventBannerUrl: string;
  eventAllowMixProducts: boolean;
  eventDonateToCharity: boolean;
  eventAllowSpecificPayments: boolean;
  pos: string;
  applePayEnabled: boolean;
  creditCardEnabled: boolean;
  checkoutMessageAr: string;
  checkoutMessageEn: string;
} = {
  eventCategoryCode: '',
  eventCategoryColor: 'AE2121',
  eventId: null,
  eventCategoryShape: null,
  eventBannerUrl: '',
  eventAllowMixProducts: false,
  eventDonateToCharity: false,
  eventAllowSpecificPayments: false,
  pos: '',
  applePayEnabled: false,
  creditCardEnabled: false,
  checkoutMessageAr: '',
  checkoutMessageEn: '',
};
