// The phone mode of the browser tests: a stand-in for the Android side of Capacitor's bridge. It is
// put into the page before the app loads, with Capacitor's own bridge script, so the app's code
// takes its phone paths (the core sees `androidBridge` and the plugin headers and sends each call
// through the bridge). Every call is recorded and answered as the plugin would answer on a phone.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';

/** A plugin's permission state, as Android reports it after asking. */
export type PluginPermission = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

export interface PhoneSetup {
  /** The Android SDK level. */
  sdk: number;
  /**
   * Each permission alias's state once asked for (camera, photos, publicStorage, location,
   * coarseLocation, display, receive, exact_alarm); granted when not named.
   */
  permissions: Record<string, PluginPermission>;
  /** What the app's page in the system settings leaves behind when the app opens it. */
  settingsPage: Record<string, PluginPermission>;
  /** What the system's exact-alarm setting is left at when the app opens it. */
  exactAlarmSetting: PluginPermission;
  /** The device's position; null when the location service finds none. */
  position: { latitude: number; longitude: number } | null;
  /** Whether the shopper shares from the share sheet or closes it. */
  share: 'shared' | 'closed';
  /** Whether the camera or the gallery gives a picture or the shopper backs out. */
  picture: 'taken' | 'cancelled';
  /** The folders on the device (file URIs); a write elsewhere misses its parent folder. */
  folders: string[];
}

export const PHONE_DEFAULTS: PhoneSetup = {
  sdk: 34,
  permissions: {},
  settingsPage: {},
  exactAlarmSetting: 'granted',
  position: { latitude: 25.1105, longitude: 55.2001 },
  share: 'shared',
  picture: 'taken',
  folders: [
    'file:///storage/emulated/0/Download',
    'file:///storage/emulated/0/Android/data/ae.coop.shop/files',
    'file:///data/user/0/ae.coop.shop/cache',
  ],
};

/** One plugin call the app made. */
export interface PhoneCall {
  plugin: string;
  method: string;
  options: Record<string, unknown>;
}

interface PhoneDouble {
  setup: PhoneSetup;
  calls: PhoneCall[];
  files: Record<string, string>;
  fire(plugin: string, event: string, data: unknown): number;
}

/**
 * Runs in the page. Answers arrive a task later, through `androidBridge.onmessage`, as the native
 * side sends them. Preferences and the secure store keep their values in localStorage under the
 * keys the browser build uses, so stored values a test writes before the load are read the same.
 */
function installPhoneDouble(setup: PhoneSetup): void {
  if (window.top !== window) return;
  const calls: PhoneCall[] = [];
  const files: Record<string, string> = {};
  const listeners = new Map<string, { plugin: string; event: string }>();
  const bridge: { postMessage(json: string): void; onmessage?: (e: { data: string }) => void } = {
    postMessage: (json) => receive(JSON.parse(json)),
  };
  const fail = (message: string, code?: string) => Object.assign(new Error(message), { code });
  const state = (alias: string): PluginPermission => setup.permissions[alias] ?? 'granted';
  const states = (...aliases: string[]) => Object.fromEntries(aliases.map((a) => [a, state(a)]));
  const openSettings = () => Object.assign(setup.permissions, setup.settingsPage);
  const prefixed = (prefix: string) => Object.keys(localStorage).filter((k) => k.startsWith(prefix));
  const PREFS = 'CapacitorStorage.';
  // Android resolves "a//b" as "a/b".
  const normal = (uri: string) => uri.replace(/^file:\/\//, '').replace(/\/{2,}/g, '/');
  const folderOf = (uri: string) => normal(uri).replace(/\/[^/]*$/, '');
  const locationGranted = () => state('coarseLocation') === 'granted' || state('location') === 'granted';
  const picture = async (source: unknown) => {
    if (source === 'CAMERA' && state('camera') !== 'granted') throw fail('User denied access to camera');
    if (setup.picture === 'cancelled') throw fail('User cancelled photos app');
    const canvas = document.createElement('canvas');
    canvas.width = 8;
    canvas.height = 8;
    const jpeg = await new Promise<Blob>((done) => canvas.toBlob((b) => done(b!), 'image/jpeg'));
    const name = `IMG_${calls.length}.jpg`;
    return {
      webPath: URL.createObjectURL(jpeg),
      path: `file:///storage/emulated/0/Android/data/ae.coop.shop/files/Pictures/${name}`,
      format: 'jpeg',
      saved: false,
    };
  };

  type Answer = (o: Record<string, unknown>) => unknown;
  const plugins: Record<string, Record<string, Answer>> = {
    App: {
      getLaunchUrl: () => ({}),
      getInfo: () => ({ name: 'Coop Shop', id: 'ae.coop.shop', build: '1', version: '1.0.0' }),
      getState: () => ({ isActive: true }),
      exitApp: () => undefined,
      minimizeApp: () => undefined,
    },
    AppLauncher: { canOpenUrl: () => ({ value: true }), openUrl: () => ({ completed: true }) },
    Camera: {
      getPhoto: (o) => picture(o.source),
      checkPermissions: () => states('camera', 'photos'),
      requestPermissions: () => states('camera', 'photos'),
    },
    Device: {
      getInfo: () => ({
        platform: 'android',
        operatingSystem: 'android',
        osVersion: String(setup.sdk - 20),
        androidSDKVersion: setup.sdk,
        manufacturer: 'Test',
        model: 'Phone',
        isVirtual: true,
        webViewVersion: '120.0',
      }),
      getId: () => ({ identifier: 'phone-double' }),
      getLanguageCode: () => ({ value: navigator.language.split('-')[0] }),
      getLanguageTag: () => ({ value: navigator.language }),
      getBatteryInfo: () => ({ batteryLevel: 1, isCharging: true }),
    },
    FileOpener: {
      open: (o) => {
        if (!(normal(String(o.filePath)) in files)) throw fail('File not found', '9');
        return undefined;
      },
    },
    Filesystem: {
      getUri: (o) => ({
        uri: o.directory === 'EXTERNAL' ? 'file:///storage/emulated/0/Android/data/ae.coop.shop/files' : 'file:///data/user/0/ae.coop.shop/cache',
      }),
      writeFile: (o) => {
        const path = normal(String(o.path));
        const shared = path.startsWith('/storage/emulated/0/') && !path.startsWith('/storage/emulated/0/Android/data/ae.coop.shop/');
        // Below Android 13 the plugin asks for the storage itself before writing to the shared storage.
        if (shared && setup.sdk < 33 && state('publicStorage') !== 'granted') {
          throw fail('Unable to do file operation, user denied permission request.', 'OS-PLUG-FILE-0003');
        }
        if (!o.recursive && !setup.folders.some((f) => normal(f) === folderOf(path))) {
          throw fail('Missing parent directory – possibly recursive=false was passed or parent directory creation failed.', 'OS-PLUG-FILE-0009');
        }
        files[path] = String(o.data);
        return { uri: `file://${path}` };
      },
      checkPermissions: () => ({ publicStorage: setup.sdk >= 33 ? 'granted' : state('publicStorage') }),
      requestPermissions: () => ({ publicStorage: setup.sdk >= 33 ? 'granted' : state('publicStorage') }),
    },
    FirebaseMessaging: {
      checkPermissions: () => states('receive'),
      requestPermissions: () => states('receive'),
      getToken: () => ({ token: 'phone-double-push-token' }),
      deleteToken: () => undefined,
      removeAllListeners: () => undefined,
    },
    Geolocation: {
      checkPermissions: () => states('location', 'coarseLocation'),
      requestPermissions: () => states('location', 'coarseLocation'),
      getCurrentPosition: () => {
        // The plugin asks for the permission itself when it has none.
        if (!locationGranted()) throw fail('Location permission request was denied.', 'OS-PLUG-GLOC-0003');
        if (!setup.position) throw fail('There was en error trying to obtain the location.', 'OS-PLUG-GLOC-0002');
        return {
          coords: { ...setup.position, accuracy: 8, altitude: null, altitudeAccuracy: null, speed: null, heading: null },
          timestamp: Date.now(),
        };
      },
    },
    Haptics: { notification: () => undefined, impact: () => undefined, vibrate: () => undefined },
    LocalNotifications: {
      schedule: (o) => ({ notifications: ((o.notifications as { id: number }[]) ?? []).map((n) => ({ id: n.id })) }),
      checkPermissions: () => states('display'),
      requestPermissions: () => states('display'),
      checkExactNotificationSetting: () => states('exact_alarm'),
      changeExactNotificationSetting: () => {
        setup.permissions.exact_alarm = setup.exactAlarmSetting;
        return states('exact_alarm');
      },
      createChannel: () => undefined,
      removeAllDeliveredNotifications: () => undefined,
      getDeliveredNotifications: () => ({ notifications: [] }),
    },
    NativeSettings: {
      openAndroid: () => {
        openSettings();
        return { status: true };
      },
    },
    Network: { getStatus: () => ({ connected: true, connectionType: 'wifi' }) },
    Preferences: {
      configure: () => undefined,
      get: (o) => ({ value: localStorage.getItem(PREFS + String(o.key)) }),
      set: (o) => localStorage.setItem(PREFS + String(o.key), String(o.value)),
      remove: (o) => localStorage.removeItem(PREFS + String(o.key)),
      keys: () => ({ keys: prefixed(PREFS).map((k) => k.slice(PREFS.length)) }),
      clear: () => {
        for (const k of prefixed(PREFS)) localStorage.removeItem(k);
      },
    },
    ScreenOrientation: { lock: () => undefined, unlock: () => undefined, orientation: () => ({ type: 'portrait-primary' }) },
    SecureStorage: {
      internalGetItem: (o) => ({ data: localStorage.getItem(String(o.prefixedKey)) }),
      internalSetItem: (o) => localStorage.setItem(String(o.prefixedKey), String(o.data)),
      internalRemoveItem: (o) => {
        const had = localStorage.getItem(String(o.prefixedKey)) !== null;
        localStorage.removeItem(String(o.prefixedKey));
        return { success: had };
      },
      clearItemsWithPrefix: (o) => {
        for (const k of prefixed(String(o.prefix))) localStorage.removeItem(k);
      },
      getPrefixedKeys: (o) => ({ keys: prefixed(String(o.prefix)) }),
    },
    Share: {
      canShare: () => ({ value: true }),
      share: () => {
        if (setup.share === 'closed') throw fail('Share canceled');
        return { activityType: 'com.example.chat' };
      },
    },
    StatusBar: {
      setBackgroundColor: () => undefined,
      setStyle: () => undefined,
      show: () => undefined,
      hide: () => undefined,
      setOverlaysWebView: () => undefined,
      getInfo: () => ({ visible: true, style: 'DARK', color: '#D52A1E', overlays: false }),
    },
  };

  const send = (result: Record<string, unknown>) => setTimeout(() => bridge.onmessage?.({ data: JSON.stringify(result) }), 0);

  function receive(call: { callbackId: string; pluginId: string; methodName: string; options: Record<string, unknown> }): void {
    const { callbackId, pluginId, methodName, options } = call;
    if (pluginId === 'Console') return;
    const head = { callbackId, pluginId, methodName };
    if (methodName === 'addListener') {
      listeners.set(callbackId, { plugin: pluginId, event: String(options.eventName) });
      calls.push({ plugin: pluginId, method: `addListener:${String(options.eventName)}`, options });
      return;
    }
    if (methodName === 'removeListener') {
      listeners.delete(String(options.callbackId));
      return;
    }
    calls.push({ plugin: pluginId, method: methodName, options });
    const answer = plugins[pluginId]?.[methodName];
    if (!answer) {
      send({ ...head, success: false, error: { message: `"${pluginId}.${methodName}()" is not implemented on android`, code: 'UNIMPLEMENTED' } });
      return;
    }
    Promise.resolve()
      .then(() => answer(options ?? {}))
      .then(
        (data) => send({ ...head, success: true, data: data ?? {} }),
        (e: Error & { code?: string }) => send({ ...head, success: false, error: { message: e.message, code: e.code } }),
      );
  }

  const double: PhoneDouble = {
    setup,
    calls,
    files,
    /** An event of a plugin to its listeners; how many heard it. */
    fire(plugin, event, data) {
      const ids = [...listeners].filter(([, l]) => l.plugin === plugin && l.event === event).map(([id]) => id);
      for (const callbackId of ids) send({ callbackId, pluginId: plugin, methodName: 'addListener', success: true, data, save: true });
      return ids.length;
    },
  };
  const w = window as unknown as Record<string, unknown>;
  w.__phone = double;
  w.androidBridge = bridge;
  w.WEBVIEW_SERVER_URL = location.origin;
  w.Capacitor = {
    DEBUG: false,
    isLoggingEnabled: false,
    Plugins: {},
    PluginHeaders: Object.entries(plugins).map(([name, methods]) => ({
      name,
      methods: [
        { name: 'addListener' },
        { name: 'removeListener' },
        { name: 'removeAllListeners', rtype: 'promise' },
        ...Object.keys(methods).map((m) => ({ name: m, rtype: 'promise' })),
      ],
    })),
  };
}

/** Capacitor's own bridge script, which the Android shell puts into its web view. */
const nativeBridgeScript = (() => {
  const require = createRequire(import.meta.url);
  const android = dirname(require.resolve('@capacitor/android/package.json'));
  return readFileSync(join(android, 'capacitor', 'src', 'main', 'assets', 'native-bridge.js'), 'utf8');
})();

/** Makes every page of the context a phone: the double first, then Capacitor's bridge script, in the app's own frame only. */
export async function installPhoneMode(context: BrowserContext, setup: Partial<PhoneSetup> = {}): Promise<void> {
  const full: PhoneSetup = { ...PHONE_DEFAULTS, ...setup };
  // The test runner's compiler names functions through a helper the page does not have.
  await context.addInitScript({ content: `(() => { const __name = (f) => f; (${installPhoneDouble.toString()})(${JSON.stringify(full)}); })();` });
  await context.addInitScript({ content: `if (window.top === window) {\n${nativeBridgeScript}\n}` });
}

type InPage = { __phone: PhoneDouble };

/** The plugin calls the page has made, oldest first; only those of `plugin` when it is named. */
export function phoneCalls(page: Page, plugin?: string): Promise<PhoneCall[]> {
  return page.evaluate((p) => (window as unknown as InPage).__phone.calls.filter((c) => !p || c.plugin === p), plugin ?? null);
}

/** Changes what the phone answers from now on (a permission granted in the settings, say). */
export function setPhone(page: Page, change: Partial<PhoneSetup>): Promise<void> {
  return page.evaluate((c) => {
    const s = (window as unknown as InPage).__phone.setup;
    Object.assign(s, { ...c, permissions: { ...s.permissions, ...c.permissions } });
  }, change);
}

/** The files written on the phone: their paths and bytes. */
export async function phoneFiles(page: Page): Promise<Record<string, Buffer>> {
  const files = await page.evaluate(() => ({ ...(window as unknown as InPage).__phone.files }));
  return Object.fromEntries(Object.entries(files).map(([path, data]) => [path, Buffer.from(data, 'base64')]));
}

/** Android's back key, as the App plugin reports it. */
export async function phoneBack(page: Page): Promise<void> {
  const heard = await page.evaluate(() => (window as unknown as InPage).__phone.fire('App', 'backButton', { canGoBack: true }));
  if (heard === 0) throw new Error('nothing listens to the back key');
}
