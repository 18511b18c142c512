/**
 * A small date pattern formatter with English names and Western digits, whatever the interface
 * language. Tokens: yyyy/yyy/yy/y, MMMM/MMM/MM/M, dd/d, EEEE/EEE, HH/H, hh/h, mm, ss, a; text in
 * single quotes is copied.
 */
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const pad = (n: number, w: number) => String(n).padStart(w, '0');

interface Fields {
  year: number;
  month: number;
  day: number;
  weekday: number;
  hours: number;
  minutes: number;
  seconds: number;
}

const localFields = (d: Date): Fields => ({
  year: d.getFullYear(),
  month: d.getMonth(),
  day: d.getDate(),
  weekday: d.getDay(),
  hours: d.getHours(),
  minutes: d.getMinutes(),
  seconds: d.getSeconds(),
});

const utcFields = (d: Date): Fields => ({
  year: d.getUTCFullYear(),
  month: d.getUTCMonth(),
  day: d.getUTCDate(),
  weekday: d.getUTCDay(),
  hours: d.getUTCHours(),
  minutes: d.getUTCMinutes(),
  seconds: d.getUTCSeconds(),
});

function token(t: string, d: Fields): string {
  const ch = t[0];
  const n = t.length;
  switch (ch) {
    case 'y':
      return n === 2 ? pad(d.year % 100, 2) : pad(d.year, n);
    case 'M':
      if (n >= 4) return MONTHS[d.month];
      if (n === 3) return MONTHS[d.month].slice(0, 3);
      return pad(d.month + 1, n);
    case 'd':
      return pad(d.day, n);
    case 'E':
      return n >= 4 ? WEEKDAYS[d.weekday] : WEEKDAYS[d.weekday].slice(0, 3);
    case 'H':
      return pad(d.hours, n);
    case 'h':
      return pad(d.hours % 12 === 0 ? 12 : d.hours % 12, n);
    case 'm':
      return pad(d.minutes, n);
    case 's':
      return pad(d.seconds, n);
    case 'a':
      return d.hours < 12 ? 'AM' : 'PM';
    default:
      return t;
  }
}

/** Formats in the device's time zone, or with `utc` in UTC. */
export function formatDate(date: Date, pattern: string, opts: { utc?: boolean } = {}): string {
  const fields = opts.utc ? utcFields(date) : localFields(date);
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const ch = pattern[i];
    if (ch === "'") {
      const end = pattern.indexOf("'", i + 1);
      const stop = end < 0 ? pattern.length : end;
      out += pattern.slice(i + 1, stop);
      i = stop + 1;
      continue;
    }
    if (/[yMdEHhmsa]/.test(ch)) {
      let j = i;
      while (j < pattern.length && pattern[j] === ch) j++;
      out += token(pattern.slice(i, j), fields);
      i = j;
      continue;
    }
    out += ch;
    i++;
  }
  return out;
}

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

type Parts = readonly [number, number, number, number, number, number, number];

/** The written fields of an ISO-8601 text and its zone offset in minutes (none without a zone). */
function isoParts(text: string): { parts: Parts; offsetMin: number | null } | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const ms = Math.round(Number(`0.${frac}`) * 1000);
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 24 || parts[4] > 59 || parts[5] > 60) return null;
  if (!zone) return { parts, offsetMin: null };
  let offsetMin = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone[0] === '-' ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMin = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
  }
  return { parts, offsetMin };
}

const valid = (date: Date): Date | null => (Number.isNaN(date.getTime()) ? null : date);

/** Reads an ISO-8601 date (and time); none when the text is no such date. */
export function parseIso(text: string): Date | null {
  const p = isoParts(text);
  if (!p) return null;
  return valid(p.offsetMin === null ? new Date(...p.parts) : new Date(Date.UTC(...p.parts) - p.offsetMin * 60_000));
}

/**
 * Reads an ISO-8601 text for formatting with `utc`: a text with a zone gives its moment (shown in
 * UTC), one without gives its fields as written, whatever the device's time zone.
 */
export function parseIsoAsWritten(text: string): Date | null {
  const p = isoParts(text);
  if (!p) return null;
  return valid(new Date(Date.UTC(...p.parts) - (p.offsetMin ?? 0) * 60_000));
}

/** Reads "hh:mm a" (e.g. "08:30 PM"); none when the text does not follow it. */
export function parseTime12(text: string): { hour: number; minute: number } | null {
  const m = /^\s*(\d{1,2}):(\d{2})\s*(AM|PM)\s*$/.exec(text);
  if (!m) return null;
  const h = Number(m[1]);
  const minute = Number(m[2]);
  if (h < 1 || h > 12 || minute > 59) return null;
  const hour = (h % 12) + (m[3] === 'PM' ? 12 : 0);
  return { hour, minute };
}

/** A moment as ISO-8601 in the device's time zone, with its offset: "2024-03-05T16:07:00+04:00". */
export function isoWithOffset(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const abs = Math.abs(offset);
  return `${formatDate(date, "yyyy-MM-dd'T'HH:mm:ss")}${sign}${pad(Math.floor(abs / 60), 2)}:${pad(abs % 60, 2)}`;
}
