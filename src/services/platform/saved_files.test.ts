/*
 * Checks where a downloaded document ends up and how it is opened, on the phone and in the
 * browser. The phone tests replace the file and opener plugins with mocks, let `saveDownload` work
 * out its target from the mocked folder addresses, then inspect the arguments of the recorded
 * write. The browser test catches the link click and the new tab instead, so nothing is really
 * downloaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserSavedFiles, CapacitorSavedFiles, sharedDownloadFolder } from './saved_files';

/**
 * `vi.mock` factories are lifted above the imports, so the mocks they use must be created by
 * `vi.hoisted` to exist in time.
 */
const plugin = vi.hoisted(() => ({
  fs: { getUri: vi.fn(), writeFile: vi.fn() },
  opener: { open: vi.fn(async () => {}) },
}));
// The real module's other exports stay, because `saveDownload` also takes `Directory` from it.
vi.mock('@capacitor/filesystem', async (original) => ({ ...(await original<object>()), Filesystem: plugin.fs }));
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: plugin.opener }));

const APP_FOLDER = 'file:///storage/emulated/0/Android/data/ae.coop.shop/files';
const STORAGE = 'file:///storage/emulated/0';
/** getUri as the plugin answers it; the app's folder on the shared storage only when there is one. */
const folders = (external: boolean) => async (o: { directory: string }) => {
  if (o.directory === 'EXTERNAL_STORAGE') return { uri: STORAGE };
  if (o.directory === 'EXTERNAL' && external) return { uri: APP_FOLDER };
  if (o.directory === 'CACHE') return { uri: 'file:///data/user/0/ae.coop.shop/cache' };
  // Being async, this rejects rather than throws, which is what sends `saveDownload` to its cache
  // fallback.
  throw new Error('external storage not available');
};

afterEach(() => {
  vi.restoreAllMocks();
  // Clears recorded calls too, so `mock.calls[0]` is the current test's own write.
  plugin.fs.getUri.mockReset();
  plugin.fs.writeFile.mockReset();
});

describe('saved files', () => {
  // The cut keeps the slash before "Android", hence the doubled one; the second row has "Android"
  // twice and is cut at the first.
  it.each([
    [APP_FOLDER, 'file:///storage/emulated/0//Download'],
    ['/storage/emulated/0/Android/data/x/files/Android', '/storage/emulated/0//Download'],
    ['file:///data/user/0/ae.coop.shop/cache', 'file:///data/user/0/ae.coop.shop/cache/Download'],
  ])('the Download folder of %s is %s', (folder, download) => expect(sharedDownloadFolder(folder)).toBe(download));

  it('on the phone: the bytes go whole into Download of the shared storage under their name, not made when missing, and open from where they went', async () => {
    plugin.fs.getUri.mockImplementation(folders(true));
    plugin.fs.writeFile.mockImplementation(async (o: { path: string }) => ({ uri: `${STORAGE}/${o.path}` }));
    // Larger than one slice of the base64 conversion.
    const bytes = Uint8Array.from({ length: 70_000 }, (_, i) => (i * 7) % 256);
    const files = new CapacitorSavedFiles();
    const where = await files.saveDownload('00300033-1.pdf', bytes);
    const written = plugin.fs.writeFile.mock.calls[0]![0] as {
      path: string;
      data: string;
      recursive: boolean;
      directory?: string;
      encoding?: string;
    };
    expect(plugin.fs.getUri).toHaveBeenCalledWith({ directory: 'EXTERNAL', path: '' });
    // Named by its directory: without one the plugin asks for the storage itself on Android 11 and 12.
    expect([written.directory, written.path, written.recursive, written.encoding]).toEqual([
      'EXTERNAL_STORAGE',
      'Download/00300033-1.pdf',
      false,
      undefined,
    ]);
    // 70,000 bytes make slices of 32,768, 32,768 and 4,464, so a byte lost or repeated at a seam
    // would show here.
    expect(Buffer.from(written.data, 'base64').equals(Buffer.from(bytes))).toBe(true);
    // `pathUnder` collapses the doubled slash and leaves "Download" relative to the storage root;
    // the mocked write joins the two again.
    expect(where).toBe(`${STORAGE}/Download/00300033-1.pdf`);
    await files.open(where, 'application/pdf');
    expect(plugin.opener.open).toHaveBeenCalledWith({ filePath: where, contentType: 'application/pdf', openWithDefault: true });
  });

  it('on the phone without shared storage the cache folder stands in; a refused write fails the save', async () => {
    plugin.fs.getUri.mockImplementation(folders(false));
    plugin.fs.writeFile.mockRejectedValue(new Error('Missing parent directory'));
    await expect(new CapacitorSavedFiles().saveDownload('1.pdf', new Uint8Array([1]))).rejects.toThrow('Missing parent directory');
    // Outside the shared storage: the folder by its own path.
    expect(plugin.fs.writeFile.mock.calls[0]![0]).toEqual(expect.objectContaining({ path: 'file:///data/user/0/ae.coop.shop/cache/Download/1.pdf' }));
    // The storage root is known here as well, but the cache path does not lie under it, so
    // `pathUnder` gives null and no directory is named.
    expect(plugin.fs.writeFile.mock.calls[0]![0]).not.toHaveProperty('directory');
  });

  it('in the browser: a download under the name, and the document in a new tab', async () => {
    const clicked: HTMLAnchorElement[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    // A fixed address lets the link, the returned value and the opened tab be compared.
    Object.assign(URL, { createObjectURL: () => 'blob:http://app/1', revokeObjectURL: () => {} });
    const open = vi.spyOn(globalThis, 'open').mockImplementation(() => null);
    const files = new BrowserSavedFiles();
    const where = await files.saveDownload('1.pdf', new Uint8Array([1]), 'application/pdf');
    expect([clicked.map((a) => [a.download, a.href]), where]).toEqual([[['1.pdf', 'blob:http://app/1']], 'blob:http://app/1']);
    await files.open(where);
    expect(open).toHaveBeenCalledWith('blob:http://app/1', '_blank', 'noopener');
  });
});
