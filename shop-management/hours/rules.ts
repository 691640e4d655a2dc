import type { DayKey, WeeklyHours } from '@/foundation/endpoints/records/vendor';

/** The week in the order it is shown, Monday first. */
export const DAY_KEYS: readonly DayKey[] = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];

export const MAX_RANGES = 3;

/** A day switched on opens with this range; an added range is the second one. */
export const FIRST_RANGE: readonly [string, string] = ['09:00', '18:00'];
export const ADDED_RANGE: readonly [string, string] = ['14:00', '18:00'];

/** 00:00 to 23:59, two digits on each side. */
export const TIME_PATTERN = /^([01]\d|2[0-3]):[0-5]\d$/;

/** Both times well formed and the opening before the closing; so 00:00 never closes and no range passes midnight. */
export function validRange([open, close]: readonly [string, string]): boolean {
  return TIME_PATTERN.test(open) && TIME_PATTERN.test(close) && open < close;
}

export function hoursValid(hours: WeeklyHours): boolean {
  return DAY_KEYS.every((day) => hours[day].every(validRange));
}

/** What a time field makes of its text when it loses focus: the digits as HH:MM, or the text as it was. */
export function tidyTime(text: string): string {
  const d = text.replace(/\D/g, '');
  if (d.length === 3) return `0${d[0]}:${d.slice(1)}`;
  if (d.length === 4) return `${d.slice(0, 2)}:${d.slice(2)}`;
  if (d.length === 1 || d.length === 2) return `${d.padStart(2, '0')}:00`;
  return text;
}

const timeText = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The editor's week from a record: all seven days, each day's ranges as they came, unsorted and uncut. */
export function hoursFromRecord(openingHours: Readonly<Record<string, unknown>> | null | undefined): WeeklyHours {
  const week = {} as WeeklyHours;
  for (const day of DAY_KEYS) {
    const ranges = openingHours?.[day];
    week[day] = Array.isArray(ranges)
      ? ranges.map((r): [string, string] => (Array.isArray(r) ? [timeText(r[0]), timeText(r[1])] : ['', '']))
      : [];
  }
  return week;
}
