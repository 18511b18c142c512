import { AppConfig } from '../../constants/app_config';
import type { BuildContext } from '../../core/build_context';
import { debugLog } from '../../utils/logger';
import { DeviceInfoService } from '../device_info_service';
import { maskToken, NotificationService } from '../notification_service';
import type { PushCampaignData } from '../platform/analytics_sdk';
import { localNotifications } from '../platform/local_notifications';
import { pushMessaging } from '../platform/push_messaging';
import { systemUi } from '../platform/system_ui';
import type { UserProfileReplyLike } from './analytics_records';
import { MoEngageConst } from './moengage_const';
import { MoengagePaymentEvents } from './moengage_payment_events';
import { analyticsDate, LOG, LOG_ERROR } from './moengage_sender';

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

function delay(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

/** App-wide analytics holder: user identity, push hand-over and the named events. */
export class MoengageProvider extends MoengagePaymentEvents {
  private static deps: MoengageDeps = defaultDeps;

  /** Wires the device identifier, the profile source and the permission sheet. */
  static configure(deps: Partial<MoengageDeps>): void {
    MoengageProvider.deps = { ...MoengageProvider.deps, ...deps };
  }

  /** Test hook: back to the defaults. */
  static resetDeps(): void {
    MoengageProvider.deps = defaultDeps;
  }

  private applicationOpened = false;
  private applicationOpenRunning = false;

  protected initState(): void {
    this.init();
  }

  init(): void {
    this.sdk.configure({ workspaceId: AppConfig.moengageAppId, pushClickInForeground: true });
    this.sdk.setPushClickCallback((d) => this._onPushClick(d));
    this.sdk.setPermissionCallback((r) => this._permissionCallbackHandler(r));
    this.sdk.enableDetailedLogs();
    this.initialiseMoEngage();
    debugLog(LOG + 'init');
    this._moEngageConst = this.context.maybeRead(MoEngageConst) ?? new MoEngageConst();
    debugLog(LOG + 'init MoEngageConst');
  }

  /** Starts the analytics service and asks for the push permission. */
  initialiseMoEngage(): void {
    try {
      this.sdk.initialise();
      this.sdk.requestPushPermissionAndroid();
    } catch (e) {
      debugLog(LOG_ERROR + 'initialise ' + String(e));
    }
  }

  /** The device identifier; empty when the platform cannot give one. */
  private async deviceId(): Promise<string> {
    try {
      return await MoengageProvider.deps.deviceId();
    } catch (e) {
      debugLog(LOG_ERROR + 'deviceId ' + String(e));
      return '';
    }
  }

  async initGuestUser(): Promise<void> {
    const c = this.moEngageConst;
    const id = await this.deviceId();
    this.sdk.setUserAttribute(c.deviceType, 'Android');
    this.sdk.setUserAttribute(c.deviceUid, id);
    debugLog(LOG + c.initGuestUser);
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
    void this.checkPushNotificationPermission().catch((e) => debugLog(LOG_ERROR + 'permission ' + String(e)));
    debugLog(LOG + c.initNormalUser);
    this.notifyListeners();
  }

  async passFCMPushToken(): Promise<void> {
    try {
      const token = await NotificationService.getFCMToken();
      this.sdk.passFCMPushToken(token ?? '');
      debugLog(LOG + 'passFCMPushToken : ' + maskToken(token));
    } catch (e) {
      debugLog('moEngage Logs Error :  ' + String(e));
    }
  }

  async registerForPushNotification(): Promise<void> {}

  async checkPushNotificationPermission(): Promise<void> {
    const status = await pushMessaging.permissionStatus();
    if (status === 'granted') {
      debugLog('Push notification permission is granted.');
      this.sdk.pushPermissionResponse(true);
      return;
    }
    this.sdk.pushPermissionResponse(false);
    switch (status) {
      case 'denied':
        debugLog('Push notification permission is denied.');
        break;
      case 'permanentlyDenied':
        debugLog('Push notification permission is permanently denied.');
        await localNotifications.openAppSettings();
        break;
      case 'restricted':
        debugLog('Push notification permission is restricted.');
        break;
      case 'limited':
        debugLog('Push notification permission is limited.');
        break;
      default:
        debugLog('Push notification permission status is unknown.');
    }
  }

  async logout(): Promise<void> {
    this.applicationOpened = false;
    try {
      this.sdk.logout();
    } catch (e) {
      debugLog(LOG_ERROR + 'logout ' + String(e));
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
      debugLog(LOG + 'applicationOpenEvent');
    } catch (e) {
      debugLog(LOG_ERROR + 'ApplicationOpened ' + String(e));
    } finally {
      this.applicationOpenRunning = false;
    }
  }

  async firstOpenEvent(): Promise<void> {
    try {
      await this.initGuestUser();
      const c = this.moEngageConst;
      await this.send(c.firstAppOpen, (p) => p.addAttribute(c.firstAppOpen, analyticsDate()));
      debugLog(LOG + c.firstAppOpen);
    } catch (e) {
      debugLog(LOG_ERROR + 'FirstAppOpen ' + String(e));
    }
  }

  /** On the home tab: offers the exact-alarm permission when it is not granted yet. */
  async checkAndRequestExactAlarmPermission(context: BuildContext): Promise<void> {
    try {
      await delay(3000);
      if (await localNotifications.exactAlarmGranted()) {
        debugLog('Permission is already granted');
        return;
      }
      await systemUi.setBarsVisible(true);
      if (!context.mounted) return;
      const granted = await MoengageProvider.deps.showPushPermissionSheet(context, () => localNotifications.requestExactAlarm());
      if (granted !== undefined) debugLog(granted ? 'Permission granted' : 'Permission denied');
    } catch (e) {
      debugLog('permission sheet failed: ' + String(e));
    }
  }

  private _onPushClick(data: PushCampaignData): void {
    debugLog(JSON.stringify(data));
    debugLog('the payload : ' + JSON.stringify(data.payload));
  }

  private _permissionCallbackHandler(result: unknown): void {
    debugLog('Core_Utils' + ' Permission Result: ' + String(result));
  }
}
