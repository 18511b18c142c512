import { AppConfig } from '../../constants/app_config';
import type { BuildContext } from '../../core/build_context';
import { AddFcmTokenModel } from '../../models/add_fcm_token_model';
import { AuthTokenModel } from '../../models/auth_token_model';
import { BaseResponseModel } from '../../models/base_response_model';
import { CurrentEvents, type Events } from '../../models/current_events';
import { PaymentDisplayOptionModel } from '../../models/payment_display_option_model';
import { SplashResourceInfo } from '../../models/splash_resource_info';
import { SplashScreenModel } from '../../models/splash_screen_model';
import { VerifyEmailResponseModel } from '../../models/verify_email_response_model';
import { VerifyResponseModel } from '../../models/verify_response_model';
import { recordFromText } from '../../utils/json/json_record';
import { LoaderHelper } from '../../utils/loader_helper';
import { maskBody } from '../../utils/log_masking';
import { debugLog, logger } from '../../utils/logger';
import { failedWith, ok, type Result } from '../../utils/result';
import { ApiManager } from '../apiServices/api_manager';
import { ApiPath, apiUrl, deploymentParams } from '../apiServices/api_path';
import { HeaderSets, RequestHeaders } from '../apiServices/request_headers';
import { CurrentEventInfo } from '../current_event_info';
import { DeploymentFlags } from '../deployment_flags';
import { NotificationService } from '../notification_service';
import { PreferenceService } from '../preference_service';
import { attempt, failureOf, RefusedReply, UnreadableReply } from '../request_result';
import { registerGuestTokenSource, startMemberSession } from '../session_source';

const TOKEN_PATH = '/authorizationserver/oauth/token';

function failureText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** A reply body for the debug log; production builds do no masking at all, whatever the body's size. */
function logReply(label: string, body: string): void {
  if (logger.enabled) debugLog(label + maskBody(body));
}

function param(event: Events, key: string): string | undefined {
  return event.eventSpecificAdditionalParams.entry?.find((e) => e.key === key)?.value;
}

/**
 * The requests that set up a run and a session: base site, deployment switches, current event,
 * guest token, the push-token hand-over that yields the user token, its removal at logout, the
 * e-mail verification mark, and the sign-in and registration requests; every failure is logged and
 * turned into the operation's failure result, which the callers tell the shopper.
 */
export class AuthRepository {
  private readonly headers: RequestHeaders;

  constructor(readonly preferenceService: PreferenceService) {
    this.headers = new RequestHeaders(preferenceService);
  }

  /** The splash picture of the next start, stored; a failure keeps the stored one. */
  getSplashScreenDetails(): Promise<Result<void>> {
    return attempt('basesite', async () => {
      const res = await ApiManager.callGet(this.headers.of(HeaderSets.plain), `${ApiPath.prefix}/basesite`);
      logReply('SplashScreen: ', res.body);
      const model = recordFromText(SplashScreenModel, res.body);
      await this.preferenceService.saveSplashResourceInfo(new SplashResourceInfo(model.data?.splashScreen ?? null));
    });
  }

  /** The deployment switches; a failure turns the optional payment sections off. */
  async getDeploymentFlag(): Promise<Result<void>> {
    try {
      const url = apiUrl(`${ApiPath.prefix}/paymentDisplayOption`, deploymentParams());
      const res = await ApiManager.callGetWithURI(this.headers.of(HeaderSets.plain), url);
      logReply('getDeploymentFlag: ', res.body);
      const m = recordFromText(PaymentDisplayOptionModel, res.body);
      DeploymentFlags.showSamsungPaySection = m.showSamsungPaySection ?? false;
      DeploymentFlags.showGiftCardPaySection = m.showGiftCardPaySection ?? true;
      DeploymentFlags.showCreditCardPaySection = m.showCreditCardPaySection ?? false;
      DeploymentFlags.showCreditOnDeliveryPaySection = m.showCreditOnDeliveryPaySection ?? true;
      DeploymentFlags.showCashOnDeliveryPaySection = m.showCashOnDeliveryPaySection ?? true;
      DeploymentFlags.appForceUpdate = m.appForceUpdate ?? false;
      DeploymentFlags.androidAppForceUpdate = m.androidAppForceUpdate ?? false;
      DeploymentFlags.androidAppVersion = m.androidAppVersion ?? '';
      DeploymentFlags.iosAppVersion = m.iosAppVersion ?? '';
      return ok(undefined);
    } catch (e) {
      DeploymentFlags.showSamsungPaySection = false;
      DeploymentFlags.showGiftCardPaySection = false;
      DeploymentFlags.showCreditCardPaySection = false;
      DeploymentFlags.showCreditOnDeliveryPaySection = false;
      DeploymentFlags.showCashOnDeliveryPaySection = false;
      DeploymentFlags.appForceUpdate = false;
      DeploymentFlags.androidAppForceUpdate = false;
      debugLog('error: ' + failureText(e));
      return failedWith(failureOf(e));
    }
  }

  /** The current event; a failure leaves no event. */
  getEventsDetails(): Promise<Result<void>> {
    return attempt('allEventsInfo', async () => {
      const url = apiUrl(`${ApiPath.prefix}/allEventsInfo`, deploymentParams());
      const res = await ApiManager.callGetWithURI(this.headers.of(HeaderSets.plain), url);
      logReply('allEventsInfo: ', res.body);
      const { events } = recordFromText(CurrentEvents, res.body);
      // The first event counts, whether or not it says it is active.
      const e = events[0];
      if (!e) return;
      CurrentEventInfo.eventCategoryCode = e.eventCategoryCode;
      CurrentEventInfo.eventCategoryColor = e.eventCategoryColor;
      CurrentEventInfo.eventId = e.eventId ?? null;
      CurrentEventInfo.eventCategoryShape = e.eventCategoryShape ?? null;
      CurrentEventInfo.eventBannerUrl = e.eventBanner?.media?.url ?? '';
      CurrentEventInfo.eventAllowMixProducts = e.eventAllowMixProducts ?? false;
      CurrentEventInfo.eventDonateToCharity = e.eventDonateToCharity ?? false;
      CurrentEventInfo.eventAllowSpecificPayments = e.eventAllowSpecificPayments ?? false;
      CurrentEventInfo.pos = param(e, 'pos') ?? '';
      CurrentEventInfo.applePayEnabled = param(e, 'applePay') === 'true';
      CurrentEventInfo.creditCardEnabled = param(e, 'creditCard') === 'true';
      CurrentEventInfo.checkoutMessageAr = param(e, 'checkoutMessage_ar') ?? '';
      CurrentEventInfo.checkoutMessageEn = param(e, 'checkoutMessage_en') ?? '';
    });
  }

  /**
   * The client-credentials grant, sent as a form body (the standard form, which keeps the secret
   * out of the address). Done once the token is stored.
   */
  getGuestToken(): Promise<Result<void>> {
    return attempt('guest token', async () => {
      const form = new URLSearchParams({
        client_id: AppConfig.oauthClientId,
        client_secret: AppConfig.oauthClientSecret,
        grant_type: 'client_credentials',
      }).toString();
      const res = await ApiManager.callPost(TOKEN_PATH, form, this.headers.of(HeaderSets.guestTokenGrant));
      const token = recordFromText(AuthTokenModel, res.body).accessToken;
      if (!token) throw new UnreadableReply('token reply without access_token');
      void this.preferenceService.setToken(token);
    });
  }

  /**
   * Hands the device's push token over for the user `uid` whose code was accepted, under the guest
   * token, and signs that user in with the user token it yields: identifier, token and sign-in flag
   * together. On failure nothing of the user is stored and the guest stays a guest.
   */
  addFcmToken(phoneNumber: string, uid: string): Promise<Result<void>> {
    return attempt('addFcmToken', async () => {
      const fcmToken = await NotificationService.getFCMToken();
      const res = await ApiManager.callPost(
        ApiPath.addFcmToken(uid),
        JSON.stringify({ fcmToken: fcmToken ?? null, phoneNumber }),
        this.headers.of(HeaderSets.pushToken),
        { params: { fields: 'FULL' } },
      );
      const token = recordFromText(AddFcmTokenModel, res.body).accessToken;
      if (!token) throw new UnreadableReply('push-token reply without accessToken');
      void startMemberSession(uid, token, this.preferenceService).catch((e) => debugLog('error storing the session ===> ' + failureText(e)));
      debugLog('==> Add Fcm Token successfully ');
    });
  }

  /** Drops the device's push token at the back end; the device token is deleted only once that is done. */
  removeFcmToken(): Promise<Result<void>> {
    return attempt('removeFcmToken', async () => {
      const fcmToken = await NotificationService.getFCMToken();
      await ApiManager.callPost(ApiPath.logout(), JSON.stringify({ fcmToken: fcmToken ?? null }), this.headers.of(HeaderSets.pushToken), {
        params: { fields: 'FULL' },
      });
      void NotificationService.deleteToken();
      debugLog('==> Remove Fcm Token successfully');
    });
  }

  /**
   * Done only when the back end confirmed with "error": false (anything else is a refusal in its
   * words); the loading overlay covers the wait.
   */
  async markCustomerEmailVerified(email: string, context: BuildContext): Promise<Result<void>> {
    const loader = LoaderHelper.instance;
    loader.handleLoader(context, true);
    try {
      return await attempt('markCustomerEmailVerified', async () => {
        const res = await ApiManager.callPost(ApiPath.markCustomerEmailVerified(email), null, this.headers.of(HeaderSets.emailVerifiedMark));
        logReply('', res.body);
        const reply = recordFromText(BaseResponseModel, res.body);
        if (reply.error !== false) throw new RefusedReply(reply.message);
      });
    } finally {
      loader.handleLoader(context, false);
    }
  }

  // Sign-in and registration: each gives the back end's reply record, whose own status says whether
  // the step was taken, or the failure of the request.

  /** Asks the back end to send a sign-in code to the number. */
  validateUserForLogin(phoneNumber: string): Promise<Result<BaseResponseModel>> {
    return attempt('validateUserForLogin', async () => {
      const res = await ApiManager.callPost(ApiPath.loginAPI, null, this.headers.of(HeaderSets.signIn), { params: { phoneNumber } });
      return recordFromText(BaseResponseModel, res.body);
    });
  }

  /** The sign-in code check. */
  verifyLoginOtp(otpCode: string, phoneNumber: string): Promise<Result<VerifyResponseModel>> {
    return attempt('verifyLoginOtp', async () => {
      const res = await ApiManager.callPost(ApiPath.verifyOTP, null, this.headers.of(HeaderSets.signInJson), { params: { otpCode, phoneNumber } });
      return recordFromText(VerifyResponseModel, res.body);
    });
  }

  /** Sends the verification e-mail of the sign-in flow; `body` is its JSON text. */
  sendVerificationEmail(email: string, uid: string, body: string): Promise<Result<VerifyEmailResponseModel>> {
    return attempt('sendVerificationEmail', async () => {
      const res = await ApiManager.callPost(ApiPath.sendVerificationEmailLogin(email, uid), body, this.headers.of(HeaderSets.signInJson));
      return recordFromText(VerifyEmailResponseModel, res.body);
    });
  }

  /** Is the account free? The back end then sends the registration code. */
  validateUserForRegistration(phoneNumber: string, email: string): Promise<Result<BaseResponseModel>> {
    return attempt('validateUserForRegistration', async () => {
      const res = await ApiManager.callPost(
        `${ApiPath.prefix}/validateuserforregistration`,
        JSON.stringify({ phoneNumber, email }),
        this.headers.of(HeaderSets.signInJson),
      );
      logReply('validateuserforregistration: ', res.body);
      return recordFromText(BaseResponseModel, res.body);
    });
  }

  /** The registration code check. */
  verifyRegisterOtp(otpCode: string, phoneNumber: string, email: string): Promise<Result<BaseResponseModel>> {
    return attempt('verifyRegisterOtp', async () => {
      const res = await ApiManager.callPost(
        ApiPath.verifyRegisterOTP,
        JSON.stringify({ otpCode, phoneNumber, email }),
        this.headers.of(HeaderSets.signInJson),
      );
      logReply('otpResponse--', res.body);
      return recordFromText(BaseResponseModel, res.body);
    });
  }
}

// A guest request refused for its token gets a new guest token through here (see `afterRefusal`).
registerGuestTokenSource(async () => (await new AuthRepository(PreferenceService.instance).getGuestToken()).ok);
