import { debugLog } from '../../utils/logger';
import { isNativePlatform } from './platform';

/** Downloaded documents kept on the device, and handing one to the system to open. */
export interface SavedFiles {
  /**
   * Saves the bytes under the name in the shopper's Download folder, replacing a file of that name;
   * gives where it went. Throws when it could not be written.
   */
  saveDownload(name: string, bytes: Uint8Array, type: string): Promise<string>;
  /** Opens a saved file with the system's viewer for its type. */
  open(path: string, type: string): Promise<void>;
}

/**
 * The shared Download folder from the path of an app folder: the part before the first "Android"
 * (the whole path without one), then "/Download". The app's folder on the shared storage lies
 * under ".../Android/data/<app>", so this is the storage's own Download folder.
 */
export function sharedDownloadFolder(appFolder: string): string {
  const at = appFolder.indexOf('Android');
  return (at < 0 ? appFolder : appFolder.slice(0, at)) + '/Download';
}

function base64Of(bytes: Uint8Array): string {
  let text = '';
  // In slices: one call with every byte as an argument overflows the stack on a large file.
  for (let at = 0; at < bytes.length; at += 0x8000) text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  return btoa(text);
}

/** The file path of a file URI, without doubled slashes (Android reads "a//b" as "a/b") or a closing one. */
const filePath = (uri: string) =>
  uri
    .replace(/^file:\/\//, '')
    .replace(/\/{2,}/g, '/')
    .replace(/(.)\/$/, '$1');

/** The folder's path inside the root folder; null when it lies elsewhere. */
export function pathUnder(root: string, folder: string): string | null {
  const r = filePath(root);
  const f = filePath(folder);
  return f.startsWith(`${r}/`) ? f.slice(r.length + 1) : null;
}

/**
 * `@capacitor/filesystem` writes into the shared Download folder, worked out from the app's folder
 * on the shared storage (the cache folder where there is none, which has no Download folder, so the
 * write then fails); the folder is not made when it is missing. The write names the shared storage
 * as its directory: the plugin then asks for no permission from Android 11 on, and below 11 uses
 * the storage permission the caller asked for first. Without a directory it would ask for the
 * storage itself on Android 11 and 12, past the caller's refusal handling.
 * `@capacitor-community/file-opener` hands the file to the system.
 */
export class CapacitorSavedFiles implements SavedFiles {
  async saveDownload(name: string, bytes: Uint8Array): Promise<string> {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    const appFolder = await Filesystem.getUri({ directory: Directory.External, path: '' }).catch(() =>
      Filesystem.getUri({ directory: Directory.Cache, path: '' }),
    );
    const folder = sharedDownloadFolder(appFolder.uri);
    const storage = await Filesystem.getUri({ directory: Directory.ExternalStorage, path: '' }).catch(() => null);
    const under = storage ? pathUnder(storage.uri, folder) : null;
    const target = under != null ? { directory: Directory.ExternalStorage, path: `${under}/${name}` } : { path: `${folder}/${name}` };
    const { uri } = await Filesystem.writeFile({ ...target, data: base64Of(bytes), recursive: false });
    return uri;
  }

  async open(path: string, type: string): Promise<void> {
    const { FileOpener } = await import('@capacitor-community/file-opener');
    await FileOpener.open({ filePath: path, contentType: type, openWithDefault: true });
  }
}

/** The browser's download, and the document in a new tab. */
export class BrowserSavedFiles implements SavedFiles {
  async saveDownload(name: string, bytes: Uint8Array, type: string): Promise<string> {
    const href = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
    const a = document.createElement('a');
    a.href = href;
    a.download = name;
    a.rel = 'noopener';
    a.click();
    setTimeout(() => URL.revokeObjectURL(href), 60_000);
    return href;
  }

  async open(path: string): Promise<void> {
    globalThis.open?.(path, '_blank', 'noopener');
  }
}

export const savedFiles: SavedFiles = isNativePlatform() ? new CapacitorSavedFiles() : new BrowserSavedFiles();

/** Opens a saved file without waiting for the viewer; a failure goes to the debug log. */
export function openSavedFile(path: string, type: string): void {
  void savedFiles.open(path, type).catch((e) => debugLog(`not opened ${path}: ${String(e)}`));
}
