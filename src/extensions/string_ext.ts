import { AppRegEx } from '../utils/app_reg_ex';
import { formatDate, parseIso } from '../utils/date_format';
import { debugLog } from '../utils/logger';
import { StringDateExt } from './date_ext';

const IMAGE_TYPES = new Set(['png', 'jpg', 'jpeg', 'webp', 'heic']);

export const StringExt = {
  ...StringDateExt,

  /** An ISO-8601 date as "05 Mar 2024"; empty or unreadable text gives the empty text. */
  formatDate(text: string): string {
    if (text === '') return '';
    const d = parseIso(text);
    return d ? formatDate(d, 'dd MMM yyyy') : '';
  },

  /** A month/day/year text ("3/7/2024") as "07 Mar 2024"; text without three numbers gives the empty text. */
  formatTransactionDate(text: string): string {
    if (text === '') return '';
    debugLog('the time ' + text);
    const parts = text.split('/');
    if (parts.length < 3) return '';
    const nums = parts.slice(0, 3).map((p) => (/^\s*[+-]?\d+\s*$/.test(p) ? Number.parseInt(p, 10) : Number.NaN));
    if (nums.some((n) => Number.isNaN(n))) return '';
    const [month, day, year] = nums;
    const d = new Date(year, month - 1, day);
    if (year >= 0 && year < 100) d.setFullYear(year);
    return Number.isNaN(d.getTime()) ? '' : formatDate(d, 'dd MMM yyyy');
  },

  /** Whether a file name or path names a picture (png, jpg, jpeg, webp, heic, any case). */
  isImage(text: string): boolean {
    const name = text.slice(text.lastIndexOf('/') + 1);
    const ext = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1) : name;
    return IMAGE_TYPES.has(ext.toLowerCase());
  },

  in2Line(text: string): string {
    return text + '\n';
  },
};

export const DurationExt = {
  /** n milliseconds, as a duration in milliseconds. */
  milliSeconds: (n: number): number => n,
  /** n seconds, as a duration in milliseconds. */
  seconds: (n: number): number => n * 1000,
};

export const ValidationExt = {
  validEmail: (text: string): boolean => AppRegEx.email.test(text),
};
