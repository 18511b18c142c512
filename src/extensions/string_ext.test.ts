/*
 * Pins the exact text that the date, file name, duration and e-mail helpers give, mainly as tables
 * of input and expected output. Unreadable dates are expected to give the empty text and not an
 * exception.
 */
import { describe, expect, it, vi } from 'vitest';
import { DatetimeExt } from './date_ext';
import { DurationExt, StringExt, ValidationExt } from './string_ext';

describe('DatetimeExt', () => {
  // The Date constructor counts months from 0, so 2 is March.
  const d = new Date(2024, 2, 4, 16, 7); // Monday 4 March 2024
  it.each([
    ['dateToMonthName', 'Mar'],
    ['dateToDayName', 'Mon'],
    ['dateToDay', '04'],
    ['dateToMonthYearName', 'March 2024'],
    ['dateToString', '04.03.2024'],
    ['dateToUSFormat', '2024-03-04'],
    ['dateWithoutFormatString', '20240304'],
  ] as const)('%s gives %s, in English whatever the language', (fn, text) => {
    // The page is set to Arabic so that a formatter taking its language from the page would fail
    // against the English text expected here.
    document.documentElement.lang = 'ar';
    expect(DatetimeExt[fn](d)).toBe(text);
    document.documentElement.lang = 'en';
  });
});

describe('StringExt', () => {
  // Hour 16 shows as 04 PM and hour 0 as 12 AM. Month 13 is refused and does not roll over into
  // the next year.
  it('formats ISO dates of orders and wish lists; empty or unreadable text gives the empty text', () => {
    expect(StringExt.isoToStringDate('2024-03-05T16:07:00')).toBe('05 Mar 2024, 04:07 PM');
    expect(StringExt.isoToStringDate('2024-03-05T00:07:00')).toBe('05 Mar 2024, 12:07 AM');
    expect(StringExt.isoToStringDate('')).toBe('');
    expect(StringExt.isoToStringDate('yesterday')).toBe('');
    expect(StringExt.formatDate('2024-12-31T10:00:00')).toBe('31 Dec 2024');
    expect(StringExt.formatDate('2024-13-01')).toBe('');
  });

  // 23:30 at +04:00 is 19:30 in UTC, shown as 07:30 PM; 22:15 at -03:00 is 01:15 on the next day,
  // so the date moves too. Text without a zone is not shifted.
  it.each([
    ['a zone offset shows in UTC', '2024-03-05T23:30:00+04:00', '05 Mar 2024, 07:30 PM'],
    ['a negative offset crossing midnight', '2024-03-05T22:15:00-03:00', '06 Mar 2024, 01:15 AM'],
    ['Z', '2024-12-31T23:59:00Z', '31 Dec 2024, 11:59 PM'],
    ['no zone shows as written', '2024-03-31T02:30:00', '31 Mar 2024, 02:30 AM'],
    ['a date alone', '2024-07-01', '01 Jul 2024, 12:00 AM'],
  ])('isoToStringDate: %s, whatever the device time zone', (_, text, shown) => {
    // The device zone must not matter: the formatter reads the text's own fields.
    expect(StringExt.isoToStringDate(text)).toBe(shown);
  });

  // The month comes first, so "3/7/2024" is the 7th of March. "03/07/2024 10:00" gives nothing
  // because its third piece, "2024 10:00", is not a whole number, and "3/7" has only two pieces.
  it.each([
    ['3/7/2024', '07 Mar 2024'],
    ['12/31/2023', '31 Dec 2023'],
    ['03/07/2024 10:00', ''],
    ['3/7', ''],
    ['a/b/c', ''],
    ['', ''],
  ])('formatTransactionDate(%j) is %j', (text, shown) => {
    // Non-empty text is logged before it is parsed, so the console is muted for the length of the
    // call.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(StringExt.formatTransactionDate(text)).toBe(shown);
    log.mockRestore();
  });

  // Only the part after the last slash counts, so the dots in the folders "a.b" and "folder.png"
  // have no say. A name without a dot is taken whole as its extension, which is why plain "png"
  // passes.
  it.each([
    ['photo.HEIC', true],
    ['/storage/emulated/0/DCIM/a.b/IMG_1.jpg', true],
    ['scan.webp', true],
    ['invoice.pdf', false],
    ['png', true],
    ['folder.png/readme', false],
  ])('isImage(%j) is %s', (name, image) => {
    expect(StringExt.isImage(name)).toBe(image);
  });

  it('in2Line, durations and the e-mail check', () => {
    expect(StringExt.in2Line('Fresh Food')).toBe('Fresh Food\n');
    expect(DurationExt.seconds(2)).toBe(2000);
    expect(DurationExt.milliSeconds(1500)).toBe(1500);
    expect(ValidationExt.validEmail('ali@example.com')).toBe(true);
    expect(ValidationExt.validEmail('ali@example.c')).toBe(false);
  });
});
