/**
 * A zone ahead of UTC: a local midnight there falls on the day before in UTC.
 * @timezone Asia/Tokyo
 */
import { isOfAge } from '@/onboarding/age';
import { passwordLengthOk, signUpBody, splitFullName } from '@/onboarding/signUpValues';

describe('full name', () => {
  it.each([
    ['  Ana   Maria Lopez ', 'Ana', 'Maria Lopez'],
    ['Maria de la Cruz', 'Maria', 'de la Cruz'],
    ['Cher', 'Cher', ''],
    ['Ana\tLopez', 'Ana', 'Lopez'],
  ])('%j → %j / %j', (fullName, firstName, lastName) => {
    expect(splitFullName(fullName)).toEqual({ firstName, lastName });
  });
});

describe('password length', () => {
  it.each([
    ['7 characters', 'a'.repeat(7), false],
    ['14 characters', 'a'.repeat(14), false],
    ['8 characters', 'a'.repeat(8), true],
    ['13 characters', 'a'.repeat(13), true],
    ['six letters and an emoji (8 UTF-16 units)', 'Abcdef😀', true],
  ])('%s: %j', (_name, password, ok) => {
    expect(passwordLengthOk(password)).toBe(ok);
  });
});

describe('age of 18', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['2025-06-15 09:00', new Date(2007, 5, 15, 23, 0), true],
    ['2025-06-15 09:00', new Date(2007, 5, 16), false],
    ['2025-06-15 09:00', '2007-06-15', true],
    ['2025-06-15 09:00', '2007-06-15T00:00:00.000Z', true],
    ['2025-06-15 09:00', '2007-06-16', false],
    ['2026-02-28 09:00', new Date(2008, 1, 29), true],
    ['2026-02-27 09:00', new Date(2008, 1, 29), false],
    ['2025-06-15 09:00', 'not a date', false],
  ])('on %s, born %j: %j', (now, dob, ok) => {
    jest.useFakeTimers({ now: new Date(now.replace(' ', 'T')) });
    expect(isOfAge(dob)).toBe(ok);
  });
});

it('the register body carries the local day of the birth date, not its UTC day, and the country', () => {
  const body = signUpBody({
    fullName: 'Ana Maria Lopez',
    phone: '+44 20 7946 0000',
    email: 'ana@example.com',
    password: 'secret-pass',
    dob: new Date(2000, 0, 31),
    countryCode: 'GB',
  });
  expect(body).toEqual({
    firstName: 'Ana',
    lastName: 'Maria Lopez',
    email: 'ana@example.com',
    password: 'secret-pass',
    phone: '+44 20 7946 0000',
    dob: '2000-01-31',
    countryCode: 'GB',
  });
});
