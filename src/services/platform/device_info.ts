import { Device } from '@capacitor/device';

/** The Android SDK level; 0 off Android (and when the device plugin cannot tell). */
export async function getAndroidDeviceVersion(): Promise<number> {
  try {
    const info = await Device.getInfo();
    return info.androidSDKVersion ?? 0;
  } catch {
    return 0;
  }
}
