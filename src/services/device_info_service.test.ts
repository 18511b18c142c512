/*
 * Checks that two separately built services report the same identifier although the preference
 * store is cleared between the calls, so it has to outlive that wipe.
 */
import { describe, expect, it } from 'vitest';
import { DeviceInfoService } from './device_info_service';
import { keyValueStore } from './platform/preferences';

describe('DeviceInfoService in the browser', () => {
  it('makes a random identifier once and keeps it, also across a wipe of the preferences', async () => {
    const first = await new DeviceInfoService().getDeviceId();
    expect(first).toMatch(/^[\w-]{8,}$/);
    await keyValueStore.clear();
    expect(await new DeviceInfoService().getDeviceId()).toBe(first);
  });
});
