import { Device } from '@capacitor/device';

export interface DeviceIdSource {
  /** The device identifier the analytics service is given. */
  deviceId(): Promise<string>;
}

/**
 * One plugin serves both: on the phone it answers with the identifier Android gives the app (the
 * plugin exposes no system build identifier); in the browser with a random identifier made on first
 * use and kept in local storage, beside the preferences, so that logout does not renew it.
 */
class PluginDeviceId implements DeviceIdSource {
  async deviceId(): Promise<string> {
    return (await Device.getId()).identifier;
  }
}

export const deviceIdSource: DeviceIdSource = new PluginDeviceId();
