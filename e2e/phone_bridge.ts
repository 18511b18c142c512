// The phone mode of the browser tests: a stand-in for the Android side of Capacitor's bridge. It is
// put into the page before the app loads, with Capacitor's own bridge script, so the app's code
// takes its phone paths (the core sees `androidBridge` and the plugin headers and sends each call
// through the bridge). Every call is recorded and answered as the plugin's Android code answers it,
// with its own error codes and messages: a call that would hang or fail on a phone hangs or fails
// here. Only the plugins the generated plugin list of the Android project names are there, and the
// permissions the app's manifest declares are the only ones that can be granted.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';

/** A plugin's permission state, as Android reports it after asking. */
export type PluginPermission = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

export interface PhoneSetup {
  /** The Android SDK level. */
  sdk: number;
  /**
   * Each permission alias's state once asked for (camera, publicStorage, publicStorageAboveAPI29,
   * location, coarseLocation, display, receive, exact_alarm); granted when not named. The camera
   * plugin's `photos` has no Android permission and is always granted.
   */
  permissions: Record<string, PluginPermission>;
  /** What the app's page in the system settings leaves behind when the app opens it. */
  settingsPage: Record<string, PluginPermission>;
  /** What the system's exact-alarm setting is left at when the app opens it. */
  exactAlarmSetting: PluginPermission;
  /** Whether location is switched on in the system. */
  locationServices: boolean;
  /** Whether the shopper switches location on in the location settings when the app opens them. */
  locationSettingsPage: boolean;
  /** The device's position; null when the location service finds none. */
  position: { latitude: number; longitude: number } | null;
  /** Whether the shopper shares from the share sheet or closes it. */
  share: 'shared' | 'closed';
  /** Whether the camera or the gallery gives a picture or the shopper backs out. */
  picture: 'taken' | 'cancelled';
  /** The folders on the device (file URIs); a write elsewhere misses its parent folder. */
  folders: string[];
  /** Plugin packages left out of the APK beside those the plugin list lacks. */
  absent: string[];
}

export const PHONE_DEFAULTS: PhoneSetup = {
  sdk: 34,
  permissions: {},
  settingsPage: {},
  exactAlarmSetting: 'granted',
  locationServices: true,
  locationSettingsPage: true,
  position: { latitude: 25.1105, longitude: 55.2001 },
  share: 'shared',
  picture: 'taken',
  folders: [
    'file:///storage/emulated/0/Download',
    'file:///storage/emulated/0/Android/data/ae.coop.shop/files',
    'file:///data/user/0/ae.coop.shop/cache',
  ],
  absent: [],
};

/** What the Android project gives the phone: its plugins, its manifest's permissions, the settings pages there are. */
interface Apk {
  /** The npm packages of the plugins in the APK. */
  packages: string[];
  /** The manifest's permissions, with the last SDK level they apply to. */
  declared: { name: string; maxSdk: number | null }[];
  /** The options the settings plugin knows. */
  settingsOptions: string[];
}

/** One plugin call the app made. */
export interface PhoneCall {
  plugin: string;
  method: string;
  options: Record<string, unknown>;
}

interface PhoneDouble {
  setup: PhoneSetup;
  calls: PhoneCall[];
  /** The permission requests the system was given, as "Plugin alias+alias". */
  requests: string[];
  /** The files written, as base64 of their bytes. */
  files: Record<string, string>;
  fire(plugin: string, event: string, data: unknown): number;
}

/**
 * Runs in the page. Answers arrive a task later, through `androidBridge.onmessage`, as the native
 * side sends them. Preferences and the secure store keep their values in localStorage under the
 * keys the browser build uses, so stored values a test writes before the load are read the same.
 */
function installPhoneDouble(setup: PhoneSetup, apk: Apk): void {
  if (window.top !== window) return;
  const calls: PhoneCall[] = [];
  const requests: string[] = [];
  const files: Record<string, string> = {};
  const listeners = new Map<string, { plugin: string; event: string }>();
  const bridge: { postMessage(json: string): void; onmessage?: (e: { data: string }) => void } = {
    postMessage: (json) => receive(JSON.parse(json)),
  };
  const fail = (message: string, code?: string) => Object.assign(new Error(message), { code });
  const never = () => new Promise<never>(() => {});
  const declared = (permission: string) =>
    apk.declared.some((d) => d.name === `android.permission.${permission}` && (d.maxSdk == null || setup.sdk <= d.maxSdk));

  // The Android permissions behind each plugin's aliases, as the plugins declare them.
  const ALIASES: Record<string, Record<string, string[]>> = {
    Camera: {
      camera: ['CAMERA'],
      photos: [],
      saveGallery: ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'],
      readExternalStorage: ['READ_EXTERNAL_STORAGE'],
    },
    Filesystem: { publicStorage: ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'], publicStorageAboveAPI29: ['READ_EXTERNAL_STORAGE'] },
    Geolocation: { location: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'], coarseLocation: ['ACCESS_COARSE_LOCATION'] },
  };
  const aliasDeclared = (plugin: string, alias: string) => (ALIASES[plugin]?.[alias] ?? []).every(declared);
  /** An alias's state: granted without permissions; a permission the manifest lacks is never granted. */
  const state = (alias: string, plugin?: string): PluginPermission => {
    if (plugin && ALIASES[plugin]?.[alias]?.length === 0) return 'granted';
    if (plugin && !aliasDeclared(plugin, alias)) return 'denied';
    return setup.permissions[alias] ?? 'granted';
  };
  const states = (plugin: string | undefined, ...aliases: string[]) => Object.fromEntries(aliases.map((a) => [a, state(a, plugin)]));
  /** The plugin asks the system; nothing is asked when no alias has an Android permission (the call is then left unanswered). */
  const ask = (plugin: string, aliases: string[]): boolean => {
    if (!aliases.some((a) => (ALIASES[plugin]?.[a]?.length ?? 0) > 0)) return false;
    requests.push(`${plugin} ${aliases.join('+')}`);
    return true;
  };
  const openSettings = () => Object.assign(setup.permissions, setup.settingsPage);
  const prefixed = (prefix: string) => Object.keys(localStorage).filter((k) => k.startsWith(prefix));
  const PREFS = 'CapacitorStorage.';

  // Files: Android resolves "a//b" as "a/b".
  const normal = (uri: string) => uri.replace(/^file:\/\//, '').replace(/\/{2,}/g, '/');
  const folderOf = (path: string) => path.replace(/\/[^/]*$/, '');
  const STORAGE = '/storage/emulated/0';
  const ROOTS: Record<string, string> = {
    DOCUMENTS: `${STORAGE}/Documents`,
    DATA: '/data/user/0/ae.coop.shop/files',
    LIBRARY: '/data/user/0/ae.coop.shop/files',
    LIBRARY_NO_CLOUD: '/data/user/0/ae.coop.shop/files',
    CACHE: '/data/user/0/ae.coop.shop/cache',
    TEMPORARY: '/data/user/0/ae.coop.shop/cache',
    EXTERNAL: `${STORAGE}/Android/data/ae.coop.shop/files`,
    EXTERNAL_CACHE: `${STORAGE}/Android/data/ae.coop.shop/cache`,
    EXTERNAL_STORAGE: STORAGE,
  };
  const resolvePath = (o: Record<string, unknown>): string => {
    const path = String(o.path);
    const root = typeof o.directory === 'string' ? ROOTS[o.directory] : undefined;
    if (root) return normal(`${root}/${path}`);
    if (!/^(file:\/\/)?\//.test(path)) throw fail(`Invalid '${path}' path.`, 'OS-PLUG-FILE-0006');
    return normal(path);
  };
  /** The file plugin's storage check: from Android 13 none; on 11 and 12 only for a path without a directory. */
  const storageGranted = (pathOnly: boolean) => {
    if (setup.sdk >= 33) return true;
    if (setup.sdk >= 30) return !pathOnly || state('publicStorageAboveAPI29', 'Filesystem') === 'granted';
    return state('publicStorage', 'Filesystem') === 'granted';
  };
  const storageStates = () =>
    storageGranted(false) ? { publicStorage: 'granted' } : states('Filesystem', 'publicStorage', 'publicStorageAboveAPI29');
  const bytesOf = (data: string, encoding: unknown): Uint8Array => {
    if (encoding === 'utf8' || encoding === 'ascii') return new TextEncoder().encode(data);
    if (encoding === 'utf16') {
      // Java's UTF-16: big-endian after a byte-order mark.
      const out = [0xfe, 0xff];
      for (const c of data) for (let i = 0; i < c.length; i++) out.push(c.charCodeAt(i) >> 8, c.charCodeAt(i) & 0xff);
      return Uint8Array.from(out);
    }
    try {
      return Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
    } catch {
      throw fail("'writeFile' failed with: bad base-64", 'OS-PLUG-FILE-0013');
    }
  };
  const base64 = (bytes: Uint8Array) => {
    let text = '';
    for (let at = 0; at < bytes.length; at += 0x8000) text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
    return btoa(text);
  };

  const cameraStates = () => {
    const all = states('Camera', 'camera', 'photos', 'saveGallery', 'readExternalStorage');
    // From Android 11 on the gallery's state is that of reading the storage.
    if (setup.sdk >= 30) all.saveGallery = all.readExternalStorage!;
    return all;
  };
  const picture = async (source: unknown) => {
    if (source === 'CAMERA' && aliasDeclared('Camera', 'camera') && state('camera', 'Camera') !== 'granted') {
      ask('Camera', ['camera']);
      if (state('camera', 'Camera') !== 'granted') throw fail('User denied access to camera');
    }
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
  const locationOn = () => {
    if (!setup.locationServices) throw fail('Location services are not enabled.', 'OS-PLUG-GLOC-0007');
  };

  type Answer = (o: Record<string, unknown>) => unknown;
  const plugins: Record<string, { pkg: string; methods: Record<string, Answer> }> = {
    App: {
      pkg: '@capacitor/app',
      methods: {
        getLaunchUrl: () => ({}),
        getInfo: () => ({ name: 'Coop Shop', id: 'ae.coop.shop', build: '1', version: '1.0.0' }),
        getState: () => ({ isActive: true }),
        exitApp: () => undefined,
        minimizeApp: () => undefined,
      },
    },
    AppLauncher: { pkg: '@capacitor/app-launcher', methods: { canOpenUrl: () => ({ value: true }), openUrl: () => ({ completed: true }) } },
    Camera: {
      pkg: '@capacitor/camera',
      methods: {
        getPhoto: (o) => picture(o.source),
        checkPermissions: () => cameraStates(),
        requestPermissions: (o) => {
          const asked = Array.isArray(o.permissions) ? (o.permissions as string[]) : [];
          if (!aliasDeclared('Camera', 'camera')) {
            // Without the camera in the manifest the plugin only reads, but for the gallery below 13.
            if (setup.sdk < 33 && !(asked.length === 1 && (asked[0] === 'camera' || asked[0] === 'photos'))) ask('Camera', ['saveGallery']);
            return cameraStates();
          }
          const aliases =
            asked.length === 0 ? ['camera', 'saveGallery', 'readExternalStorage'] : Object.keys(ALIASES.Camera!).filter((a) => asked.includes(a));
          if (aliases.length === 0) throw fail('No valid permission alias was requested of this plugin.');
          // An alias without Android permissions asks nothing, and the plugin never answers.
          if (!ask('Camera', aliases)) return never();
          return cameraStates();
        },
      },
    },
    Device: {
      pkg: '@capacitor/device',
      methods: {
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
    },
    FileOpener: {
      pkg: '@capacitor-community/file-opener',
      methods: {
        open: (o) => {
          if (!(normal(String(o.filePath)) in files)) throw fail('File not found', '9');
          return undefined;
        },
      },
    },
    Filesystem: {
      pkg: '@capacitor/filesystem',
      methods: {
        getUri: (o) => ({ uri: `file://${resolvePath(o).replace(/\/$/, '')}` }),
        writeFile: (o) => {
          if (typeof o.path !== 'string' || typeof o.data !== 'string')
            throw fail("The 'writeFile' input parameters aren't valid.", 'OS-PLUG-FILE-0005');
          const path = resolvePath(o);
          const pathOnly = typeof o.directory !== 'string' || !(o.directory in ROOTS);
          // The shared storage: the plugin asks for the storage itself when it lacks it.
          if (path.startsWith(`${STORAGE}/`) && !storageGranted(pathOnly)) {
            ask('Filesystem', ['publicStorage', 'publicStorageAboveAPI29']);
            if (!storageGranted(true)) throw fail('Unable to do file operation, user denied permission request.', 'OS-PLUG-FILE-0007');
          }
          if (!o.recursive && !setup.folders.some((f) => normal(f).replace(/\/$/, '') === folderOf(path))) {
            throw fail('Missing parent directory – possibly recursive=false was passed or parent directory creation failed.', 'OS-PLUG-FILE-0011');
          }
          files[path] = base64(bytesOf(o.data, o.encoding));
          return { uri: `file://${path}` };
        },
        checkPermissions: () => storageStates(),
        requestPermissions: () => {
          if (!storageGranted(false)) ask('Filesystem', ['publicStorage', 'publicStorageAboveAPI29']);
          return storageStates();
        },
      },
    },
    FirebaseMessaging: {
      pkg: '@capacitor-firebase/messaging',
      methods: {
        checkPermissions: () => states(undefined, 'receive'),
        requestPermissions: () => states(undefined, 'receive'),
        getToken: () => ({ token: 'phone-double-push-token' }),
        deleteToken: () => undefined,
        removeAllListeners: () => undefined,
      },
    },
    Geolocation: {
      pkg: '@capacitor/geolocation',
      methods: {
        checkPermissions: () => {
          locationOn();
          return states('Geolocation', 'location', 'coarseLocation');
        },
        requestPermissions: () => {
          locationOn();
          ask('Geolocation', ['location', 'coarseLocation']);
          return states('Geolocation', 'location', 'coarseLocation');
        },
        getCurrentPosition: (o) => {
          // From Android 12 on a call that is not precise needs the approximate position only.
          const alias = setup.sdk >= 31 && o.enableHighAccuracy !== true ? 'coarseLocation' : 'location';
          if (state(alias, 'Geolocation') !== 'granted') {
            ask('Geolocation', [alias]);
            if (state('coarseLocation', 'Geolocation') !== 'granted') throw fail('Location permission request was denied.', 'OS-PLUG-GLOC-0003');
          }
          // Location off: the plugin offers to switch it on, which the shopper here refuses.
          if (!setup.locationServices) throw fail('Request to enable location was denied.', 'OS-PLUG-GLOC-0009');
          if (!setup.position) throw fail('There was en error trying to obtain the location.', 'OS-PLUG-GLOC-0002');
          return {
            coords: { ...setup.position, accuracy: 8, altitude: null, speed: null, heading: null },
            timestamp: Date.now(),
          };
        },
      },
    },
    Haptics: { pkg: '@capacitor/haptics', methods: { notification: () => undefined, impact: () => undefined, vibrate: () => undefined } },
    LocalNotifications: {
      pkg: '@capacitor/local-notifications',
      methods: {
        schedule: (o) => ({ notifications: ((o.notifications as { id: number }[]) ?? []).map((n) => ({ id: n.id })) }),
        checkPermissions: () => states(undefined, 'display'),
        requestPermissions: () => states(undefined, 'display'),
        checkExactNotificationSetting: () => states(undefined, 'exact_alarm'),
        changeExactNotificationSetting: () => {
          setup.permissions.exact_alarm = setup.exactAlarmSetting;
          return states(undefined, 'exact_alarm');
        },
        createChannel: () => undefined,
        removeAllDeliveredNotifications: () => undefined,
        getDeliveredNotifications: () => ({ notifications: [] }),
      },
    },
    NativeSettings: {
      pkg: 'capacitor-native-settings',
      methods: {
        openAndroid: (o) => {
          const option = typeof o.option === 'string' ? o.option : null;
          if (option == null || !apk.settingsOptions.includes(option)) throw fail(`Could not find native android setting: ${option}`);
          if (option === 'application_details') openSettings();
          if (option === 'location') setup.locationServices = setup.locationSettingsPage;
          return { status: true };
        },
      },
    },
    Network: { pkg: '@capacitor/network', methods: { getStatus: () => ({ connected: true, connectionType: 'wifi' }) } },
    Preferences: {
      pkg: '@capacitor/preferences',
      methods: {
        configure: () => undefined,
        get: (o) => ({ value: localStorage.getItem(PREFS + String(o.key)) }),
        set: (o) => localStorage.setItem(PREFS + String(o.key), String(o.value)),
        remove: (o) => localStorage.removeItem(PREFS + String(o.key)),
        keys: () => ({ keys: prefixed(PREFS).map((k) => k.slice(PREFS.length)) }),
        clear: () => {
          for (const k of prefixed(PREFS)) localStorage.removeItem(k);
        },
      },
    },
    ScreenOrientation: {
      pkg: '@capacitor/screen-orientation',
      methods: { lock: () => undefined, unlock: () => undefined, orientation: () => ({ type: 'portrait-primary' }) },
    },
    SecureStorage: {
      pkg: '@aparajita/capacitor-secure-storage',
      methods: {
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
    },
    Share: {
      pkg: '@capacitor/share',
      methods: {
        canShare: () => ({ value: true }),
        share: (o) => {
          const files = Array.isArray(o.files) ? o.files : [];
          if (o.text == null && o.url == null && files.length === 0) throw fail('Must provide a URL or Message or files');
          if (o.url != null && !/^(file|https?):/i.test(String(o.url))) throw fail('Unsupported url');
          if (setup.share === 'closed') throw fail('Share canceled');
          return { activityType: 'com.example.chat' };
        },
      },
    },
    StatusBar: {
      pkg: '@capacitor/status-bar',
      methods: {
        setBackgroundColor: () => undefined,
        setStyle: () => undefined,
        show: () => undefined,
        hide: () => undefined,
        setOverlaysWebView: () => undefined,
        getInfo: () => ({ visible: true, style: 'DARK', color: '#D52A1E', overlays: false }),
      },
    },
  };
  // A plugin the APK lacks has no header: the core answers its calls as not implemented.
  const inApk = Object.entries(plugins).filter(([, p]) => apk.packages.includes(p.pkg) && !setup.absent.includes(p.pkg));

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
    const plugin = inApk.find(([name]) => name === pluginId)?.[1];
    const answer = plugin?.methods[methodName];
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
    requests,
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
    PluginHeaders: inApk.map(([name, { methods }]) => ({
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

const require = createRequire(import.meta.url);
const packageDir = (name: string) => dirname(require.resolve(`${name}/package.json`));

/** Capacitor's own bridge script, which the Android shell puts into its web view. */
const nativeBridgeScript = readFileSync(join(packageDir('@capacitor/android'), 'capacitor', 'src', 'main', 'assets', 'native-bridge.js'), 'utf8');

const ANDROID_MAIN = join(import.meta.dirname, '..', 'android', 'app', 'src', 'main');
const PLUGIN_LIST = join(ANDROID_MAIN, 'assets', 'capacitor.plugins.json');

/** Read when a phone page is made: the plugin list is written by the Android project's sync. */
function readApk(): Apk {
  if (!existsSync(PLUGIN_LIST)) throw new Error(`${PLUGIN_LIST} is missing: run "npm run cap:sync" first`);
  const packages = (JSON.parse(readFileSync(PLUGIN_LIST, 'utf8')) as { pkg: string }[]).map((p) => p.pkg);
  const manifest = readFileSync(join(ANDROID_MAIN, 'AndroidManifest.xml'), 'utf8').replace(/<!--[\s\S]*?-->/g, '');
  const declared = [...manifest.matchAll(/<uses-permission\b([^>]*)>/g)].map(([, attrs]) => ({
    name: /android:name="([^"]+)"/.exec(attrs!)?.[1] ?? '',
    maxSdk: Number(/android:maxSdkVersion="(\d+)"/.exec(attrs!)?.[1] ?? Number.NaN) || null,
  }));
  // The settings pages as the settings plugin's Android side names them.
  const settings = readFileSync(
    join(packageDir('capacitor-native-settings'), 'android/src/main/java/nl/raphael/settings/AndroidSettings.java'),
    'utf8',
  );
  const settingsOptions = [...settings.matchAll(/^\s*\w+\("([a-z_]+)", ACTION_/gm)].map(([, option]) => option!);
  return { packages, declared, settingsOptions };
}

/** Makes every page of the context a phone: the double first, then Capacitor's bridge script, in the app's own frame only. */
export async function installPhoneMode(context: BrowserContext, setup: Partial<PhoneSetup> = {}): Promise<void> {
  const full: PhoneSetup = { ...PHONE_DEFAULTS, ...setup };
  const apk = readApk();
  // The test runner's compiler names functions through a helper the page does not have.
  await context.addInitScript({
    content: `(() => { const __name = (f) => f; (${installPhoneDouble.toString()})(${JSON.stringify(full)}, ${JSON.stringify(apk)}); })();`,
  });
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

/** The permission requests the system was given, as "Plugin alias+alias", oldest first. */
export function phoneRequests(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as InPage).__phone.requests]);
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
