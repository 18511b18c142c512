/*
 * Checks how permission requests and settings pages behave on the phone, with the Capacitor
 * plugins replaced by mocks. One shared object steers the mocks: a test sets the answer, the
 * refusal or the platform flag, runs the requester, then compares the status and the ordered list
 * of plugin calls. The list matters as much as the status, since some permissions must be read
 * without being requested.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../utils/logger';
import type { Permission, PermissionStatus } from '../../utils/permissions';
import { openAppSettings } from './app_settings';
import { CapacitorPermissionRequester, fromPluginState } from './permissions';

/**
 * Hoisted so that the mock factories, which run before the rest of the module, can refer to it.
 */
const plugins = vi.hoisted(() => ({
  native: false,
  answer: {} as Record<string, unknown>,
  refusal: null as Error | null,
  asked: [] as string[],
}));
const answering = (name: string) =>
  vi.fn(async (o?: unknown) => {
    // Recorded before the refusal is thrown, so a failing call is listed too. A call without
    // options is written as null, for example "Geolocation check null".
    plugins.asked.push(`${name} ${JSON.stringify(o ?? null)}`);
    if (plugins.refusal) throw plugins.refusal;
    return plugins.answer;
  });
// The flag is read on each call, so a test can change platform halfway through.
vi.mock('./platform', () => ({ isNativePlatform: () => plugins.native }));
vi.mock('@capacitor/camera', () => ({ Camera: { requestPermissions: answering('Camera'), checkPermissions: answering('Camera check') } }));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: { requestPermissions: answering('Filesystem') } }));
vi.mock('@capacitor/geolocation', () => ({
  Geolocation: { requestPermissions: answering('Geolocation'), checkPermissions: answering('Geolocation check') },
}));
// This mock records nothing, which is why the notification row expects an empty list of calls.
vi.mock('./local_notifications', () => ({ localNotifications: { requestPermission: async () => plugins.answer.display === 'granted' } }));
// Only NativeSettings is replaced; the module's other exports stay real.
vi.mock('capacitor-native-settings', async (original) => ({
  ...(await original<object>()),
  NativeSettings: {
    openAndroid: vi.fn(async (o: unknown) => {
      plugins.asked.push(`NativeSettings ${JSON.stringify(o)}`);
      return { status: true };
    }),
  },
}));

afterEach(() => {
  vi.restoreAllMocks();
  // Assigned into the same object, because the mocks hold a reference to it; the fresh array keeps
  // one test's calls out of the next.
  Object.assign(plugins, { native: false, answer: {}, refusal: null, asked: [] });
});

describe('permissions on the phone', () => {
  // Only a plain denial counts as permanent. Both prompt states mean the system can still ask, so
  // they read denied, as does a missing state.
  it.each([
    ['granted', 'granted'],
    ['denied', 'permanentlyDenied'],
    ['prompt-with-rationale', 'denied'],
    ['prompt', 'denied'],
    [undefined, 'denied'],
  ] as const)('the plugin state %s reads %s', (state, status) => expect(fromPluginState(state)).toBe(status));

  // [permission, the plugin's answer, the plugin asked, the status]
  it.each<[Permission, Record<string, string>, string[], PermissionStatus]>([
    ['camera', { camera: 'granted' }, ['Camera {"permissions":["camera"]}'], 'granted'],
    ['camera', { camera: 'denied' }, ['Camera {"permissions":["camera"]}'], 'permanentlyDenied'],
    // Requesting the gallery's alias never answers while the camera is declared: it is read.
    ['photos', { camera: 'denied', photos: 'granted' }, ['Camera check null'], 'granted'],
    ['storage', { publicStorage: 'prompt-with-rationale' }, ['Filesystem null'], 'denied'],
    ['location', { location: 'granted', coarseLocation: 'granted' }, ['Geolocation check null'], 'granted'],
    // Only the approximate position held: no request, which would ask for the precise one again.
    ['location', { location: 'prompt-with-rationale', coarseLocation: 'granted' }, ['Geolocation check null'], 'limited'],
    ['location', { location: 'prompt', coarseLocation: 'prompt' }, ['Geolocation check null', 'Geolocation null'], 'denied'],
    ['location', { location: 'denied', coarseLocation: 'denied' }, ['Geolocation check null', 'Geolocation null'], 'permanentlyDenied'],
    ['notification', { display: 'granted' }, [], 'granted'],
    ['microphone', {}, [], 'restricted'],
  ])('%s with %j asks %s and reads %s', async (permission, answer, asked, status) => {
    plugins.answer = answer;
    // In the location rows the check and the request get the same answer. With "prompt" for both,
    // the check grants nothing, the request follows, and its answer reads denied.
    expect(await new CapacitorPermissionRequester().request(permission)).toBe(status);
    expect(plugins.asked).toEqual(asked);
  });

  it('a plugin that cannot ask (the position service off) reads restricted', async () => {
    vi.spyOn(logger, 'write').mockImplementation(() => {});
    // The refusal applies to every recording mock, so the first Geolocation call already throws;
    // the requester must turn that into a status instead of rejecting.
    plugins.refusal = new Error('Location services are not enabled.');
    expect(await new CapacitorPermissionRequester().request('location')).toBe('restricted');
  });

  it("the app's settings page opens on the phone only", async () => {
    // The platform flag is still false here, and the single entry expected at the end shows that
    // this first call opened nothing.
    expect(await openAppSettings()).toBe(false);
    plugins.native = true;
    expect(await new CapacitorPermissionRequester().openSettings('camera')).toBe(true);
    expect(plugins.asked).toEqual(['NativeSettings {"option":"application_details"}']);
  });

  // [the position plugin's permission check, the settings page opened]
  it.each([
    [Object.assign(new Error('Location services are not enabled.'), { code: 'OS-PLUG-GLOC-0007' }), 'location'],
    [null, 'application_details'],
    [Object.assign(new Error('Google Play Services error.'), { code: 'OS-PLUG-GLOC-0015' }), 'application_details'],
  ])('for the position, a check that fails with %s opens the %s settings', async (refusal, option) => {
    plugins.native = true;
    // The settings mock ignores the refusal, so a page can still open after the check fails. The
    // error's code picks the page: 0007 leads to the location settings, while 0015 or a check that
    // succeeds leads to the app's own page.
    plugins.refusal = refusal;
    expect(await new CapacitorPermissionRequester().openSettings('location')).toBe(true);
    expect(plugins.asked).toEqual(['Geolocation check null', `NativeSettings {"option":"${option}"}`]);
  });
});
