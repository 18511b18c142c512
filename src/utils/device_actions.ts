import { Device } from '@capacitor/device';
import { languagePreference } from '../core/language_preference';
import { debugLog } from './logger';
import { UPLOAD_ACCEPT } from './upload_check';

// What the app asks of the device: its language, the keyboard, the share sheet, its version,
// picked files, its position and built-in pictures.

/** "ar" for an Arabic device, else "en". */
export function getDeviceLang(): 'ar' | 'en' {
  return languagePreference().deviceLanguageCode;
}

/** Takes the focus from the focused field, which closes the keyboard. */
export function closeKeyboard(): void {
  const el = typeof document === 'undefined' ? null : (document.activeElement as HTMLElement | null);
  if (el && el !== document.body && typeof el.blur === 'function') el.blur();
}

/** The system share sheet; where there is none, the text goes to the clipboard. */
export async function share(text: string): Promise<void> {
  try {
    if (typeof navigator.share === 'function') {
      await navigator.share({ text });
      return;
    }
    await navigator.clipboard?.writeText(text);
  } catch (e) {
    // Closing the sheet without sharing is no failure.
    if ((e as { name?: string }).name !== 'AbortError') debugLog('share failed: ' + String(e));
  }
}

/** The Android SDK level; 0 off Android. */
export async function getAndroidDeviceVersion(): Promise<number> {
  try {
    const info = await Device.getInfo();
    return info.androidSDKVersion ?? 0;
  } catch {
    return 0;
  }
}

/**
 * One file from the system picker through a file input; none when cancelled. `capture` asks for
 * the camera ("environment": the rear one) instead of the gallery where the system has one.
 */
export function pickFromInput(accept: string, capture?: 'environment' | 'user'): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    let settled = false;
    const done = (f: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(f);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

/** The file picker for one return attachment (a picture or a PDF document); none when cancelled. */
export function pickFile(): Promise<File | null> {
  return pickFromInput(UPLOAD_ACCEPT.returnAttachment);
}

/** The gallery picker for one picture; none when cancelled. */
export function pikImage(): Promise<File | null> {
  return pickFromInput(UPLOAD_ACCEPT.avatar);
}

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The device's position; none when it is not to be had. */
export function getCurrentLatLong(): Promise<LatLng | null> {
  return new Promise((resolve) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      debugLog('getCurrentLatLong error: no location service');
      resolve(null);
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => {
        debugLog('getCurrentLatLong error: ' + e.message);
        resolve(null);
      },
      { enableHighAccuracy: true, timeout: 20_000 },
    );
  });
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
