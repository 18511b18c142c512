import { type DeviceIdSource, deviceIdSource } from './platform/device_id';

/** Device facts for the analytics holder; made by its user each time it is needed. */
export class DeviceInfoService {
  constructor(private readonly source: DeviceIdSource = deviceIdSource) {}

  getDeviceId(): Promise<string> {
    return this._getAndroidId();
  }

  private _getAndroidId(): Promise<string> {
    return this.source.deviceId();
  }
}
