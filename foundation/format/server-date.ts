/** A date text of the servers: "YYYY-MM-DD", optionally " HH:MM" or "THH:MM", anything after ignored. */
export type ServerDate = string;

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2}))?/;
const TBA_PREFIX = '2099-12-31';

/**
 * The wall-clock date-time the text names, in the device's calendar; no zone conversion.
 * Out-of-range parts carry over as the calendar does (the 32nd is the 1st of the next month).
 */
export function parseDate(value?: ServerDate | null): Date | null {
  if (typeof value !== 'string' || value === '') return null;
  const m = DATE_TIME.exec(value);
  if (!m) return null;
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  // setFullYear keeps years below 100 as written (the Date constructor maps them to 19xx).
  date.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  date.setHours(m[4] === undefined ? 0 : Number(m[4]), m[5] === undefined ? 0 : Number(m[5]), 0, 0);
  return date;
}

/** "To be announced": the servers write 2099-12-31 for a date that is not known yet. */
export function isTbaDate(value?: ServerDate | null): boolean {
  return typeof value === 'string' && value.startsWith(TBA_PREFIX);
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** "HH:MM" of the text; empty for a date to be announced or an unreadable text. */
export function hhmm(value?: ServerDate | null): string {
  if (isTbaDate(value)) return '';
  const date = parseDate(value);
  return date ? `${pad2(date.getHours())}:${pad2(date.getMinutes())}` : '';
}

/** YYYY-MM-DD of a local date-time (the device's calendar day). */
export function isoDate(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}
