import {
  amountError,
  centsField,
  parseAmount,
  payoutLimits,
  startingCountry,
  toCents,
} from '@/payouts/payoutChecks';

it.each([
  ['40', { cents: 4000 }],
  [' 40 ', { cents: 4000 }],
  ['+40', { cents: 4000 }],
  ['12,50', { cents: 1250 }],
  ['12.5', { cents: 1250 }],
  ['30,5', { cents: 3050 }],
  ['0.29', { cents: 29 }],
  ['٤٠٫٥', { cents: 4050 }],
  ['۱۲,۵', { cents: 1250 }],
  ['', 'empty'],
  ['   ', 'empty'],
  ['1,500', 'invalid'],
  ['1.500', 'invalid'],
  ['12.345', 'invalid'],
  ['1e3', 'invalid'],
  ['0x10', 'invalid'],
  ['-5', 'invalid'],
  ['++5', 'invalid'],
  ['12.', 'invalid'],
  ['.5', 'invalid'],
  ['1 000', 'invalid'],
  ['99999999999999', 'invalid'],
])('parseAmount(%p)', (text, parsed) => {
  expect(parseAmount(text)).toEqual(parsed);
});

it.each([
  [0.29, 29, 29],
  [1.005, 100, 101],
  [123.456, 12345, 12346],
  [0.1 + 0.2, 30, 31],
  [25, 2500, 2500],
  [1e-7, 0, 1],
  [1e21, 1e23, 1e23],
  [-1.234, -124, -123],
  [Number.NaN, null, null],
  [Number.POSITIVE_INFINITY, null, null],
])('toCents(%p)', (value, down, up) => {
  expect(toCents(value, 'down')).toBe(down);
  expect(toCents(value, 'up')).toBe(up);
});

it.each([
  [12345, '123.45'],
  [4000, '40.00'],
  [5, '0.05'],
  [0, '0.00'],
])('the field starts %p as %p', (cents, text) => {
  expect(centsField(cents)).toBe(text);
});

describe('the amount check', () => {
  const invalid = (min: string) => `Amount must be at least ${min} and less than the available amount in your account.`;
  const limits = (stats: unknown, minRedeem?: unknown) => payoutLimits(stats, minRedeem)!;

  it.each([
    ['the minimum', '25', { availablePayout: 40, minPayout: 25 }, undefined, null],
    ['the maximum', '40', { availablePayout: 40, minPayout: 25 }, undefined, null],
    ['a cent above the maximum', '40.01', { availablePayout: 40, minPayout: 25 }, undefined, invalid('$25')],
    ['the shown maximum of 123.456', '123.45', { availablePayout: 123.456, minPayout: 25 }, undefined, null],
    ['123.46 above 123.456', '123.46', { availablePayout: 123.456, minPayout: 25 }, undefined, invalid('$25')],
    ['0 with a minimum of 0', '0', { availablePayout: 40, minPayout: 0 }, undefined, invalid('$0')],
    ['an empty field', '', { availablePayout: 40, minPayout: 25 }, undefined, 'Amount is required.'],
    ['bad text', '1,500', { availablePayout: 4000, minPayout: 25 }, undefined, invalid('$25')],
    ['the user minimum 50', '40', { availablePayout: 100, minPayout: 25 }, 50, invalid('$50')],
    ['a user minimum of 0', '30', { availablePayout: 100, minPayout: 25 }, 0, null],
    ['a user minimum of 0 below 25', '20', { availablePayout: 100, minPayout: 25 }, 0, invalid('$25')],
    ['a fractional minimum', '10.5', { availablePayout: 100, minPayout: 10.505 }, undefined, invalid('$10.51')],
    ['a partial answer', '30', { availablePayout: 100 }, undefined, null],
  ])('%s', (_name, text, stats, minRedeem, error) => {
    expect(amountError(text, limits(stats, minRedeem))).toBe(error);
  });

  it.each([null, {}, { availablePayout: 'x' }, { availablePayout: Number.NaN }])('has no limits without an available amount: %p', (stats) => {
    expect(payoutLimits(stats, undefined)).toBeNull();
  });
});

it.each([
  ['il', 'IL'],
  ['US', 'US'],
  ['ISR', ''],
  ['', ''],
  [undefined, ''],
])('a stored country %p starts as %p', (code, start) => {
  expect(startingCountry(code)).toBe(start);
});
