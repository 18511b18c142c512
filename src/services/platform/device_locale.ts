/*
 * Reads the language tag from the device plugin on the phone and from the navigator in the
 * browser, and puts both into the same underscore form.
 */
import { Device } from '@capacitor/device';
import { isNativePlatform } from './platform';

/** The platform's locale name with "_" between its parts, e.g. "ar_AE". */
export interface DeviceLocale {
  localeName(): Promise<string>;
}

function normalise(tag: string): string {
  // The global flag matters for tags with more than two parts: "zh-Hant-TW" becomes "zh_Hant_TW".
  return tag.replace(/-/g, '_');
}

class CapacitorDeviceLocale implements DeviceLocale {
  async localeName(): Promise<string> {
    const { value } = await Device.getLanguageTag();
    return normalise(value);
  }
}

class BrowserDeviceLocale implements DeviceLocale {
  async localeName(): Promise<string> {
    return normalise(globalThis.navigator?.language ?? 'en_US');
  }
}

export const deviceLocale: DeviceLocale = isNativePlatform() ? new CapacitorDeviceLocale() : new BrowserDeviceLocale();
