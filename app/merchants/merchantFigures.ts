/** A figure of the card: below 1000 as is, else thousands rounded half up with "K". */
export function shortFigure(value: number): string {
  return value < 1000 ? String(value) : `${Math.round(value / 1000)}K`;
}

/** A figure of `stats`: a missing or non-positive value counts as 0. */
export function statValue(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

export const DESCRIPTION_LIMIT = 50;

/** Whether a description is cut to one line with "Read more". */
export function isLongDescription(text: string | undefined): boolean {
  return typeof text === 'string' && text.length > DESCRIPTION_LIMIT;
}
