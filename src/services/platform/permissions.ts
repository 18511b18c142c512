import type { PermissionState } from '@capacitor/core';
import { debugLog } from '../../utils/logger';
import type { Permission, PermissionStatus } from '../../utils/permissions';
import { openAppSettings, openLocationSettings } from './app_settings';
import { isNativePlatform } from './platform';

/** Asks the platform for a permission and opens the system settings that can change it. */
export interface PermissionRequester {
  request(permission: Permission): Promise<PermissionStatus>;
  /**
   * Opens the settings page where the shopper can give the permission: the app's page, or the
   * location settings when the position is refused because location is switched off. False
   * where there is none to open (a browser).
   */
  openSettings(permission: Permission): Promise<boolean>;
}

/**
 * A plugin's answer after it asked: Android reports a refusal it will not ask about again as
 * "denied", and one it may ask about again as "prompt-with-rationale" (or "prompt" when the
 * shopper closed the question).
 */
export function fromPluginState(state: PermissionState | 'limited' | undefined): PermissionStatus {
  switch (state) {
    case 'granted':
    case 'limited':
      return state;
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

/** What the position plugin rejects with while location is switched off on the device. */
export const LOCATION_DISABLED = 'OS-PLUG-GLOC-0007';

const codeOf = (e: unknown) => (e as { code?: unknown } | null)?.code;

/**
 * The phone: each permission through the plugin that uses it. The camera plugin asks for the
 * camera; the gallery needs no permission (the photo picker and the web view's file chooser ask
 * for none, and the camera plugin's `photos` alias has nothing to ask, so requesting it never
 * answers), so it is read, not asked. The file plugin asks for the shared storage below Android 11
 * and answers granted from 11 on; the position plugin asks for the precise or the approximate
 * position. A plugin that cannot ask at all (location switched off, say) counts as restricted.
 */
export class CapacitorPermissionRequester implements PermissionRequester {
  async request(permission: Permission): Promise<PermissionStatus> {
    try {
      return await this.ask(permission);
    } catch (e) {
      debugLog(`permission ${permission} not asked: ${String(e)}`);
      return 'restricted';
    }
  }

  private async ask(permission: Permission): Promise<PermissionStatus> {
    switch (permission) {
      case 'camera': {
        const { Camera } = await import('@capacitor/camera');
        return fromPluginState((await Camera.requestPermissions({ permissions: ['camera'] })).camera);
      }
      case 'photos': {
        const { Camera } = await import('@capacitor/camera');
        return fromPluginState((await Camera.checkPermissions()).photos);
      }
      case 'storage': {
        const { Filesystem } = await import('@capacitor/filesystem');
        return fromPluginState((await Filesystem.requestPermissions()).publicStorage);
      }
      case 'location': {
        const { Geolocation } = await import('@capacitor/geolocation');
        // Once only the approximate position was given, Android 12 on would ask again for the
        // precise one on every request: what is held is read instead.
        const held = await Geolocation.checkPermissions();
        const r = held.coarseLocation === 'granted' ? held : await Geolocation.requestPermissions();
        if (r.location === 'granted') return 'granted';
        // Android 12 on lets the shopper give the approximate position only.
        return r.coarseLocation === 'granted' ? 'limited' : fromPluginState(r.location);
      }
      case 'notification': {
        const { localNotifications } = await import('./local_notifications');
        return (await localNotifications.requestPermission()) ? 'granted' : 'denied';
      }
      case 'microphone':
        // Nothing on the phone records sound: the app has no plugin that would ask.
        return 'restricted';
    }
  }

  async openSettings(permission: Permission): Promise<boolean> {
    if (permission === 'location' && (await this.locationSwitchedOff())) return openLocationSettings();
    return openAppSettings();
  }

  /** The position plugin answers a permission check only while location is switched on. */
  private async locationSwitchedOff(): Promise<boolean> {
    try {
      const { Geolocation } = await import('@capacitor/geolocation');
      await Geolocation.checkPermissions();
      return false;
    } catch (e) {
      return codeOf(e) === LOCATION_DISABLED;
    }
  }
}

async function queryState(name: string): Promise<PermissionState | null> {
  try {
    const status = await navigator.permissions?.query({ name: name as PermissionName });
    return status?.state ?? null;
  } catch {
    return null;
  }
}

/**
 * The browser's own prompts: camera through getUserMedia, location through the geolocation API.
 * Picking a photo or file needs no permission there. A refusal that the browser remembers counts
 * as permanent: it will not ask again.
 */
export class WebPermissionRequester implements PermissionRequester {
  async request(permission: Permission): Promise<PermissionStatus> {
    switch (permission) {
      case 'photos':
      case 'storage':
        return 'granted';
      case 'camera':
      case 'microphone':
        return this.media(permission);
      case 'location':
        return this.location();
      case 'notification': {
        if (typeof Notification === 'undefined') return 'restricted';
        const r = await Notification.requestPermission();
        return r === 'granted' ? 'granted' : r === 'denied' ? 'permanentlyDenied' : 'denied';
      }
    }
  }

  private async media(kind: 'camera' | 'microphone'): Promise<PermissionStatus> {
    if (!navigator.mediaDevices?.getUserMedia) return 'restricted';
    try {
      const stream = await navigator.mediaDevices.getUserMedia(kind === 'camera' ? { video: true } : { audio: true });
      for (const t of stream.getTracks()) t.stop();
      return 'granted';
    } catch (e) {
      if ((e as { name?: string }).name === 'NotAllowedError') {
        return (await queryState(kind)) === 'denied' ? 'permanentlyDenied' : 'denied';
      }
      return 'restricted';
    }
  }

  private location(): Promise<PermissionStatus> {
    if (!navigator.geolocation) return Promise.resolve('restricted');
    return new Promise((resolve) => {
      navigator.geolocation.getCurrentPosition(
        () => resolve('granted'),
        async (err) => {
          if (err.code === err.PERMISSION_DENIED) {
            resolve((await queryState('geolocation')) === 'denied' ? 'permanentlyDenied' : 'denied');
          } else {
            // Position unavailable or timed out: the permission itself was given.
            resolve('granted');
          }
        },
        { maximumAge: 60_000, timeout: 15_000 },
      );
    });
  }

  async openSettings(): Promise<boolean> {
    return openAppSettings();
  }
}

let requester: PermissionRequester = isNativePlatform() ? new CapacitorPermissionRequester() : new WebPermissionRequester();

export function permissionRequester(): PermissionRequester {
  return requester;
}

/** Installs another requester (a fake in tests). */
export function setPermissionRequester(r: PermissionRequester): void {
  requester = r;
}
