import { isNativePlatform } from './platform';

async function openAndroid(page: 'ApplicationDetails' | 'Location'): Promise<boolean> {
  if (!isNativePlatform()) return false;
  const { AndroidSettings, NativeSettings } = await import('capacitor-native-settings');
  return (await NativeSettings.openAndroid({ option: AndroidSettings[page] })).status;
}

/** Opens the app's page in the system settings; false where there is none to open (a browser). */
export function openAppSettings(): Promise<boolean> {
  return openAndroid('ApplicationDetails');
}

/** Opens the system's location settings, where location is switched on; false in a browser. */
export function openLocationSettings(): Promise<boolean> {
  return openAndroid('Location');
}
