import { type PermissionState, type PluginListenerHandle, registerPlugin } from '@capacitor/core';
import type { FirebaseOptions } from '../../constants/firebase_options';
import { debugLog } from '../../utils/logger';
import { isNativePlatform } from './platform';
import { registerTestHook } from './test_hooks';

/** The visible part of a push message, when the sender gave one. Always plain text. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
  /** Android channel the sender chose. */
  android?: { channelId?: string };
}

/** A push message as the app sees it: the data map and, unless data-only, the notification part. */
export interface PushMessage {
  messageId?: string;
  data: Record<string, unknown>;
  notification: PushNotificationPart | null;
}

/** Run-time notification permission, in the terms the analytics hand-over needs. */
export type PushPermission = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'unknown';

export type PushListener = (message: PushMessage) => void;

export interface PushMessaging {
  /** Starts the platform with the build's options. */
  start(options: FirebaseOptions): Promise<void>;
  requestPermission(): Promise<PushPermission>;
  permissionStatus(): Promise<PushPermission>;
  /** Handler for messages that arrive while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** iOS: how foreground messages are presented. */
  setForegroundPresentationOptions(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
  /** The device's push token; null when the platform has none. */
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  /** Messages received in the foreground; returns the unsubscribe. */
  onMessage(listener: PushListener): () => void;
  /** Taps on a message's system notification that bring the app from the background. */
  onMessageOpenedApp(listener: PushListener): () => void;
  /** The message whose tap launched the app, once; null when there was none. */
  getInitialMessage(): Promise<PushMessage | null>;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function text(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

/**
 * Reads anything a platform or a test hands over into a `PushMessage`. A data map that is not an
 * object becomes empty; a title or body that is not text is dropped; a notification part with
 * neither title nor body counts as absent (a data-only message).
 */
export function toPushMessage(raw: unknown): PushMessage {
  const r = isRecord(raw) ? raw : {};
  const data = isRecord(r.data) ? { ...r.data } : {};
  let notification: PushNotificationPart | null = null;
  if (isRecord(r.notification)) {
    const n = r.notification;
    const title = text(n.title);
    const body = text(n.body);
    const channelId = isRecord(n.android) ? text(n.android.channelId) : undefined;
    if (title !== undefined || body !== undefined) {
      notification = { title, body, ...(channelId ? { android: { channelId } } : {}) };
    }
  }
  const messageId = text(r.messageId);
  return { ...(messageId ? { messageId } : {}), data, notification };
}

function fromPermissionState(state: PermissionState | undefined): PushPermission {
  switch (state) {
    case 'granted':
      return 'granted';
    // Android answers "denied" only once the user chose not to be asked again.
    case 'denied':
      return 'permanentlyDenied';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
    default:
      return 'unknown';
  }
}

// The plugin's own surface, as far as this app uses it.
interface NativeNotification {
  id?: string;
  title?: string;
  body?: string;
  data?: unknown;
}
interface FirebaseMessagingPlugin {
  checkPermissions(): Promise<{ receive: PermissionState }>;
  requestPermissions(): Promise<{ receive: PermissionState }>;
  getToken(options?: Record<string, unknown>): Promise<{ token: string }>;
  deleteToken(): Promise<void>;
  addListener(event: 'notificationReceived', fn: (e: { notification: NativeNotification }) => void): Promise<PluginListenerHandle>;
  addListener(
    event: 'notificationActionPerformed',
    fn: (e: { actionId: string; notification: NativeNotification }) => void,
  ): Promise<PluginListenerHandle>;
}

function fromNative(n: NativeNotification | undefined): PushMessage {
  return toPushMessage({
    messageId: n?.id,
    data: n?.data,
    notification: n ? { title: n.title ?? undefined, body: n.body ?? undefined } : null,
  });
}

/** How long after start-up a notification tap still counts as the tap that launched the app. */
const LAUNCH_WINDOW_MS = 1500;

/**
 * `@capacitor-firebase/messaging` on the phone. The native side starts itself from the build's
 * Firebase files, so `start` has nothing to do. The plugin has no launch-message call: it replays
 * the tap that launched the app to the first tap listener, so a tap seen within a short window of
 * start-up is the launch message and later taps are opened-app messages. JavaScript does not run
 * for background messages; the registered background handler is kept but never called, and the
 * system shows such messages itself.
 */
class CapacitorPushMessaging implements PushMessaging {
  private readonly plugin = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');
  private tapListeners = new Set<PushListener>();
  private tapsInstalled = false;
  private launchPending = true;
  private launchResolve: ((m: PushMessage | null) => void) | null = null;
  private readonly launch = new Promise<PushMessage | null>((r) => {
    this.launchResolve = r;
  });

  async start(): Promise<void> {}

  async requestPermission(): Promise<PushPermission> {
    return fromPermissionState((await this.plugin.requestPermissions()).receive);
  }

  async permissionStatus(): Promise<PushPermission> {
    return fromPermissionState((await this.plugin.checkPermissions()).receive);
  }

  setBackgroundMessageHandler(): void {}

  async setForegroundPresentationOptions(): Promise<void> {}

  async getToken(): Promise<string | null> {
    const { token } = await this.plugin.getToken();
    return token || null;
  }

  async deleteToken(): Promise<void> {
    await this.plugin.deleteToken();
  }

  onMessage(listener: PushListener): () => void {
    const h = this.plugin.addListener('notificationReceived', (e) => listener(fromNative(e.notification)));
    return () => void h.then((x) => x.remove());
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    this.installTaps();
    this.tapListeners.add(listener);
    return () => this.tapListeners.delete(listener);
  }

  getInitialMessage(): Promise<PushMessage | null> {
    this.installTaps();
    return this.launch;
  }

  private settleLaunch(m: PushMessage | null): void {
    if (!this.launchPending) return;
    this.launchPending = false;
    this.launchResolve?.(m);
  }

  private installTaps(): void {
    if (this.tapsInstalled) return;
    this.tapsInstalled = true;
    setTimeout(() => this.settleLaunch(null), LAUNCH_WINDOW_MS);
    void this.plugin.addListener('notificationActionPerformed', (e) => {
      const m = fromNative(e.notification);
      if (this.launchPending) {
        this.settleLaunch(m);
        return;
      }
      for (const l of [...this.tapListeners]) l(m);
    });
  }
}

export type PushDelivery = 'foreground' | 'opened' | 'launch' | 'background';

/**
 * The browser: inactive. No push service is wired for the web build, so there is no token and no
 * message arrives except through the test hooks (`deliverPush`, `setPushToken`). Asking for the
 * permission here never prompts; the browser prompts only from a user's tap (the permission sheet).
 */
export class BrowserPushMessaging implements PushMessaging {
  private foreground = new Set<PushListener>();
  private opened = new Set<PushListener>();
  private initial: PushMessage | null = null;
  private background: ((m: PushMessage) => Promise<void>) | null = null;
  private token: string | null = null;

  async start(): Promise<void> {}

  async requestPermission(): Promise<PushPermission> {
    return this.permissionStatus();
  }

  async permissionStatus(): Promise<PushPermission> {
    if (typeof Notification === 'undefined') return 'unknown';
    switch (Notification.permission) {
      case 'granted':
        return 'granted';
      // A browser never asks again once refused.
      case 'denied':
        return 'permanentlyDenied';
      default:
        return 'denied';
    }
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.background = handler;
  }

  async setForegroundPresentationOptions(): Promise<void> {}

  async getToken(): Promise<string | null> {
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.token = null;
  }

  onMessage(listener: PushListener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const m = this.initial;
    this.initial = null;
    return m;
  }

  /** Test hook: hands a message over as the platform would in the given situation. */
  deliver(raw: unknown, how: PushDelivery = 'foreground'): void {
    const m = toPushMessage(raw);
    switch (how) {
      case 'foreground':
        for (const l of [...this.foreground]) l(m);
        break;
      case 'opened':
        for (const l of [...this.opened]) l(m);
        break;
      case 'launch':
        this.initial = m;
        break;
      case 'background':
        void this.background?.(m).catch((e) => debugLog('background message failed: ' + String(e)));
        break;
    }
  }

  /** Test hook: the token the platform would report. */
  setToken(token: string | null): void {
    this.token = token;
  }
}

function create(): PushMessaging {
  if (isNativePlatform()) return new CapacitorPushMessaging();
  const b = new BrowserPushMessaging();
  registerTestHook('deliverPush', (raw: unknown, how?: PushDelivery) => b.deliver(raw, how));
  registerTestHook('setPushToken', (token: string | null) => b.setToken(token));
  return b;
}

export const pushMessaging: PushMessaging = create();
