import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../utils/logger';
import { CapacitorDevicePosition, getCurrentLatLong } from './geolocation';

const plugin = vi.hoisted(() => ({ getCurrentPosition: vi.fn() }));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin }));

const wasEnabled = logger.enabled;
afterEach(() => {
  logger.enabled = wasEnabled;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const logLines = () => {
  const lines: string[] = [];
  logger.enabled = true;
  vi.spyOn(logger, 'write').mockImplementation((l) => void lines.push(l));
  return lines;
};

describe('device position', () => {
  it('on the phone: the plugin’s precise position within 20 s, or its refusal', async () => {
    plugin.getCurrentPosition.mockResolvedValueOnce({ coords: { latitude: 25.2, longitude: 55.3, accuracy: 5 }, timestamp: 1 });
    expect(await new CapacitorDevicePosition().current()).toEqual({ latitude: 25.2, longitude: 55.3 });
    expect(plugin.getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: true, timeout: 20_000 });
    plugin.getCurrentPosition.mockRejectedValueOnce(new Error('Location permission request was denied.'));
    await expect(new CapacitorDevicePosition().current()).rejects.toThrow('Location permission request was denied.');
  });

  // [the browser's geolocation, the position, the log line]
  it.each([
    ['answers', { latitude: 24.4, longitude: 54.4 }, null],
    ['refuses', null, 'getCurrentLatLong error: User denied Geolocation'],
    ['is missing', null, 'getCurrentLatLong error: no location service'],
  ])('in the browser, a location service that %s gives %j and logs %j', async (what, position, line) => {
    const lines = logLines();
    const getCurrentPosition = vi.fn((ok: PositionCallback, fail: PositionErrorCallback) => {
      if (what === 'answers') ok({ coords: { latitude: 24.4, longitude: 54.4 } } as GeolocationPosition);
      else fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
    });
    vi.stubGlobal('navigator', { geolocation: what === 'is missing' ? undefined : { getCurrentPosition } });
    expect(await getCurrentLatLong()).toEqual(position);
    expect(lines).toEqual(line ? [line] : []);
  });
});
