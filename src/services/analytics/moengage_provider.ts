import { AppConfig } from '../../constants/app_config';
import { BaseProvider } from '../../core/base_provider';
import type { BuildContext } from '../../core/build_context';
import { DatetimeExt } from '../../extensions/date_ext';
import { DeviceInfoService } from '../device_info_service';
import { maskToken, NotificationService } from '../notification_service';
import { type AnalyticsSdk, type AnalyticsValue, analyticsSdk, MoEProperties, type PushCampaignData } from '../platform/analytics_sdk';
import { localNotifications } from '../platform/local_notifications';
import { pushMessaging } from '../platform/push_messaging';
import { systemUi } from '../platform/system_ui';
import {
  type AddAddressRequestLike,
  type CancelRequestLike,
  type CheckPayerEnrollmentResponseLike,
  type DeliveryDetailsLike,
  generateAddAddressKeys,
  generateExpressKeys,
  MASK,
  mapText,
  maskCredentialText,
  type PayerAuthResponseLike,
  type PlaceOrderTracking,
  type UserProfileReplyLike,
} from './analytics_records';
import { MoEngageConst } from './moengage_const';
import { PreferenceService } from '../preference_service';

/** What the analytics holder needs of features built elsewhere. */
export interface MoengageDeps {
  /** The device identifier reported as "DeviceUid". */
  deviceId(): Promise<string>;
  /** The profile reply the profile holder holds now, if any. */
  userProfile(context: BuildContext): UserProfileReplyLike | null | undefined;
  /**
   * Shows the "Enable Push Notifications" sheet; its Allow runs `requestPermission` and closes
   * the sheet with the answer, Deny closes it with nothing.
   */
  showPushPermissionSheet(context: BuildContext, requestPermission: () => Promise<boolean>): Promise<boolean | undefined>;
}

const defaultDeps: MoengageDeps = {
  deviceId() {
    return new DeviceInfoService().getDeviceId();
  },
  // The root installs the profile holder's reply and the sheet with the app-wide holders.
  userProfile() {
    return null;
  },
  async showPushPermissionSheet() {
    return undefined;
  },
};

const LOG = 'moEngage Logs : ';
const LOG_ERROR = 'moEngage Logs Error : ';

/** Today as the service's date attribute, e.g. "20.12.2026". */
export function analyticsDate(now: Date = new Date()): string {
  return DatetimeExt.dateToString(now);
}

function delay(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

function valueText(v: AnalyticsValue): string {
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/** App-wide analytics holder: user identity, push hand-over and the named events. */
export class MoengageProvider extends BaseProvider {
  readonly preferenceService = PreferenceService.instance;
  private static deps: MoengageDeps = defaultDeps;

  /** Wires the device identifier, the profile source and the permission sheet. */
  static configure(deps: Partial<MoengageDeps>): void {
    MoengageProvider.deps = { ...MoengageProvider.deps, ...deps };
  }

  /** Test hook: back to the defaults. */
  static resetDeps(): void {
    MoengageProvider.deps = defaultDeps;
  }

  private _moEngageConst: MoEngageConst | null = null;
  private applicationOpened = false;
  private applicationOpenRunning = false;

  constructor(
    context: BuildContext,
    private readonly sdk: AnalyticsSdk = analyticsSdk,
  ) {
    super(context);
    sdk.configure({ workspaceId: AppConfig.moengageAppId, pushClickInForeground: false });
  }

  protected initState(): void {
    this.init();
  }

  /** The names; only after `init`. */
  get moEngageConst(): MoEngageConst {
    if (!this._moEngageConst) throw new Error('MoengageProvider used before init');
    return this._moEngageConst;
  }

  init(): void {
    this.sdk.configure({ workspaceId: AppConfig.moengageAppId, pushClickInForeground: true });
    this.sdk.setPushClickCallback((d) => this._onPushClick(d));
    this.sdk.setPermissionCallback((r) => this._permissionCallbackHandler(r));
    this.sdk.enableDetailedLogs();
    this.initialiseMoEngage();
    console.log(LOG + 'init');
    this._moEngageConst = this.context.maybeRead(MoEngageConst) ?? new MoEngageConst();
    console.log(LOG + 'init MoEngageConst');
  }

  /** Starts the analytics service and asks for the push permission. */
  initialiseMoEngage(): void {
    try {
      this.sdk.initialise();
      this.sdk.requestPushPermissionAndroid();
    } catch (e) {
      console.log(LOG_ERROR + 'initialise ' + String(e));
    }
  }

  /** The device identifier; empty when the platform cannot give one. */
  private async deviceId(): Promise<string> {
    try {
      return await MoengageProvider.deps.deviceId();
    } catch (e) {
      console.log(LOG_ERROR + 'deviceId ' + String(e));
      return '';
    }
  }

  async initGuestUser(): Promise<void> {
    const c = this.moEngageConst;
    const id = await this.deviceId();
    this.sdk.setUserAttribute(c.deviceType, 'Android');
    this.sdk.setUserAttribute(c.deviceUid, id);
    console.log(LOG + c.initGuestUser);
    this.notifyListeners();
  }

  async initNormalUser(reply: UserProfileReplyLike | null | undefined): Promise<void> {
    if (!reply) return;
    const c = this.moEngageConst;
    const id = await this.deviceId();
    const u = reply.data ?? {};
    const mobile = u.mobileNumber && u.mobileNumber.length > 4 ? u.mobileNumber.slice(4) : '';
    this.sdk.setUserAttribute(c.deviceType, 'Android');
    this.sdk.setUserAttribute(c.deviceUid, id);
    this.sdk.setUniqueId(u.customerId ?? '');
    this.sdk.setUserName(u.name ?? '');
    this.sdk.setMobileNumber(mobile);
    this.sdk.setBirthDate(u.birthDate ?? '');
    this.sdk.setFirstName(u.firstName ?? '');
    this.sdk.setLastName(u.lastName ?? '');
    this.sdk.setEmail(u.uid ?? '');
    void this.passFCMPushToken();
    void this.registerForPushNotification();
    void this.checkPushNotificationPermission().catch((e) => console.log(LOG_ERROR + 'permission ' + String(e)));
    console.log(LOG + c.initNormalUser);
    this.notifyListeners();
  }

  async passFCMPushToken(): Promise<void> {
    try {
      const token = await NotificationService.getFCMToken();
      this.sdk.passFCMPushToken(token ?? '');
      console.log(LOG + 'passFCMPushToken : ' + maskToken(token));
    } catch (e) {
      console.log('moEngage Logs Error :  ' + String(e));
    }
  }

  async registerForPushNotification(): Promise<void> {}

  async checkPushNotificationPermission(): Promise<void> {
    const status = await pushMessaging.permissionStatus();
    if (status === 'granted') {
      console.log('Push notification permission is granted.');
      this.sdk.pushPermissionResponse(true);
      return;
    }
    this.sdk.pushPermissionResponse(false);
    switch (status) {
      case 'denied':
        console.log('Push notification permission is denied.');
        break;
      case 'permanentlyDenied':
        console.log('Push notification permission is permanently denied.');
        await localNotifications.openAppSettings();
        break;
      case 'restricted':
        console.log('Push notification permission is restricted.');
        break;
      case 'limited':
        console.log('Push notification permission is limited.');
        break;
      default:
        console.log('Push notification permission status is unknown.');
    }
  }

  async logout(): Promise<void> {
    this.applicationOpened = false;
    try {
      this.sdk.logout();
    } catch (e) {
      console.log(LOG_ERROR + 'logout ' + String(e));
    }
  }

  /** "ApplicationOpened", once per sign-in session, 3 s after the dashboard starts. */
  async applicationOpenEvent(): Promise<void> {
    if (this.applicationOpened || this.applicationOpenRunning) return;
    this.applicationOpenRunning = true;
    try {
      await delay(3000);
      if (this.preferenceService.isLogin) {
        if (this.context.mounted) await this.initNormalUser(MoengageProvider.deps.userProfile(this.context));
      } else {
        await this.initGuestUser();
      }
      const c = this.moEngageConst;
      await this.send(c.applicationOpened, (p) => p.addAttribute(c.applicationOpened, analyticsDate()));
      this.applicationOpened = true;
      console.log(LOG + 'applicationOpenEvent');
    } catch (e) {
      console.log(LOG_ERROR + 'ApplicationOpened ' + String(e));
    } finally {
      this.applicationOpenRunning = false;
    }
  }

  async firstOpenEvent(): Promise<void> {
    try {
      await this.initGuestUser();
      const c = this.moEngageConst;
      await this.send(c.firstAppOpen, (p) => p.addAttribute(c.firstAppOpen, analyticsDate()));
      console.log(LOG + c.firstAppOpen);
    } catch (e) {
      console.log(LOG_ERROR + 'FirstAppOpen ' + String(e));
    }
  }

  /** On the home tab: offers the notification permission when it is not granted yet. */
  async checkAndRequestExactAlarmPermission(context: BuildContext): Promise<void> {
    try {
      await delay(3000);
      if ((await pushMessaging.permissionStatus()) === 'granted') {
        console.log('Permission is already granted');
        return;
      }
      await systemUi.setBarsVisible(true);
      if (!context.mounted) return;
      const granted = await MoengageProvider.deps.showPushPermissionSheet(context, () =>
        localNotifications.requestPermission(),
      );
      if (granted !== undefined) console.log(granted ? 'Permission granted' : 'Permission denied');
    } catch (e) {
      console.log('permission sheet failed: ' + String(e));
    }
  }

  private _onPushClick(data: PushCampaignData): void {
    console.log(JSON.stringify(data));
    console.log('the payload : ' + JSON.stringify(data.payload));
  }

  private _permissionCallbackHandler(result: unknown): void {
    console.log('Core_Utils' + ' Permission Result: ' + String(result));
  }

  // Sending

  /**
   * The one sending pattern: build the attributes, track, log. Never rejects: a failure costs only
   * this event and one error line.
   */
  private async send(name: string, fill: (p: MoEProperties) => void, logAttributes = false): Promise<void> {
    try {
      const p = new MoEProperties();
      fill(p);
      await this.sdk.trackEvent(name, p);
      console.log(LOG + name);
      if (logAttributes) for (const [k, v] of p.attributes) console.log(LOG + k + ' ' + valueText(v));
    } catch (e) {
      console.log(LOG_ERROR + name + ' ' + String(e));
    }
  }

  /** Sends an event whose names come from `MoEngageConst`; a missing vocabulary is a failure too. */
  private sendNamed(
    pick: (c: MoEngageConst) => string,
    fill: (p: MoEProperties, c: MoEngageConst) => void,
    logAttributes = false,
  ): Promise<void> {
    const c = this._moEngageConst;
    if (!c) {
      console.log(LOG_ERROR + 'event before init');
      return Promise.resolve();
    }
    return this.send(pick(c), (p) => fill(p, c), logAttributes);
  }

  private cartEvent(pick: (c: MoEngageConst) => string, cartId: string): Promise<void> {
    return this.sendNamed(pick, (p, c) => p.addAttribute(c.cartId, cartId));
  }

  private cartProductEvent(pick: (c: MoEngageConst) => string, cartId: string, productId: string, log = false) {
    return this.sendNamed(
      pick,
      (p, c) => {
        p.addAttribute(c.cartId, cartId);
        p.addAttribute(c.productId, productId);
      },
      log,
    );
  }

  private couponEvent(pick: (c: MoEngageConst) => string, cartId: string, coupon: string): Promise<void> {
    return this.sendNamed(pick, (p, c) => {
      p.addAttribute(c.cartId, cartId);
      p.addAttribute(c.coupon, coupon);
    });
  }

  private nameIdEvent(pick: (c: MoEngageConst) => string, name: string, id: string): Promise<void> {
    return this.sendNamed(
      pick,
      (p, c) => {
        p.addAttribute(c.name, name);
        p.addAttribute(c.id, id);
      },
      true,
    );
  }

  /** Sends "AbandonedCart" with the cart's code. */
  abandonedCart(cartId: string): Promise<void> {
    return this.cartEvent((c) => c.abandonedCart, cartId);
  }

  productAdded(cartId: string, productId: string): Promise<void> {
    return this.cartProductEvent((c) => c.productAdded, cartId, productId);
  }

  removedFromCart(cartId: string, productId: string): Promise<void> {
    return this.cartProductEvent((c) => c.removedFromCart, cartId, productId);
  }

  /** Only for a signed-in user. */
  cartViewed(cartId: string): Promise<void> {
    if (!this.preferenceService.isLogin) return Promise.resolve();
    return this.cartEvent((c) => c.cartViewed, cartId);
  }

  checkoutStarted(cartId: string): Promise<void> {
    return this.cartEvent((c) => c.checkoutStarted, cartId);
  }

  orderCompleted(cartId: string): Promise<void> {
    return this.cartEvent((c) => c.orderCompleted, cartId);
  }

  couponEntered(cartId: string, coupon: string): Promise<void> {
    return this.couponEvent((c) => c.couponEntered, cartId, coupon);
  }

  couponApplied(cartId: string, coupon: string): Promise<void> {
    return this.couponEvent((c) => c.couponApplied, cartId, coupon);
  }

  couponFailed(cartId: string, coupon: string): Promise<void> {
    return this.couponEvent((c) => c.couponFailed, cartId, coupon);
  }

  couponRemoved(cartId: string): Promise<void> {
    return this.cartEvent((c) => c.couponRemoved, cartId);
  }

  redeemPoints(cartId: string, points: number | string): Promise<void> {
    return this.sendNamed(
      (c) => c.redeemPoints,
      (p, c) => {
        p.addAttribute(c.cartId, cartId);
        p.addAttribute(c.points, points);
      },
    );
  }

  /** `methodName`: "Credit Card", "Apple Pay", "COD", "Credit Card on Delivery", "Gifta Card" or "Unknown Payment Method". */
  pressOnPaymentMethod(methodName: string): Promise<void> {
    return this.sendNamed(
      (c) => c.pressOnPaymentMethod,
      (p, c) => p.addAttribute(c.paymentMethodName, methodName),
    );
  }

  productViewed(cartId: string, productId: string): Promise<void> {
    return this.cartProductEvent((c) => c.productViewed, cartId, productId, true);
  }

  productAddedToWishlist(productId: string, wishlistName: string): Promise<void> {
    return this.sendNamed(
      (c) => c.productAddedToWishlist,
      (p, c) => {
        p.addAttribute(c.productId, productId);
        p.addAttribute(c.wishlistName, wishlistName);
      },
    );
  }

  productsSearched(searchText: string): Promise<void> {
    return this.sendNamed(
      (c) => c.productsSearched,
      (p, c) => p.addAttribute(c.productName, searchText),
    );
  }

  pressOnSuggestion(suggestion: string): Promise<void> {
    return this.sendNamed(
      (c) => c.pressOnSuggestItem,
      (p, c) => p.addAttribute(c.suggestItem, suggestion),
    );
  }

  categoryViewed(name: string, id: string): Promise<void> {
    return this.nameIdEvent((c) => c.categoryViewed, name, id);
  }

  displayItem(name: string, id: string): Promise<void> {
    return this.nameIdEvent((c) => c.displayItem, name, id);
  }

  bannerClicked(bannerCode: string, uid: string, typeCode: string): Promise<void> {
    return this.sendNamed(
      (c) => c.bannerClicked,
      (p, c) => {
        p.addAttribute(c.uid, uid);
        p.addAttribute(c.typeCode, typeCode);
        p.addAttribute(c.bannerCode, bannerCode);
      },
      true,
    );
  }

  /** `supportType`: "WhatsApp", "Phone" or "Email". */
  supportContacted(supportType: string): Promise<void> {
    return this.sendNamed(
      (c) => c.supportContacted,
      (p, c) => p.addAttribute(c.supportType, supportType),
    );
  }

  signIn(): Promise<void> {
    return this.sendNamed(
      (c) => c.signIn,
      (p, c) => p.addAttribute(c.signIn, analyticsDate()),
    );
  }

  userLogout(): Promise<void> {
    return this.sendNamed(
      (c) => c.userLogout,
      () => {},
    );
  }

  completeProfile(reply: UserProfileReplyLike | null | undefined): Promise<void> {
    return this.sendNamed(
      (c) => c.completeProfile,
      (p, c) => p.addAttribute(c.uid, reply?.data?.uid),
    );
  }

  addressCreated(request: AddAddressRequestLike): Promise<void> {
    return this.sendNamed(
      (c) => c.addressCreated,
      (p) => addAttributesToMoEProperties(p, generateAddAddressKeys(request)),
    );
  }

  nonCoverageAreaPopup(latitude: number, longitude: number): Promise<void> {
    return this.sendNamed(
      (c) => c.coverageAreaPopUp,
      (p, c) => p.setLocation(c.location, latitude, longitude),
    );
  }

  geolocation(latitude: number, longitude: number): Promise<void> {
    return this.sendNamed(
      (c) => c.geolocation,
      (p, c) => p.setLocation(c.location, latitude, longitude),
    );
  }

  expressDeliveryStart(areaCode: string, details: DeliveryDetailsLike | null | undefined): Promise<void> {
    return this.sendNamed(
      (c) => c.expressDeliveryStart,
      (p, c) => {
        p.addAttribute(c.areaCode, areaCode);
        if (details) addAttributesToMoEProperties(p, generateExpressKeys(details));
      },
    );
  }

  cancelOrder(request: CancelRequestLike | null | undefined, orderId: string): Promise<void> {
    return this.sendNamed(
      (c) => c.orderCanceled,
      (p, c) => {
        p.addAttribute(c.orderId, orderId);
        if (request) p.addAttribute(c.cancellationData, mapText(request.toJson()));
      },
    );
  }

  returnInitiatedOrder(orderId: string): Promise<void> {
    return this.sendNamed(
      (c) => c.returnInitiated,
      (p, c) => p.addAttribute(c.orderId, orderId),
    );
  }

  // Payment steps. Free texts pass the credential mask; tokens and pareq values are never sent.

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
        p.addAttribute(c.deliveryType, '');
        p.addAttribute(c.savedCreditCardId, v.savedCreditCardId);
        p.addAttribute(c.appErrorMessage, maskCredentialText(v.appErrorMessage ?? ''));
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

function masked(value: string | null | undefined): string | undefined {
  return value === null || value === undefined ? undefined : MASK;
}

function maskNullable(value: string | null | undefined): string | undefined {
  return value === null || value === undefined ? undefined : maskCredentialText(value);
}

/** Adds text attributes in their order. */
export function addAttributesToMoEProperties(p: MoEProperties, entries: readonly [string, string][]): void {
  for (const [k, v] of entries) p.addAttribute(k, v);
}
