/** Start-up switches of the payment sections and the app versions; written by the start-up requests. */
export const DeploymentFlags = {
  showSamsungPaySection: false,
  showGiftCardPaySection: false,
  showCreditCardPaySection: false,
  showCreditOnDeliveryPaySection: false,
  showCashOnDeliveryPaySection: false,
  appForceUpdate: false,
  androidAppForceUpdate: false,
  androidAppVersion: '',
  iosAppVersion: '',
};
