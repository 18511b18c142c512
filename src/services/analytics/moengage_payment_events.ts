/*
 * Reports the payment steps of the checkout as analytics events, from the eligibility check
 * through payer authentication to the place-order outcome. The abstract class adds these senders
 * to the shopping events it inherits; each method hands sendNamed one callback that picks the
 * event name from c and another that adds the attributes to p in a fixed order. Two module helpers
 * cover sensitive values: one replaces a token whole, the other masks only the credential parts of
 * a text. The class keeps no state of its own, and the tests compare attribute order as well as
 * values.
 */
import {
  type CheckPayerEnrollmentResponseLike,
  MASK,
  maskCredentialText,
  type PayerAuthResponseLike,
  type PlaceOrderTracking,
} from './analytics_records';
import { MoengageShoppingEvents } from './moengage_shopping_events';

/**
 * Hides the whole value but still shows that there was one: a token becomes '***', while null and
 * undefined become undefined. An empty string counts as present here, so it turns into '***' too.
 */
function masked(value: string | null | undefined): string | undefined {
  return value === null || value === undefined ? undefined : MASK;
}

/**
 * Masks only the credential parts and keeps the rest readable: 'pareq=RAWPAREQ&ok' becomes
 * 'pareq=***&ok'. An absent text stays undefined instead of turning into '', which keeps "no text"
 * apart from "empty text".
 */
function maskNullable(value: string | null | undefined): string | undefined {
  return value === null || value === undefined ? undefined : maskCredentialText(value);
}

/** The payment steps. Free texts pass the credential mask; tokens and pareq values are never sent. */
export abstract class MoengagePaymentEvents extends MoengageShoppingEvents {
  trackIsElligibleForOrder(
    cartId: string,
    errorCode: string | null | undefined,
    message: string | null | undefined,
    statusCode: number | null | undefined,
  ): Promise<void> {
    return this.sendNamed(
      (c) => c.isElligibleForOrder,
      (p, c) => {
        p.addAttribute(c.cartId, cartId);
        p.addAttribute(c.statusCode, statusCode);
        // An absent message goes out as '', and so does an absent error code below, so both
        // attributes are present even when the check succeeds.
        p.addAttribute(c.message, maskCredentialText(message ?? ''));
        p.addAttribute(c.errorCode, errorCode ?? '');
      },
    );
  }

  trackSetDeliveryAddress(
    cartId: string,
    cartPrice: string | null | undefined,
    requestStatus: string,
    statusCode: number | null | undefined,
  ): Promise<void> {
    return this.sendNamed(
      (c) => c.trackSetDeliveryAddress,
      (p, c) => {
        p.addAttribute(c.cartId, cartId);
        p.addAttribute(c.cartPrice, cartPrice);
        p.addAttribute(c.statusCode, statusCode);
        // The status can embed an error text, for example one ending in {"token":"abc123","x":1}.
        // The mask turns that into {"token":***,"x":1}, so the rest of the failure stays readable.
        p.addAttribute(c.requestStatus, maskCredentialText(requestStatus));
      },
    );
  }

  trackSetupPayerAuth(
    cartId: string,
    cartPrice: string | null | undefined,
    reply: PayerAuthResponseLike | null | undefined,
    requestStatus: string,
    statusCode: number | null | undefined,
  ): Promise<void> {
    return this.sendNamed(
      (c) => c.trackSetupPayerAuth,
      (p, c) => {
        // A step that fails before a reply passes null. The optional chaining then leaves the four
        // reply attributes undefined, and the tests expect them to be missing from the event.
        const info = reply?.consumerAuthenticationInformation;
        p.addAttribute(c.cartId, cartId);
        p.addAttribute(c.cartPrice, cartPrice);
        p.addAttribute(c.statusCode, statusCode);
        p.addAttribute(c.accessToken, masked(info?.accessToken));
        p.addAttribute(c.deviceDataCollectionUrl, info?.deviceDataCollectionUrl);
        p.addAttribute(c.referenceId, info?.referenceId);
        p.addAttribute(c.token, masked(info?.token));
        p.addAttribute(c.requestStatus, maskCredentialText(requestStatus));
      },
    );
  }

  trackProcessPayment(
    cartId: string,
    cartPrice: string | null | undefined,
    reply: CheckPayerEnrollmentResponseLike | null | undefined,
    requestStatus: string,
    statusCode: number | null | undefined,
  ): Promise<void> {
    return this.sendNamed(
      (c) => c.trackProcessPayment,
      (p, c) => {
        const info = reply?.cyberSourceCCAuthResponse?.consumerAuthenticationInformation;
        p.addAttribute(c.cartId, cartId);
        p.addAttribute(c.cartPrice, cartPrice);
        p.addAttribute(c.statusCode, statusCode);
        // Tests for truthiness, unlike masked(): a missing or empty access token gives '' and the
        // attribute stays in the event, whereas pareq and token below become undefined when
        // absent.
        p.addAttribute(c.accessToken, info?.accessToken ? MASK : '');
        p.addAttribute('acsTransactionId', info?.acsTransactionId);
        p.addAttribute('acsUrl', info?.acsUrl);
        p.addAttribute('authenticationTransactionId', info?.authenticationTransactionId);
        p.addAttribute('challengeRequired', info?.challengeRequired);
        p.addAttribute('pareq', masked(info?.pareq));
        p.addAttribute('stepUpUrl', info?.stepUpUrl);
        p.addAttribute('token', masked(info?.token));
        p.addAttribute('veresEnrolled', info?.veresEnrolled);
        p.addAttribute(c.requestStatus, maskCredentialText(requestStatus));
      },
    );
  }

  trackApplePayDataAPICall(
    cartId: string,
    clientReferenceCode: string | null | undefined,
    crashError: boolean,
    serverErrorMessage: string | null | undefined,
    id: string | null | undefined,
    integrationErrorMessage: string | null | undefined,
    requestStatus: string,
    status: string | null | undefined,
  ): Promise<void> {
    return this.sendNamed(
      (c) => c.trackApplePayDataAPI,
      (p, c) => {
        p.addAttribute(c.cartId, cartId);
        p.addAttribute(c.clientReferenceInformationCode, clientReferenceCode);
        // The two error texts differ when absent: this one stays undefined, the server message
        // below becomes ''. With null for both, the event carries ErrorMessageFromServer as '' and
        // no integration message.
        p.addAttribute(c.integrationErrorMessage, maskNullable(integrationErrorMessage));
        p.addAttribute(c.status, status);
        p.addAttribute(c.id, id);
        p.addAttribute(c.errorMessageFromServer, maskCredentialText(serverErrorMessage ?? ''));
        p.addAttribute(c.crashError, crashError);
        p.addAttribute(c.requestStatus, maskCredentialText(requestStatus));
      },
    );
  }

  trackPlaceOrderApi(v: PlaceOrderTracking): Promise<void> {
    return this.sendNamed(
      (c) => c.trackPlaceOrderApi,
      (p, c) => {
        p.addAttribute(c.cartId, v.cartId);
        p.addAttribute(c.selectedPaymentMode, v.selectedPaymentMode);
        p.addAttribute(c.isUseDeliveryAddress, v.isUseDeliveryAddress);
        p.addAttribute(c.isRegisterMeForLoyalty, v.isRegisterMeForLoyalty);
        p.addAttribute(c.isTermsChecked, v.isTermsChecked);
        p.addAttribute(c.generalInstruction, v.generalInstruction);
        p.addAttribute(c.scanCode, v.scanCode);
        p.addAttribute(c.redeemAmount, v.redeemAmount);
        p.addAttribute(c.amountToRedeem, v.amountToRedeem);
        // PlaceOrderTracking has no delivery type, so this attribute is '' whatever the order.
        p.addAttribute(c.deliveryType, '');
        p.addAttribute(c.savedCreditCardId, v.savedCreditCardId);
        p.addAttribute(c.appErrorMessage, maskCredentialText(v.appErrorMessage ?? ''));
        // Derived from the status instead of being passed in: 'OnCatchBlock' gives true,
        // 'OnSuccess' and 'OnError' give false. The comparison is exact, so changing that status
        // text elsewhere would silently turn the flag off.
        p.addAttribute(c.crashError, v.requestStatus === 'OnCatchBlock');
        p.addAttribute(c.errorMessageFromServer, maskNullable(v.errorMessageFromServer));
        p.addAttribute(c.statusCode, v.statusCode);
        p.addAttribute(c.requestStatus, v.requestStatus);
        p.addAttribute(c.errorCode, v.errorCode);
        p.addAttribute(c.orderCode, v.orderCode);
      },
    );
  }
}
