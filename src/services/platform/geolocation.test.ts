/*
 * Checks how a position is obtained on the phone and in the browser. The phone cases build the
 * Capacitor class directly over a mocked plugin, whose permission answer decides the accuracy
 * asked for and whose rejections must reach the caller. The browser cases go through
 * getCurrentLatLong with a stubbed navigator, where a failure becomes null and one log line.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../utils/logger';
import { CapacitorDevicePosition, getCurrentLatLong } from './geolocation';

/**
 * Hoisted because vi.mock is moved above the imports and its factory refers to this object.
 */
const plugin = vi.hoisted(() => ({ getCurrentPosition: vi.fn(), checkPermissions: vi.fn() }));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin }));

const wasEnabled = logger.enabled;
afterEach(() => {
  logger.enabled = wasEnabled;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Call it before the code under test: it switches the logger on and diverts its lines into the
 * returned array, which fills as they are written.
 */
const logLines = () => {
  const lines: string[] = [];
  logger.enabled = true;
  vi.spyOn(logger, 'write').mockImplementation((l) => void lines.push(l));
  return lines;
};

describe('device position', () => {
  // [precise, approximate, asked with high accuracy]
  it.each([
    ['granted', 'granted', true],
    // Android 12 on: a precise call would ask for the precise position again each time.
    ['prompt-with-rationale', 'granted', false],
    ['denied', 'granted', false],
    ['denied', 'denied', true],
  ])('on the phone with the precise position %s and the approximate %s: high accuracy %s, within 20 s', async (location, coarseLocation, high) => {
    plugin.checkPermissions.mockResolvedValueOnce({ location, coarseLocation });
    plugin.getCurrentPosition.mockResolvedValueOnce({ coords: { latitude: 25.2, longitude: 55.3, accuracy: 5 }, timestamp: 1 });
    // The plugin's accuracy and timestamp must be dropped; toEqual would fail on the extra keys.
    expect(await new CapacitorDevicePosition().current()).toEqual({ latitude: 25.2, longitude: 55.3 });
    // Accuracy is lowered only when the approximate position alone is granted. With both denied
    // there is no such grant to settle for, so the call stays precise.
    expect(plugin.getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: high, timeout: 20_000 });
  });

  it('on the phone, the plugin’s refusal is the failure', async () => {
    plugin.checkPermissions.mockRejectedValueOnce(Object.assign(new Error('Location services are not enabled.'), { code: 'OS-PLUG-GLOC-0007' }));
    await expect(new CapacitorDevicePosition().current()).rejects.toThrow('Location services are not enabled.');
    // The permission check has to succeed this time, or the position call whose rejection is
    // tested would not be reached.
    plugin.checkPermissions.mockResolvedValueOnce({ location: 'granted', coarseLocation: 'granted' });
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
    // The navigator is looked up on each call, so the stub works although the shared position
    // object was made at import.
    vi.stubGlobal('navigator', { geolocation: what === 'is missing' ? undefined : { getCurrentPosition } });
    expect(await getCurrentLatLong()).toEqual(position);
    expect(lines).toEqual(line ? [line] : []);
  });
});
