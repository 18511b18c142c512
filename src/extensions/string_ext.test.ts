import { describe, expect, it, vi } from 'vitest';
import { DatetimeExt } from './date_ext';
import { DurationExt, StringExt, ValidationExt } from './string_ext';

describe('DatetimeExt', () => {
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
    document.documentElement.lang = 'ar';
    expect(DatetimeExt[fn](d)).toBe(text);
    document.documentElement.lang = 'en';
  });
});

describe('StringExt', () => {
  it('formats ISO dates of orders and wish lists; empty or unreadable text gives the empty text', () => {
    expect(StringExt.isoToStringDate('2024-03-05T16:07:00')).toBe('05 Mar 2024, 04:07 PM');
    expect(StringExt.isoToStringDate('2024-03-05T00:07:00')).toBe('05 Mar 2024, 12:07 AM');
    expect(StringExt.isoToStringDate('')).toBe('');
    expect(StringExt.isoToStringDate('yesterday')).toBe('');
    expect(StringExt.formatDate('2024-12-31T10:00:00')).toBe('31 Dec 2024');
    expect(StringExt.formatDate('2024-13-01')).toBe('');
    // A zone in the text is honoured; the moment shows in local time.
    const withZone = StringExt.isoToStringDate('2024-03-05T12:00:00+0000');
    const local = new Date(Date.UTC(2024, 2, 5, 12));
    expect(withZone).toContain(`${String(local.getDate()).padStart(2, '0')} Mar 2024`);
  });

  it.each([
    ['3/7/2024', '07 Mar 2024'],
    ['12/31/2023', '31 Dec 2023'],
    ['03/07/2024 10:00', ''],
    ['3/7', ''],
    ['a/b/c', ''],
    ['', ''],
  ])('formatTransactionDate(%j) is %j', (text, shown) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(StringExt.formatTransactionDate(text)).toBe(shown);
    log.mockRestore();
  });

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
