import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import 'dayjs/locale/en';

dayjs.extend(localizedFormat);
dayjs.extend(advancedFormat);
// Dates are always shown in English, whatever the interface language.
dayjs.locale('en');

export type DateInput = Date | string | number;

export const dateFormats = {
  /** "March 3, 2021" in local time. */
  formatDate(value: DateInput): string {
    return dayjs(value).format('LL');
  },
  /** "March 3, 2021 8:30 PM" in local time. */
  formatDateTime(value: DateInput): string {
    return dayjs(value).format('LLL');
  },
  setLocale(_code: string): void {
    // Dates stay English.
  },
};

export const { formatDate, formatDateTime } = dateFormats;

/** "May 17th, 1990": the day with its English ordinal, in local time. */
export function formatOrdinalDate(value: DateInput): string {
  return dayjs(value).format('MMMM Do, YYYY');
}

/** "1990-05-17": the local calendar day of a date, as the server takes a day. */
export function toDayText(value: DateInput): string {
  return dayjs(value).format('YYYY-MM-DD');
}

const DATE_PART = /^(\d{4})-(\d{2})-(\d{2})(?=$|[T\s])/;

/**
 * The calendar day a server date text names, taken from its date part alone, so that
 * "2024-03-31T00:00:00.000Z" is March 31 in every time zone; null when the text names no real day.
 */
export function calendarDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = DATE_PART.exec(text.trim());
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2]) - 1;
  const day = Number(match[3]);
  const date = new Date(year, month, day);
  // new Date rolls days over (February 30 becomes March 2): such a text names no day.
  if (date.getFullYear() !== year || date.getMonth() !== month || date.getDate() !== day) return null;
  return date;
}

/** The long date of a server date, or "" when it is absent or unreadable (dayjs of nothing is today). */
export function formatDateOrEmpty(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) return '';
  const parsed = dayjs(value);
  return parsed.isValid() ? formatDate(value) : '';
}
