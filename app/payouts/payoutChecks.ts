import { t } from '@/core/texts';

export type AmountText = { cents: number } | 'empty' | 'invalid';

// Arabic-Indic and Eastern Arabic-Indic digits, and the Arabic decimal separator, read as ASCII.
const LOCAL_DIGITS = /[\u0660-\u0669\u06F0-\u06F9\u066B]/g;
const toAscii = (text: string): string =>
  text.replace(LOCAL_DIGITS, (ch) => {
    if (ch === '\u066B') return '.';
    const code = ch.charCodeAt(0);
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });

// One leading "+", digits, then "." or "," and one or two digits. Before at most two digits a comma
// is a decimal comma, never a thousands group, so every language's typing reads the same.
const AMOUNT = /^\+?(\d{1,13})(?:[.,](\d{1,2}))?$/;

/** The typed amount in whole cents, read from the text alone (no floating point). */
export function parseAmount(text: string): AmountText {
  const trimmed = toAscii(text).trim();
  if (trimmed === '') return 'empty';
  const match = AMOUNT.exec(trimmed);
  if (!match) return 'invalid';
  const whole = Number(match[1]);
  const fraction = Number((match[2] ?? '').padEnd(2, '0'));
  return { cents: whole * 100 + fraction };
}

const DECIMAL = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]?\d+))?$/i;

/**
 * A dollar amount in whole cents, rounded `down` (floor) or `up` (ceiling), worked out on the
 * number's own decimal text so that 0.29 is 29 and 0.1 + 0.2 is 30; null for a non-finite value.
 */
export function toCents(value: unknown, direction: 'down' | 'up'): number | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  const match = DECIMAL.exec(String(value));
  if (!match) return null;
  const negative = match[1] === '-';
  let digits = match[2]! + (match[3] ?? '');
  // Where the decimal point falls in `digits`, after the exponent.
  let point = match[2]!.length + Number(match[4] ?? 0);
  if (point < 0) {
    digits = '0'.repeat(-point) + digits;
    point = 0;
  }
  digits = digits.padEnd(point + 2, '0');
  const cents = Number(digits.slice(0, point + 2));
  const rest = /[1-9]/.test(digits.slice(point + 2));
  // Away from zero for a positive `up` and a negative `down`; towards zero otherwise.
  const away = rest && (negative ? direction === 'down' : direction === 'up');
  const magnitude = cents + (away ? 1 : 0);
  return negative ? -magnitude : magnitude;
}

/** Cents as a plain dollar number text, without grouping: 2500 → "25", 5050 → "50.5". */
export const centsText = (cents: number): string => String(cents / 100);

/** Cents as the amount field shows them at first: two decimals. */
export const centsField = (cents: number): string =>
  `${cents < 0 ? '-' : ''}${Math.floor(Math.abs(cents) / 100)}.${String(Math.abs(cents) % 100).padStart(2, '0')}`;

export interface PayoutLimits {
  minCents: number;
  maxCents: number;
}

const DEFAULT_MIN_PAYOUT = 25;

/**
 * The amount limits from the latest statistics answer and the user: the maximum is the available
 * amount rounded down to the cent; the minimum the user's own one when set and not 0, else the
 * server's, rounded up. Null when the answer holds no finite available amount.
 */
export function payoutLimits(stats: unknown, minRedeem: unknown): PayoutLimits | null {
  const record = stats && typeof stats === 'object' ? (stats as Record<string, unknown>) : {};
  const maxCents = toCents(record.availablePayout, 'down');
  if (maxCents === null) return null;
  const own = typeof minRedeem === 'number' && Number.isFinite(minRedeem) && minRedeem !== 0 ? minRedeem : null;
  const minCents = toCents(own ?? record.minPayout, 'up') ?? DEFAULT_MIN_PAYOUT * 100;
  return { minCents, maxCents };
}

/** The amount's error text, or null when it may be sent. */
export function amountError(text: string, limits: PayoutLimits): string | null {
  const amount = parseAmount(text);
  if (amount === 'empty') return t('error_amount_required');
  const invalid = t('error_amount_invalid', { minPayoutAmount: `$${centsText(limits.minCents)}` });
  if (amount === 'invalid') return invalid;
  const { cents } = amount;
  return cents <= 0 || cents < limits.minCents || cents > limits.maxCents ? invalid : null;
}

export function phoneError(text: string): string | null {
  return text === '' ? t('error_phone_required') : null;
}

export function countryError(code: string): string | null {
  return code === '' ? t('error_country_required') : null;
}

/** A stored country code as the form starts with it: upper case when it has two letters, else "". */
export function startingCountry(code: unknown): string {
  return typeof code === 'string' && code.length === 2 ? code.toUpperCase() : '';
}
