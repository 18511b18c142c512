import { Device } from '@capacitor/device';
import type { BuildContext } from '../core/build_context';
import { languagePreference } from '../core/language_preference';
import { S } from '../generated/l10n';
import { DatetimeExt } from '../extensions/date_ext';
import { AppRegEx } from './app_reg_ex';
import { debugLog } from './logger';
import { UPLOAD_ACCEPT } from './upload_check';

export { showCorrectMsgFromErrorCode } from './error_code_messages';

/** "ar" for an Arabic device, else "en". */
export function getDeviceLang(): 'ar' | 'en' {
  return languagePreference().deviceLanguageCode;
}

/** The language of a searched text: "en" for Latin letters first, "ar" for Arabic ones, else "en". */
export function getLangCodeFromString(text: string): 'en' | 'ar' {
  if (AppRegEx.english.test(text)) return 'en';
  if (AppRegEx.arabic.test(text)) return 'ar';
  return 'en';
}

export interface SlotTimes {
  beginTime?: string | null;
  endTime?: string | null;
}

export function getSlotsTime(slot: SlotTimes | null | undefined): string {
  if (!slot) return '';
  return `${slot.beginTime ?? ''} - ${slot.endTime ?? ''}`;
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * "Today", "Tomorrow", or the weekday, day of the month, month and year ("Mon 04 Mar 2024"); the
 * day is there so that two Mondays of one month can be told apart.
 */
export function getLabelForDate(date: Date, context: BuildContext | null, now: Date = new Date()): string {
  if (sameDay(date, now)) return S.of(context).today;
  const tomorrow = new Date(now.getTime() + 86_400_000);
  if (sameDay(date, tomorrow)) return S.of(context).tomorrow;
  return `${DatetimeExt.dateToDayName(date)} ${DatetimeExt.dateToDay(date)} ${DatetimeExt.dateToMonthName(date)} ${date.getFullYear()}`;
}

/** Removes "-", "(", ")" and blanks; a leading "+" stays. */
export function trimPhoneNumber(text: string): string {
  return text.replace(/[-() ]/g, '');
}

/** Every Arabic-Indic (U+0660–U+0669) and Persian (U+06F0–U+06F9) digit becomes 0–9. */
export function replaceArabicNumber(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (ch) => {
    const cp = ch.codePointAt(0)!;
    return String(cp >= 0x06f0 ? cp - 0x06f0 : cp - 0x0660);
  });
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
