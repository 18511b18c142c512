import { formatDate, parseIsoAsWritten } from '../utils/date_format';

/** Fixed date formats; names and digits are always English. */
export const DatetimeExt = {
  dateToMonthName: (d: Date): string => formatDate(d, 'MMM'),
  dateToDayName: (d: Date): string => formatDate(d, 'EEE'),
  dateToDay: (d: Date): string => formatDate(d, 'dd'),
  dateToMonthYearName: (d: Date): string => formatDate(d, 'MMMM yyyy'),
  dateToString: (d: Date): string => formatDate(d, 'dd.MM.yyy'),
  dateToUSFormat: (d: Date): string => formatDate(d, 'yyyy-MM-dd'),
  dateWithoutFormatString: (d: Date): string => formatDate(d, 'yyyyMMdd'),
};

/** Date texts of the back end turned into the app's formats. */
export const StringDateExt = {
  /**
   * An ISO-8601 moment as "05 Mar 2024, 04:07 PM", never moved to the device's time zone: a text
   * with a zone shows in UTC, one without as written. Empty or unreadable text gives the empty text.
   */
  isoToStringDate(text: string): string {
    if (text === '') return '';
    const d = parseIsoAsWritten(text);
    if (!d) return '';
    return `${formatDate(d, 'dd MMM yyyy', { utc: true })}, ${formatDate(d, 'hh:mm a', { utc: true })}`;
  },

  /** The date part of `isoToStringDate`: "05 Mar 2024"; empty or unreadable text gives the empty text. */
  isoToDateOnly(text: string): string {
    return StringDateExt.isoToStringDate(text).split(',')[0];
  },
};
