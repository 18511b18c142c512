import { type PermissionState, type PluginListenerHandle, registerPlugin } from '@capacitor/core';
import { debugLog } from '../../utils/logger';
import { openAppSettings } from './app_settings';
import { isNativePlatform } from './platform';
import { registerTestHook } from './test_hooks';

/** An Android notification channel. */
export interface NotificationChannelDefinition {
  id: string;
  name: string;
  description?: string;
  importance: 'high';
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
  showBadge: boolean;
}

/** A fetched picture for the big-picture display. */
export interface NotificationPicture {
  url: string;
  mimeType: string;
  bytes: Uint8Array;
}

export interface AndroidNotificationDetails {
  channelId: string;
  channelName: string;
  channelDescription?: string;
  style: 'plain' | 'bigPicture';
  picture?: NotificationPicture;
  contentTitle?: string;
  summaryText?: string;
  smallIcon: string;
  /** 0xAARRGGBB */
  color: number;
  playSound: boolean;
  enableVibration: boolean;
  autoCancel: boolean;
  showWhen: boolean;
  hideExpandedLargeIcon?: boolean;
}

export interface IosNotificationDetails {
  presentAlert?: boolean;
  presentBadge?: boolean;
  presentSound?: boolean;
  subtitle?: string;
  categoryIdentifier?: string;
}

export interface NotificationDetails {
  android: AndroidNotificationDetails;
  ios: IosNotificationDetails;
}

export interface NotificationInitSettings {
  androidDefaultIcon: string;
  ios: {
    requestAlertPermission: boolean;
    requestSoundPermission: boolean;
    requestBadgePermission: boolean;
    requestProvisionalPermission: boolean;
    requestCriticalPermission: boolean;
    defaultPresentAlert: boolean;
    defaultPresentSound: boolean;
    defaultPresentBadge: boolean;
    defaultPresentBanner: boolean;
    defaultPresentList: boolean;
    onDidReceiveLocalNotification: (id: number, title: string, body: string, payload: string) => void;
    notificationCategories: readonly unknown[];
  };
}

/** What a tap on a shown notification hands back. */
export interface NotificationResponse {
  id: number;
  payload: string | null;
}

export interface LocalNotifications {
  initialize(settings: NotificationInitSettings, onTap: (response: NotificationResponse) => void): Promise<void>;
  /** Asks for the permission to show notifications; true when granted. */
  requestPermission(): Promise<boolean>;
  /** Whether reminders may be scheduled at an exact time (Android's exact-alarm setting). */
  exactAlarmGranted(): Promise<boolean>;
  /** Opens the system's exact-alarm setting; true when it is granted afterwards. */
  requestExactAlarm(): Promise<boolean>;
  createChannel(channel: NotificationChannelDefinition): Promise<void>;
  show(id: number, title: string, body: string, details: NotificationDetails, payload: string): Promise<void>;
  cancelAll(): Promise<void>;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void>;
}

function hexColor(argb: number): string {
  return '#' + (argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
}

/** Android resource name without its folder prefix ("@mipmap/x" -> "x"). */
function resourceName(icon: string): string {
  return icon.replace(/^@[a-z]+\//, '');
}

interface LocalNotificationsPlugin {
  schedule(options: { notifications: Record<string, unknown>[] }): Promise<unknown>;
  requestPermissions(): Promise<{ display: PermissionState }>;
  checkExactNotificationSetting(): Promise<{ exact_alarm: PermissionState }>;
  changeExactNotificationSetting(): Promise<{ exact_alarm: PermissionState }>;
  createChannel(channel: Record<string, unknown>): Promise<void>;
  removeAllDeliveredNotifications(): Promise<void>;
  addListener(
    event: 'localNotificationActionPerformed',
    fn: (a: { actionId: string; notification: { id: number; extra?: { payload?: unknown } } }) => void,
  ): Promise<PluginListenerHandle>;
}

/**
 * `@capacitor/local-notifications` on the phone. That plugin has no big-picture style: a delivery
 * message shows its body in the expanded text style instead of the picture.
 */
class CapacitorLocalNotifications implements LocalNotifications {
  private readonly plugin = registerPlugin<LocalNotificationsPlugin>('LocalNotifications');
  private tapHandle: Promise<PluginListenerHandle> | null = null;

  async initialize(_settings: NotificationInitSettings, onTap: (r: NotificationResponse) => void): Promise<void> {
    if (this.tapHandle) return;
    this.tapHandle = this.plugin.addListener('localNotificationActionPerformed', (a) => {
      const p = a.notification.extra?.payload;
      onTap({ id: a.notification.id, payload: typeof p === 'string' ? p : null });
    });
    await this.tapHandle;
  }

  async requestPermission(): Promise<boolean> {
    return (await this.plugin.requestPermissions()).display === 'granted';
  }

  async exactAlarmGranted(): Promise<boolean> {
    return (await this.plugin.checkExactNotificationSetting()).exact_alarm === 'granted';
  }

  async requestExactAlarm(): Promise<boolean> {
    return (await this.plugin.changeExactNotificationSetting()).exact_alarm === 'granted';
  }

  async createChannel(c: NotificationChannelDefinition): Promise<void> {
    await this.plugin.createChannel({
      id: c.id,
      name: c.name,
      ...(c.description ? { description: c.description } : {}),
      importance: 4,
      vibration: c.enableVibration,
      lights: c.enableLights,
    });
  }

  async show(id: number, title: string, body: string, d: NotificationDetails, payload: string): Promise<void> {
    const a = d.android;
    await this.plugin.schedule({
      notifications: [
        {
          id,
          title,
          body,
          channelId: a.channelId,
          smallIcon: resourceName(a.smallIcon),
          iconColor: hexColor(a.color),
          autoCancel: a.autoCancel,
          extra: { payload },
          ...(a.style === 'bigPicture' ? { largeBody: body, summaryText: a.summaryText ?? body } : {}),
        },
      ],
    });
  }

  async cancelAll(): Promise<void> {
    await this.plugin.removeAllDeliveredNotifications();
  }

  async openAppSettings(): Promise<void> {
    await openAppSettings();
  }
}

/** A notification the browser implementation has shown, as tests read it. */
export interface ShownNotification {
  id: number;
  title: string;
  body: string;
  payload: string;
  channelId: string;
  style: 'plain' | 'bigPicture';
  pictureUrl: string | null;
}

const MAX_KEPT = 50;

/**
 * The browser: the Notification API when the page has the permission, and a list of what was
 * shown so tests can read and tap it (`notifications`, `tapNotification`).
 */
export class BrowserLocalNotifications implements LocalNotifications {
  private onTap: ((r: NotificationResponse) => void) | null = null;
  readonly channels: NotificationChannelDefinition[] = [];
  private shown: ShownNotification[] = [];
  private live = new Map<number, Notification>();

  async initialize(_settings: NotificationInitSettings, onTap: (r: NotificationResponse) => void): Promise<void> {
    this.onTap = onTap;
  }

  async requestPermission(): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission === 'default') return (await Notification.requestPermission()) === 'granted';
    return Notification.permission === 'granted';
  }

  // A browser has no exact-alarm setting: nothing there to ask for.
  async exactAlarmGranted(): Promise<boolean> {
    return true;
  }

  async requestExactAlarm(): Promise<boolean> {
    return true;
  }

  async createChannel(c: NotificationChannelDefinition): Promise<void> {
    if (!this.channels.some((x) => x.id === c.id)) this.channels.push(c);
  }

  async show(id: number, title: string, body: string, d: NotificationDetails, payload: string): Promise<void> {
    const entry: ShownNotification = {
      id,
      title,
      body,
      payload,
      channelId: d.android.channelId,
      style: d.android.style,
      pictureUrl: d.android.picture?.url ?? null,
    };
    this.shown = [...this.shown.filter((s) => s.id !== id), entry].slice(-MAX_KEPT);
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    try {
      const options: NotificationOptions & { image?: string } = { body, tag: String(id), data: payload };
      if (entry.pictureUrl) options.image = entry.pictureUrl;
      const n = new Notification(title, options);
      n.onclick = () => {
        globalThis.focus?.();
        this.tap(id);
      };
      this.live.set(id, n);
    } catch (e) {
      // Phone browsers allow notifications only from a service worker.
      debugLog('notification not shown: ' + String(e));
    }
  }

  async cancelAll(): Promise<void> {
    for (const n of this.live.values()) n.close();
    this.live.clear();
    this.shown = [];
  }

  async openAppSettings(): Promise<void> {}

  /** What is shown now, oldest first. */
  notifications(): ShownNotification[] {
    return [...this.shown];
  }

  /**
   * Taps a shown notification (the newest when no id is given): it is removed (auto-cancel) and
   * its payload handed to the app.
   */
  tap(id?: number): boolean {
    const entry = id === undefined ? this.shown.at(-1) : this.shown.find((s) => s.id === id);
    if (!entry) return false;
    this.shown = this.shown.filter((s) => s !== entry);
    this.live.get(entry.id)?.close();
    this.live.delete(entry.id);
    this.onTap?.({ id: entry.id, payload: entry.payload });
    return true;
  }
}

function create(): LocalNotifications {
  if (isNativePlatform()) return new CapacitorLocalNotifications();
  const b = new BrowserLocalNotifications();
  registerTestHook('notifications', () => b.notifications());
  registerTestHook('tapNotification', (id?: number) => b.tap(id));
  return b;
}

export const localNotifications: LocalNotifications = create();
