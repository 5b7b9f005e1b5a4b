import type { CouponRecord } from '@/api/records';
import { calendarDate } from '@/core/dates';
import { couponValidityText } from '@/feed/couponDates';

const day = (date: Date | null) => (date ? [date.getFullYear(), date.getMonth() + 1, date.getDate()] : null);

describe('calendarDate', () => {
  // Each text names March 31 by its date part, though as an instant it falls on March 30 or
  // April 1 in many zones, including UTC for the two with an offset.
  it.each([
    ['midnight UTC', '2024-03-31T00:00:00.000Z'],
    ['the last millisecond in UTC', '2024-03-31T23:59:59.999Z'],
    ['late evening west of UTC, April 1 in UTC', '2024-03-31T23:30:00-05:00'],
    ['just after midnight east of UTC, March 30 in UTC', '2024-03-31T00:30:00+05:00'],
    ['a date alone', '2024-03-31'],
    ['a date and a time with a space', '2024-03-31 08:00:00'],
    ['surrounding blanks', ' 2024-03-31T00:00:00Z '],
  ])('%s is March 31', (_name, text) => {
    expect(day(calendarDate(text))).toEqual([2024, 3, 31]);
  });

  it.each<[string, unknown]>([
    ['an empty text', ''],
    ['a text of no date', 'soon'],
    ['a day that does not exist', '2024-02-30T00:00:00.000Z'],
    ['a month that does not exist', '2024-13-01'],
    ['a date in another order', '31/03/2024'],
    ['digits running on', '2024-03-311'],
    ['a number', 1711843200000],
    ['nothing', undefined],
    ['null', null],
  ])('%s names no day', (_name, text) => {
    expect(calendarDate(text)).toBeNull();
  });

  it('keeps February 29 of a leap year', () => {
    expect(day(calendarDate('2024-02-29T00:00:00.000Z'))).toEqual([2024, 2, 29]);
  });
});

describe('couponValidityText', () => {
  const coupon = (dates: Partial<CouponRecord>): CouponRecord => ({ couponCode: 'SAVE10', couponValue: '10%', ...dates });

  it.each<[string, Partial<CouponRecord>, string | null]>([
    [
      'both days, at midnight UTC',
      { couponStartDate: '2024-03-01T00:00:00.000Z', couponEndDate: '2024-03-31T00:00:00.000Z' },
      'Coupon valid March 1, 2024 - March 31, 2024',
    ],
    [
      'both days, written with offsets that cross midnight UTC',
      { couponStartDate: '2024-03-01T00:30:00+05:00', couponEndDate: '2024-03-31T23:30:00-05:00' },
      'Coupon valid March 1, 2024 - March 31, 2024',
    ],
    ['one day', { couponStartDate: '2024-03-31', couponEndDate: '2024-03-31' }, 'Coupon valid March 31, 2024 - March 31, 2024'],
    ['a start and no end: no one-day range', { couponStartDate: '2024-03-01T00:00:00.000Z' }, null],
    ['an end and no start', { couponEndDate: '2024-03-31T00:00:00.000Z' }, null],
    ['an unreadable start', { couponStartDate: 'someday', couponEndDate: '2024-03-31' }, null],
    ['an unreadable end', { couponStartDate: '2024-03-01', couponEndDate: 'Invalid Date' }, null],
    ['no days', {}, null],
  ])('%s', (_name, dates, text) => {
    expect(couponValidityText(coupon(dates))).toBe(text);
  });

  it('is null without a coupon', () => {
    expect(couponValidityText(null)).toBeNull();
  });
});
