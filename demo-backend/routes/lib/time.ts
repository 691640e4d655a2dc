// Wall-clock time as the servers write it: German local time, "YYYY-MM-DD HH:MM:SS", compared as text.

const BERLIN = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Europe/Berlin',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** The Berlin wall-clock time of an instant. */
export function wallClock(at: Date): string {
  const p = Object.fromEntries(BERLIN.formatToParts(at).map((x) => [x.type, x.value]));
  return `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}:${p.second}`;
}

/** The Berlin calendar day of an instant. */
export function berlinDay(at: Date): string {
  return wallClock(at).slice(0, 10);
}

/** A calendar day moved by whole days. */
export function addDays(day: string, n: number): string {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  const t = new Date(Date.UTC(y, m - 1, d + n));
  return t.toISOString().slice(0, 10);
}

/** Weekday of a calendar day, Monday 0 … Sunday 6. */
export function weekdayIndex(day: string): number {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  return (new Date(Date.UTC(y, m - 1, d)).getUTCDay() + 6) % 7;
}

const TOKEN = /^@([dhm])([+-]\d+)(?: (\d{2}:\d{2}))?$/;

/**
 * Fixture dates relative to now: "@d+5 19:00" (a day from today at a time), "@d-3" (a day alone),
 * "@h-2" and "@m-40" (hours or minutes ago). Anything else is returned unchanged.
 */
export function resolveDate(text: string, now: Date): string {
  const m = TOKEN.exec(text);
  if (!m) return text;
  const [, unit, amount, time] = m;
  const n = Number(amount);
  if (unit === 'd') {
    const day = addDays(berlinDay(now), n);
    return time ? `${day} ${time}:00` : day;
  }
  const ms = unit === 'h' ? n * 3_600_000 : n * 60_000;
  return wallClock(new Date(now.getTime() + ms));
}

/** Every relative date of a fixture tree turned into a wall-clock text. */
export function resolveDates<T>(value: T, now: Date): T {
  if (typeof value === 'string') return resolveDate(value, now) as T;
  if (Array.isArray(value)) return value.map((v: unknown) => resolveDates(v, now)) as T;
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = resolveDates(v, now);
    return out as T;
  }
  return value;
}

/** A date-time's day part. */
export const dayOf = (wall: string): string => wall.slice(0, 10);

export const TBA_PREFIX = '2099-12-31';
export const isTba = (wall: string): boolean => wall.startsWith(TBA_PREFIX);
