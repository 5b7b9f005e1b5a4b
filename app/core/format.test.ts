import { formatCount, formatMoney } from '@/core/format';

it.each([
  [0, '$0', '0'],
  [12.5, '$12.5', '12.5'],
  [12.567, '$12.57', '12.57'],
  [1234, '$1,234', '1,234'],
  [1234567.891, '$1,234,567.89', '1,234,567.89'],
  [-3.1, '$-3.1', '-3.1'],
  [null, '$0', '0'],
  [Number.NaN, '$0', '0'],
])('%p', (value, money, count) => {
  expect(formatMoney(value)).toBe(money);
  expect(formatCount(value)).toBe(count);
});
