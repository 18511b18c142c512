import { Capacitor } from '@capacitor/core';

/** True inside the phone shell; false in a desktop or phone browser and in tests. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}
