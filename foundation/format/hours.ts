/** One row of opening hours: the day as the server names it, and its hours text. */
export type HoursRow = readonly [day: string, text: string];

type Entry = Readonly<Record<string, unknown>>;

const isRecord = (v: unknown): v is Entry => typeof v === 'object' && v !== null && !Array.isArray(v);

const asText = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : '';

function entryRow(entry: Entry): HoursRow {
  const day = asText(entry.day);
  if (typeof entry.hours === 'string') return [day, entry.hours];
  const span = [asText(entry.open), asText(entry.close)].filter((part) => part !== '');
  return [day, span.join(' – ')];
}

/**
 * Rows of opening hours from either server shape: a list of {day, hours} or {day, open, close},
 * or a record from day names to values. Day names stay as the server wrote them.
 */
export function hoursRows(hours: unknown): HoursRow[] {
  if (Array.isArray(hours)) return hours.filter(isRecord).map(entryRow);
  if (isRecord(hours)) {
    return Object.entries(hours).map(([day, value]): HoursRow => [
      day,
      typeof value === 'string' ? value : (JSON.stringify(value) ?? ''),
    ]);
  }
  return [];
}
