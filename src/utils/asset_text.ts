import { assetUrl } from '../constants/asset_gen';
import { debugLog } from './logger';

/**
 * The whole text of a built-in file ("assets/files/…"); the empty text when it cannot be read.
 * A server answers a missing file with the app's page, so an HTML reply counts as unreadable.
 */
export async function readAssetText(path: string): Promise<string> {
  try {
    const res = await fetch(assetUrl(path));
    const type = res.headers.get('content-type') ?? '';
    if (!res.ok || type.includes('text/html')) throw new Error(`status ${res.status} ${type}`);
    return await res.text();
  } catch (e) {
    debugLog('asset not read: ' + path + ' ' + String(e));
    return '';
  }
}
