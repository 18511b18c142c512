/*
 * Checks both camera implementations, which resolve to a file or to null. The phone one gets a
 * faked plugin photo and a stubbed `fetch` that serves its bytes; the browser one gets a file
 * input whose click is intercepted and whose events the test fires itself. The cleanup after each
 * test matters because the logger, the globals and the plugin fake are shared by the cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../utils/logger';
import { UPLOAD_ACCEPT } from '../../utils/upload_check';
import { BrowserCamera, CapacitorCamera } from './camera';

const plugin = vi.hoisted(() => ({ getPhoto: vi.fn() }));
// Replaces only `Camera` and keeps the module's other real exports, so code that imports those
// still works.
vi.mock('@capacitor/camera', async (original) => ({ ...(await original<object>()), Camera: plugin }));

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const bytesOf = (f: Blob) =>
  new Promise<Uint8Array>((done) => {
    const r = new FileReader();
    r.onload = () => done(new Uint8Array(r.result as ArrayBuffer));
    r.readAsArrayBuffer(f);
  });

const wasEnabled = logger.enabled;
afterEach(() => {
  logger.enabled = wasEnabled;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // Drops the result set by the last test, so a resolved photo or a rejection can't leak into the
  // next one.
  plugin.getPhoto.mockReset();
});

describe('camera on the phone', () => {
  it.each([
    ['takePicture', 'CAMERA'],
    ['pickPicture', 'PHOTOS'],
  ] as const)('%s: one full-quality picture from %s, read back from its web path under its own name', async (call, source) => {
    // `webPath` and `path` differ on purpose: the assertion on `fetch` below passes only if the
    // web path is the one read.
    plugin.getPhoto.mockResolvedValue({ webPath: 'http://localhost/_capacitor_file_/x/IMG_7.jpg', path: 'file:///x/IMG_7.jpg', format: 'jpeg' });
    const fetch = vi.fn(async () => new Response(JPEG, { headers: { 'content-type': 'image/jpeg' } }));
    vi.stubGlobal('fetch', fetch);
    const file = await new CapacitorCamera()[call]();
    expect(plugin.getPhoto).toHaveBeenCalledWith(expect.objectContaining({ source, resultType: 'uri', quality: 100, direction: 'REAR' }));
    expect(fetch).toHaveBeenCalledWith('http://localhost/_capacitor_file_/x/IMG_7.jpg');
    expect([file?.name, file?.type, await bytesOf(file!)]).toEqual(['IMG_7.jpg', 'image/jpeg', JPEG]);
  });

  // [the plugin's rejection, logged]
  it.each([
    ['User cancelled photos app', false],
    ['User denied access to camera', true],
  ])('a rejection %j gives no picture; logged: %s', async (message, logged) => {
    const lines: string[] = [];
    logger.enabled = true;
    vi.spyOn(logger, 'write').mockImplementation((l) => void lines.push(l));
    plugin.getPhoto.mockRejectedValue(new Error(message));
    expect(await new CapacitorCamera().takePicture()).toBeNull();
    expect(lines.length > 0).toBe(logged);
  });
});

describe('camera in the browser', () => {
  // [call, accept, capture]
  it.each([
    ['takePicture', 'image/*', 'environment'],
    ['pickPicture', UPLOAD_ACCEPT.avatar, null],
  ] as const)('%s opens a file input for %s, capture %s, and gives its file; a cancel gives none', async (call, accept, capture) => {
    const picked = new File([JPEG], 'a.jpg', { type: 'image/jpeg' });
    const inputs: HTMLInputElement[] = [];
    // A plain function rather than an arrow, since `this` has to be the clicked input for the test
    // to get hold of it.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      inputs.push(this);
    });
    // Not awaited yet: the promise settles only after the `change` event fired below, so waiting
    // here would hang.
    const first = new BrowserCamera()[call]();
    const input = inputs[0]!;
    expect([input.accept, input.getAttribute('capture')]).toEqual([accept, capture]);
    // Defined on the instance because a script can't assign a plain array to an input's `files`.
    Object.defineProperty(input, 'files', { value: [picked] });
    input.dispatchEvent(new Event('change'));
    expect(await first).toBe(picked);
    const second = new BrowserCamera()[call]();
    inputs[1]!.dispatchEvent(new Event('cancel'));
    expect(await second).toBeNull();
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(0);
  });
});
