import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import 'dayjs/locale/en';

dayjs.extend(localizedFormat);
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
