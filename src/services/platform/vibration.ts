/*
 * Gives short success feedback through the haptics plugin on a phone or the Vibration API in a
 * browser, chosen once at load.
 */
import { Haptics, NotificationType } from '@capacitor/haptics';
import { isNativePlatform } from './platform';

export interface Vibration {
  canVibrate(): Promise<boolean>;
  /** Short success feedback after a cart change or a price check. */
  success(): Promise<void>;
}

class CapacitorVibration implements Vibration {
  async canVibrate(): Promise<boolean> {
    // Answered without asking the device.
    return true;
  }
  async success(): Promise<void> {
    await Haptics.notification({ type: NotificationType.Success });
  }
}

class BrowserVibration implements Vibration {
  async canVibrate(): Promise<boolean> {
    return typeof globalThis.navigator?.vibrate === 'function';
  }
  async success(): Promise<void> {
    // Vibrates for 60 milliseconds; where the browser lacks the API, the call resolves silently.
    globalThis.navigator?.vibrate?.(60);
  }
}

export const vibration: Vibration = isNativePlatform() ? new CapacitorVibration() : new BrowserVibration();
