import { maskCredentialText } from './analytics_records';

const MAX_DETAIL = 120;

/**
 * A failure detail for an outcome text: the back end's error code or message, never a reply body.
 * Credentials are masked and the text is kept short.
 */
function detail(text: string | null | undefined): string {
  return maskCredentialText(text ?? '').slice(0, MAX_DETAIL);
}

/** The outcome texts ("RequestStatus") of the payment-step events, exactly as the service expects. */
export const PaymentRequestStatus = {
  setDeliveryAddress: {
    successCard: 'onSuccess(Calling TrackSetupPayerAuth)',
    successWallet: 'onSuccess(Calling /processpayment  For ApplePay)',
    successOther: 'onSuccess(Calling PlaceOrder)',
    failed: (serverMessage: string | null | undefined) =>
      'onFailed(StatusCode Is Not 200 /  Error Message Form Server : ' + detail(serverMessage) + ')',
    error: (errorCode: string | null | undefined) => 'onError(error message form catch : ' + detail(errorCode) + ')',
  },
  setupPayerAuth: {
    success: 'onSuccess(Calling First Iframe )',
    failedStatus: 'onFailed(Status Code is not 200 )',
    failedNoAuthentication: 'onFailed(payerAuthResponse.consumerAuthenticationInformation is  null )',
    error: (errorCode: string | null | undefined) => 'onError(Error Message Form Catch  ' + detail(errorCode) + ' )',
  },
  processPayment: {
    success: 'onSuccess(Calling OTP Iframe )',
    failedNoAuthentication: 'onFailed(checkPayerEnrollmentResponse?.cyberSourceCcAuthResponse.consumerAuthenticationInformation is null )',
    error: (errorCode: string | null | undefined) => 'onError(Error Message From Catch  ' + detail(errorCode) + ' )',
  },
  applePayData: {
    success: 'onSuccess(No Error From cyberSource/App will  PlaceOrder)',
    failedNotAuthorized: 'onFailed(status is not AUTHORIZED)/App will Not Place Order',
    failedIntegration: 'onFailed(Error From cyberSource/check integrationError.message/App will Not Place Order)',
    error: 'onError()',
    catchInsideRequest: 'onCatchInsideRequest(App Get The response But there is Problem In Parsing )',
    catchBlock: 'onCatchBlock',
  },
  placeOrder: {
    success: 'OnSuccess',
    failed: 'OnFailed',
    error: 'OnError',
    catchBlock: 'OnCatchBlock',
  },
} as const;
