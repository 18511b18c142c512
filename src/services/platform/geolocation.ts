import { debugLog } from '../../utils/logger';
import { isNativePlatform } from './platform';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The device's position from the location service. */
export interface DevicePosition {
  /** The current position; throws when there is none to be had. */
  current(): Promise<LatLng>;
}

const OPTIONS = { enableHighAccuracy: true, timeout: 20_000 };

/**
 * `@capacitor/geolocation`: the web view's own position API needs a permission the phone shell
 * does not forward. From Android 12 on the plugin asks for the precise position again on every
 * precise call, so where the shopper gave only the approximate one that is what is asked for.
 */
export class CapacitorDevicePosition implements DevicePosition {
  async current(): Promise<LatLng> {
    const { Geolocation } = await import('@capacitor/geolocation');
    const given = await Geolocation.checkPermissions();
    const approximateOnly = given.location !== 'granted' && given.coarseLocation === 'granted';
    const { coords } = await Geolocation.getCurrentPosition({ ...OPTIONS, enableHighAccuracy: !approximateOnly });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}

export class BrowserDevicePosition implements DevicePosition {
  current(): Promise<LatLng> {
    return new Promise((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new Error('no location service'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) => reject(new Error(e.message)),
        OPTIONS,
      );
    });
  }
}

export const devicePosition: DevicePosition = isNativePlatform() ? new CapacitorDevicePosition() : new BrowserDevicePosition();

/** The device's position; none when it is not to be had (the failure goes to the debug log). */
export async function getCurrentLatLong(): Promise<LatLng | null> {
  try {
    return await devicePosition.current();
  } catch (e) {
    debugLog('getCurrentLatLong error: ' + (e instanceof Error ? e.message : String(e)));
    return null;
  }
}
