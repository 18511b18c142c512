import { languagePreference } from '../core/language_preference';
import { debugLog } from './logger';

// What the app asks of the device: its language, the keyboard and built-in pictures.
// The share sheet, pictures, files, the position and the SDK level are platform services
// (services/platform/).

/** "ar" for an Arabic device, else "en". */
export function getDeviceLang(): 'ar' | 'en' {
  return languagePreference().deviceLanguageCode;
}

/** Takes the focus from the focused field, which closes the keyboard. */
export function closeKeyboard(): void {
  const el = typeof document === 'undefined' ? null : (document.activeElement as HTMLElement | null);
  if (el && el !== document.body && typeof el.blur === 'function') el.blur();
}

// Pictures decoded ahead, held until their views have had time to show them: a picture nothing
// holds may leave the browser's memory cache, and an SVG would then be parsed again.
const decodedAhead = new Set<HTMLImageElement>();
const DECODED_HOLD_MS = 15_000;

/**
 * Fetches and decodes pictures a screen about to open shows, while the app is idle: each SVG is a
 * document of its own to parse, work that would otherwise fall into that screen's first frame.
 * Never fails; nothing waits for it.
 */
export function decodeAhead(urls: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  for (const url of urls) {
    const img = new Image();
    img.src = url;
    if (typeof img.decode !== 'function') continue;
    decodedAhead.add(img);
    void img
      .decode()
      .catch(() => {})
      .finally(() => setTimeout(() => decodedAhead.delete(img), DECODED_HOLD_MS));
  }
}

/** Preloads a built-in picture; completes when it is decoded or has failed. */
export async function loadImage(asset: { path: string; provider: string }): Promise<void> {
  try {
    const img = new Image();
    img.src = asset.provider;
    await img.decode();
    debugLog('Image ' + asset.path + ' finished loading');
  } catch (e) {
    debugLog(String(e));
  }
}
