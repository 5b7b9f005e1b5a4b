const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "1990-05-17": the local calendar day of a date, as the server takes a day. */
export function toDayText(value: Date): string {
  if (Number.isNaN(value.getTime())) return 'Invalid Date';
  return `${pad(value.getFullYear(), 4)}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}`;
}

const DATE_PART = /^(\d{4})-(\d{2})-(\d{2})(?=$|[T\s])/;

/**
 * The calendar day a server date text names, taken from its date part alone, so that
 * "2024-03-31T00:00:00.000Z" is March 31 in every time zone; null when the text names no real day.
 */
export function calendarDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = DATE_PART.exec(text.trim());
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2]) - 1;
  const day = Number(match[3]);
  const date = new Date(year, month, day);
  // new Date rolls days over (February 30 becomes March 2): such a text names no day.
  if (date.getFullYear() !== year || date.getMonth() !== month || date.getDate() !== day) return null;
  return date;
}

