import type { SignUpBody } from '@/api/records';
import { toDayText } from '@/core/dates';

/** What the sign-up form hands on when every rule passes. */
export interface SignUpValues {
  fullName: string;
  phone: string;
  email: string;
  password: string;
  dob: Date | null;
  countryCode: string;
}

/** Fixed English in every language. */
export const PASSWORD_LENGTH_MESSAGE = 'Password length must be between 8 and 13 characters.';
export const PASSWORD_MIN_LENGTH = 8;
export const PASSWORD_MAX_LENGTH = 13;

/** Whether a password's length, in UTF-16 code units, is within the allowed range. */
export function passwordLengthOk(password: string): boolean {
  return password.length >= PASSWORD_MIN_LENGTH && password.length <= PASSWORD_MAX_LENGTH;
}

/** The first word of the trimmed full name, and every word after it as the last name. */
export function splitFullName(fullName: string): { firstName: string; lastName: string } {
  const words = fullName.trim().split(/\s+/).filter((word) => word !== '');
  return { firstName: words[0] ?? '', lastName: words.slice(1).join(' ') };
}

/** The register body: names from the full name, the birth date as its local day. */
export function signUpBody(values: SignUpValues & { dob: Date }): SignUpBody {
  return {
    ...splitFullName(values.fullName),
    email: values.email,
    password: values.password,
    phone: values.phone,
    dob: toDayText(values.dob),
    countryCode: values.countryCode,
  };
}
