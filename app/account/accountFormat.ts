/** The header's commission: "$" and two decimals, no grouping; nothing positive reads $0.00. */
export function headerAmount(availablePayout: number | null | undefined): string {
  const amount = typeof availablePayout === 'number' && Number.isFinite(availablePayout) && availablePayout > 0 ? availablePayout : 0;
  return `$${amount.toFixed(2)}`;
}
