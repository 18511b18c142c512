import type { BuildContext } from '../core/build_context';
import { DatetimeExt } from '../extensions/date_ext';
import { S } from '../texts/l10n';
import { AppRegEx } from './app_reg_ex';

// Texts the screens build from back-end values: slot times, day labels, phone numbers, digits.

export { showCorrectMsgFromErrorCode } from './error_code_messages';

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

/**
 * A UAE number as the digits after "+971": a stored number may carry the country code ("+971",
 * "00971" or "971" before nine digits) or not, and blanks or dashes between its digits.
 */
export function localPhoneNumber(text: string): string {
  const trimmed = trimPhoneNumber(text);
  const m = /^(?:\+971|00971|971)(\d{9})$/.exec(trimmed);
  return m ? m[1] : trimmed;
}

/** Every Arabic-Indic (U+0660–U+0669) and Persian (U+06F0–U+06F9) digit becomes 0–9. */
export function replaceArabicNumber(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (ch) => {
    const cp = ch.codePointAt(0)!;
    return String(cp >= 0x06f0 ? cp - 0x06f0 : cp - 0x0660);
  });
}
