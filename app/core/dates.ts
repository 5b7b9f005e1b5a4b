import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import 'dayjs/locale/en';

dayjs.extend(localizedFormat);
dayjs.extend(advancedFormat);
// Dates are always shown in English, whatever the interface language.
dayjs.locale('en');

export type DateInput = Date | string | number;

// The calendar-day helpers need no date library; the first screen takes them without it.
export { calendarDate, toDayText } from '@/platform/calendarDays';

export const dateFormats = {
  /** "March 3, 2021" in local time. */
  formatDate(value: DateInput): string {
    return dayjs(value).format('LL');
  },
  /** "March 3, 2021 8:30 PM" in local time. */
  formatDateTime(value: DateInput): string {
    return dayjs(value).format('LLL');
  },
};

export const { formatDate, formatDateTime } = dateFormats;

/** "May 17th, 1990": the day with its English ordinal, in local time. */
export function formatOrdinalDate(value: DateInput): string {
  return dayjs(value).format('MMMM Do, YYYY');
}

const readableDate = (value: unknown): value is DateInput =>
  (typeof value === 'string' || typeof value === 'number' || value instanceof Date) && value !== '' && dayjs(value).isValid();

/** The long date of a server date, or "" when it is absent or unreadable (dayjs of nothing is today). */
export function formatDateOrEmpty(value: unknown): string {
  return readableDate(value) ? formatDate(value) : '';
}

/** The long date and time of a server date, or "" when it is absent or unreadable. */
export function formatDateTimeOrEmpty(value: unknown): string {
  return readableDate(value) ? formatDateTime(value) : '';
}
