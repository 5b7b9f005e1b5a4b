import dayjs from 'dayjs';

import { calendarDate } from '@/core/dates';

export const MINIMUM_AGE = 18;

/**
 * Whether a date of birth lies at least 18 whole years before today. Days are compared,
 * not instants, so the time of day of either side never matters. A text is read as the
 * calendar day it names.
 */
export function isOfAge(dob: Date | string): boolean {
  const day = typeof dob === 'string' ? calendarDate(dob) : dob;
  if (!day || Number.isNaN(day.getTime())) return false;
  return dayjs().startOf('day').diff(dayjs(day).startOf('day'), 'year') >= MINIMUM_AGE;
}
