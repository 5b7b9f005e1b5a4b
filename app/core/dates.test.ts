import { formatDate, formatDateOrEmpty, formatDateTime, toDayText } from '@/core/dates';

describe('date formats', () => {
  it.each([
    [new Date(2021, 2, 3, 20, 30), 'March 3, 2021', 'March 3, 2021 8:30 PM'],
    [new Date(2024, 11, 25, 9, 5), 'December 25, 2024', 'December 25, 2024 9:05 AM'],
    ['2021-03-03T00:00:00', 'March 3, 2021', 'March 3, 2021 12:00 AM'],
  ])('%s', (value, date, dateTime) => {
    expect(formatDate(value)).toBe(date);
    expect(formatDateTime(value)).toBe(dateTime);
  });
});

describe('formatDateOrEmpty', () => {
  it.each([
    ['2021-03-03T10:00:00', 'March 3, 2021'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['not a date', ''],
    [{}, ''],
  ])('%p', (value, shown) => {
    expect(formatDateOrEmpty(value)).toBe(shown);
  });
});

describe('toDayText', () => {
  it.each([
    [new Date(1990, 4, 17), '1990-05-17'],
    [new Date(2024, 0, 5, 23, 59, 59), '2024-01-05'],
    [new Date(2024, 1, 29, 0, 0, 1), '2024-02-29'],
    [new Date(Number.NaN), 'Invalid Date'],
  ])('%s', (value, text) => {
    expect(toDayText(value)).toBe(text);
  });
});
