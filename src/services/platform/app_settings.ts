import { isNativePlatform } from './platform';

/** Opens the app's page in the system settings; false where there is none to open (a browser). */
export async function openAppSettings(): Promise<boolean> {
  if (!isNativePlatform()) return false;
  const { AndroidSettings, NativeSettings } = await import('capacitor-native-settings');
  return (await NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails })).status;
}
