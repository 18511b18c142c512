import { navigationKey } from '../core/build_context';
import { OrderDetailsArguments } from '../models/arguments/order_details_arguments';
import { NotificationPayloadModel } from '../models/notification_payload_model';
import { recordFromText } from '../utils/json/json_record';
import { debugLog } from '../utils/logger';
import { pictureSource } from '../utils/media_url';
import {
  localNotifications,
  type NotificationChannelDefinition,
  type NotificationDetails,
  type NotificationInitSettings,
  type NotificationPicture,
  type NotificationResponse,
} from './platform/local_notifications';
import { type PushMessage, pushMessaging } from './platform/push_messaging';
import { PreferenceService } from './preference_service';

const SMALL_ICON = '@mipmap/ic_launcher_foreground';
const ACCENT = 0xffd52a1e;
const DELIVERY = 'Delivery';
const GENERAL_CHANNEL_NAME = 'High Importance Notifications';
const PICTURE_TIMEOUT_MS = 10_000;
const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

/** The payload of a data map or a decoded payload text; null when it cannot be read. */
export function readNotificationPayload(value: unknown): NotificationPayloadModel | null {
  try {
    return NotificationPayloadModel.fromJson(value);
  } catch {
    return null;
  }
}

/** Push tokens never reach a log line. */
export function maskToken(token: string | null | undefined): string {
  return token ? '***' : String(token ?? null);
}

/**
 * Fetches the picture of a delivery message. Null unless the app's picture rule lets the address
 * be loaded (the media origin, or a listed media host), over https, and the reply is a successful
 * image of reasonable size: such a message is then shown without its picture.
 */
export async function _getByteArrayFromUrl(address: string): Promise<NotificationPicture | null> {
  const source = pictureSource(address);
  if (source.kind !== 'media') return null;
  const url = new URL(source.url);
  if (url.protocol !== 'https:') return null;
  try {
    const res = await fetch(url, { signal: AbortSignal.timeout(PICTURE_TIMEOUT_MS) });
    const type = res.headers.get('content-type') ?? '';
    if (!res.ok || !type.toLowerCase().startsWith('image/')) return null;
    const bytes = new Uint8Array(await res.arrayBuffer());
    if (bytes.length === 0 || bytes.length > MAX_PICTURE_BYTES) return null;
    return { url: url.href, mimeType: type.split(';')[0].trim(), bytes };
  } catch (e) {
    debugLog('notification picture not loaded: ' + String(e));
    return null;
  }
}

let nextNotificationId = Math.floor(Math.random() * 0x3fffffff);

/** Push messages and local notifications. Class-level only: there are no instances. */
export class NotificationService {
  static get preferenceService(): PreferenceService {
    return PreferenceService.instance;
  }

  /** Set by `setOptionsIosAndroid`; absent until `init` has run. */
  static channel: NotificationChannelDefinition | null = null;
  static deliveryChannel: NotificationChannelDefinition | null = null;
  static readonly darwinNotificationCategories: readonly unknown[] = [];
  private static pluginReady = false;
  private static unsubscribers: (() => void)[] = [];

  /** Sets everything up; called at start-up and by the push background handler. */
  static async init(): Promise<void> {
    await pushMessaging.requestPermission();
    pushMessaging.setBackgroundMessageHandler(NotificationService._firebaseMessagingBackgroundHandler);
    const settings = NotificationService.setOptionsIosAndroid();
    await localNotifications.initialize(settings, NotificationService.onDidReceiveNotificationResponse);
    NotificationService.pluginReady = true;
    await NotificationService.setIOSForeground();
    await localNotifications.createChannel(NotificationService.channel!);
    await localNotifications.createChannel(NotificationService.deliveryChannel!);
    // Both handlers live for the whole run; a second init (the background handler's) must not
    // subscribe again, or every message would be shown twice.
    if (NotificationService.unsubscribers.length === 0) {
      NotificationService.unsubscribers.push(
        pushMessaging.onMessage((m) => void NotificationService.receiveNotificationListener(m)),
        pushMessaging.onMessageOpenedApp((m) => NotificationService.onMessageOpenedApp(m)),
      );
    }
    void pushMessaging
      .getInitialMessage()
      .then(async (m) => {
        await delay(1000);
        if (m) NotificationService.onNotificationTap(m.data);
      })
      .catch((e) => debugLog('launch message not read: ' + String(e)));
  }

  static setOptionsIosAndroid(): NotificationInitSettings {
    NotificationService.channel = {
      id: 'channel',
      name: GENERAL_CHANNEL_NAME,
      importance: 'high',
      playSound: true,
      enableVibration: false,
      enableLights: true,
      showBadge: true,
    };
    NotificationService.deliveryChannel = {
      id: 'deliveryChannel',
      name: 'Delivery',
      description: 'this channel for tracking order',
      importance: 'high',
      playSound: true,
      enableVibration: true,
      enableLights: true,
      showBadge: true,
    };
    return {
      androidDefaultIcon: SMALL_ICON,
      ios: {
        requestAlertPermission: true,
        requestSoundPermission: true,
        requestBadgePermission: true,
        requestProvisionalPermission: false,
        requestCriticalPermission: false,
        defaultPresentAlert: true,
        defaultPresentSound: true,
        defaultPresentBadge: true,
        defaultPresentBanner: true,
        defaultPresentList: true,
        onDidReceiveLocalNotification: NotificationService._onDidReceiveLocalNotification,
        notificationCategories: NotificationService.darwinNotificationCategories,
      },
    };
  }

  static async setIOSForeground(): Promise<void> {
    await pushMessaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
  }

  /** The device's push token after a 1 s wait; null when there is none or it cannot be read. */
  static async getFCMToken(): Promise<string | null> {
    await delay(1000);
    let token: string | null = null;
    try {
      token = await pushMessaging.getToken();
    } catch (e) {
      debugLog('FCM token not read: ' + String(e));
    }
    debugLog('FCM: ' + maskToken(token));
    return token;
  }

  /** Drops the device's push token (session end); a failure is only logged. */
  static async deleteToken(): Promise<void> {
    try {
      await pushMessaging.deleteToken();
    } catch (e) {
      debugLog('FCM token not deleted: ' + String(e));
    }
  }

  static async cancelAllNotifications(): Promise<void> {
    if (!NotificationService.pluginReady) return;
    await localNotifications.cancelAll();
  }

  /** A message received in the foreground: shown as a local notification unless data-only. */
  static async receiveNotificationListener(message: PushMessage): Promise<void> {
    debugLog('onMessage Called');
    const type = message.data.notificationType;
    const n = message.notification;
    if (!n) return;
    try {
      const details =
        type === DELIVERY ? await NotificationService.showBigImageNotification(message) : NotificationService.showNormalNotification(message);
      await localNotifications.show(nextNotificationId++ & 0x7fffffff, n.title ?? '', n.body ?? '', details, JSON.stringify(message.data));
    } catch (e) {
      debugLog('notification not shown: ' + String(e));
    }
  }

  static showNormalNotification(message: PushMessage): NotificationDetails {
    return {
      android: {
        channelId: message.notification?.android?.channelId || 'channel',
        channelName: GENERAL_CHANNEL_NAME,
        style: 'plain',
        ...commonAndroid(),
      },
      ios: { presentAlert: true, presentBadge: true, presentSound: true, subtitle: message.notification?.body ?? '' },
    };
  }

  /** The delivery display; without a usable picture it falls back to the plain display. */
  static async showBigImageNotification(message: PushMessage): Promise<NotificationDetails> {
    const imageUrl = typeof message.data.imageUrl === 'string' ? message.data.imageUrl : '';
    const picture = imageUrl ? await _getByteArrayFromUrl(imageUrl) : null;
    if (!picture) return NotificationService.showNormalNotification(message);
    const d = NotificationService.deliveryChannel;
    return {
      android: {
        channelId: 'deliveryChannel',
        channelName: d?.name ?? 'Delivery',
        channelDescription: d?.description ?? 'this channel for tracking order',
        style: 'bigPicture',
        picture,
        contentTitle: message.notification?.title ?? '',
        summaryText: message.notification?.body ?? '',
        hideExpandedLargeIcon: false,
        ...commonAndroid(),
      },
      ios: { categoryIdentifier: 'plainCategory' },
    };
  }

  /** A tap on a message's system notification brought the app from the background. */
  static onMessageOpenedApp(message: PushMessage): void {
    const nav = navigationKey.currentState;
    if (!NotificationService.preferenceService.isLogin || !nav) return;
    const payload = readNotificationPayload(message.data);
    if (!payload) {
      debugLog('notification tap ignored: unreadable payload');
      return;
    }
    void nav.pushNamed('/orderDetails', { arguments: orderArguments(payload) });
  }

  /** A tap on a shown local notification. */
  static onDidReceiveNotificationResponse(response: NotificationResponse): void {
    const nav = navigationKey.currentState;
    if (!response.payload || !NotificationService.preferenceService.isLogin || !nav) return;
    let payload: NotificationPayloadModel | null = null;
    try {
      payload = recordFromText(NotificationPayloadModel, response.payload);
    } catch {
      payload = null;
    }
    if (!payload) {
      debugLog('notification tap ignored: unreadable payload');
      return;
    }
    void nav.pushNamed('/orderDetails', { arguments: orderArguments(payload) });
  }

  /** Keeps the message that launched the app for the dashboard, which opens its order. */
  static onNotificationTap(data: Record<string, unknown>): void {
    const prefs = NotificationService.preferenceService;
    // A signed-out user has no order to open; the message is dropped as a tap would be.
    if (!navigationKey.currentState || Object.keys(data).length === 0 || !prefs.isLogin) return;
    void prefs.setLaunchFromNotification(true);
    void prefs.setNotificationPayload(JSON.stringify(data));
  }

  private static async _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
    debugLog(JSON.stringify(message.data));
  }

  private static _onDidReceiveLocalNotification(_id: number, title: string, body: string, payload: string): void {
    debugLog('iOS notification ' + title + ' ' + body + ' ' + payload);
  }

  /** Test hook: back to the state before `init`. */
  static resetForTests(): void {
    for (const u of NotificationService.unsubscribers) u();
    NotificationService.unsubscribers = [];
    NotificationService.pluginReady = false;
    NotificationService.channel = null;
    NotificationService.deliveryChannel = null;
  }
}

function commonAndroid() {
  return {
    smallIcon: SMALL_ICON,
    color: ACCENT,
    playSound: true,
    enableVibration: true,
    autoCancel: true,
    showWhen: true,
  };
}

function orderArguments(p: NotificationPayloadModel): OrderDetailsArguments {
  return new OrderDetailsArguments(p.orderId ?? '', false);
}

function delay(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}
