const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2, useGrouping: true });

/** A count or amount with thousands separated by commas and at most two decimals, none added. */
export function formatCount(value: number | null | undefined): string {
  const n = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  return grouped.format(n);
}

/** An amount in dollars: "$" and the grouped number ("$1,234.5"). */
export function formatMoney(value: number | null | undefined): string {
  return `$${formatCount(value)}`;
}
