// Amounts are US dollars: the grouping never follows the device's language.
const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2, useGrouping: true });

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A count or amount with thousands separated by commas and at most two decimals, none added. */
export function formatCount(value: number | null | undefined): string {
  return grouped.format(isFiniteNumber(value) ? value : 0);
}

/** An amount in dollars: "$" and the grouped number ("$1,234.5"). */
export function formatMoney(value: number | null | undefined): string {
  return `$${formatCount(value)}`;
}

/** A figure that may be missing: its form, or "" when it is absent or not a finite number. */
export function formatFigure(value: unknown, kind: 'money' | 'count'): string {
  if (!isFiniteNumber(value)) return '';
  return kind === 'money' ? formatMoney(value) : formatCount(value);
}
