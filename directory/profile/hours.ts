import { berlinWallClock } from '@/events/rules';

export const DAY_KEYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;
export type DayKey = (typeof DAY_KEYS)[number];

/** One text per weekday, trimmed and otherwise as the server wrote it. */
export type HoursByDay = Partial<Record<DayKey, string>>;

export type OpenKind = 'until' | 'opens' | 'closed_now' | 'closed_today';
export interface OpenStatus {
  open: boolean;
  kind: OpenKind;
  /** "HH:MM", for "until" and "opens". */
  time?: string;
}

const DAY_NAMES: Readonly<Record<string, DayKey>> = {
  mon: 'mon', monday: 'mon', mo: 'mon', montag: 'mon',
  tue: 'tue', tuesday: 'tue', di: 'tue', dienstag: 'tue',
  wed: 'wed', wednesday: 'wed', mi: 'wed', mittwoch: 'wed',
  thu: 'thu', thursday: 'thu', do: 'thu', donnerstag: 'thu',
  fri: 'fri', friday: 'fri', fr: 'fri', freitag: 'fri',
  sat: 'sat', saturday: 'sat', sa: 'sat', samstag: 'sat',
  sun: 'sun', sunday: 'sun', so: 'sun', sonntag: 'sun',
};

/** A day name whole, else by its first three letters; any case, blanks around ignored. */
function dayKey(name: string): DayKey | undefined {
  const n = name.trim().toLowerCase();
  return Object.hasOwn(DAY_NAMES, n) ? DAY_NAMES[n] : Object.hasOwn(DAY_NAMES, n.slice(0, 3)) ? DAY_NAMES[n.slice(0, 3)] : undefined;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const textOrAbsent = (v: unknown) => v === undefined || v === null || typeof v === 'string';

/** The (day name, text) pairs of a list or map of hours, in the input's order. */
function pairs(hours: unknown): [string, string][] {
  if (Array.isArray(hours)) {
    const out: [string, string][] = [];
    for (const entry of hours) {
      if (!isRecord(entry)) continue;
      const { day, hours: text, open, close } = entry;
      // an entry with a field of the wrong kind says nothing we can trust
      if (typeof day !== 'string' || ![text, open, close].every(textOrAbsent)) continue;
      if (day.trim() === '') continue;
      const joined = typeof text === 'string' ? text : [open, close].filter((p): p is string => typeof p === 'string' && p.trim() !== '').join('-');
      out.push([day, joined]);
    }
    return out;
  }
  if (isRecord(hours)) return Object.entries(hours).filter((e): e is [string, string] => typeof e[1] === 'string');
  return [];
}

/** The hours in any of the server's shapes as one text per day; the last entry for a day wins. */
export function normalizeHours(hours: unknown): HoursByDay {
  const out: HoursByDay = {};
  for (const [name, text] of pairs(hours)) {
    const key = dayKey(name);
    const t = text.trim();
    if (key && t !== '') out[key] = t;
  }
  return out;
}

const WEEKDAYS: readonly DayKey[] = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];

/** Today's day key and minute in Berlin, or none when the device cannot read the Berlin zone. */
function berlinClock(now: Date): { day: DayKey; minute: number } | null {
  const wall = berlinWallClock(now);
  const m = wall ? /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})/.exec(wall) : null;
  if (!m) return null;
  const weekday = WEEKDAYS[new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]))).getUTCDay()];
  if (!weekday) return null;
  return { day: weekday, minute: Number(m[4]) * 60 + Number(m[5]) };
}

export function berlinDay(now: Date = new Date()): DayKey | null {
  return berlinClock(now)?.day ?? null;
}

function toMin(text: string): number | null {
  const m = /^(\d{1,2})(?:[:.](\d{2}))?$/.exec(text.trim());
  return m ? Number(m[1]) * 60 + Number(m[2] ?? 0) : null;
}

function hhmm(minutes: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor((minutes % 1440) / 60))}:${pad(minutes % 60)}`;
}

export const isClosedText = (text: string): boolean => /^(closed|geschlossen)$/i.test(text.trim());

/** Whether the listing is open now in Berlin, from today's entry alone; none when nothing can be said. */
export function openStatus(hours: unknown, now: Date = new Date()): OpenStatus | null {
  const byDay = normalizeHours(hours);
  const clock = berlinClock(now);
  if (!clock) return null;
  const text = byDay[clock.day];
  if (text === undefined) return null;
  if (isClosedText(text)) return { open: false, kind: 'closed_today' };

  let next: number | null = null;
  let ranges = 0;
  for (const piece of text.split(',')) {
    const parts = piece.split(/[-–]/);
    if (parts.length !== 2) continue;
    const start = toMin(parts[0] ?? '');
    let end = toMin(parts[1] ?? '');
    if (start === null || end === null) continue;
    ranges += 1;
    if (end <= start) end += 1440;
    if (start <= clock.minute && clock.minute < end) return { open: true, kind: 'until', time: hhmm(end) };
    if (start > clock.minute && (next === null || start < next)) next = start;
  }
  if (ranges === 0) return null;
  return next !== null ? { open: false, kind: 'opens', time: hhmm(next) } : { open: false, kind: 'closed_now' };
}
