import type { Week } from '../../db';
import type { Lang } from './text';
import { weekdayIndex, wallClock } from './time';

export const DAY_KEYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;

const DAY_NAMES: Record<Lang, string[]> = {
  en: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'],
  de: ['Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag', 'Sonntag'],
};

const CLOSED: Record<Lang, string> = { en: 'closed', de: 'geschlossen' };

const rangesText = (ranges: string[][]): string => ranges.map((r) => `${r[0] ?? ''}-${r[1] ?? ''}`).join(', ');

/** The week in the public shape a listing uses: day entries with hours, with open and close, or a map. */
export function publicHours(week: Week, style: 'list' | 'open_close' | 'map', lang: Lang): unknown {
  const days = DAY_KEYS.map((k, i) => ({ key: k, name: DAY_NAMES[lang][i] as string, ranges: week[k] ?? [] }));
  if (style === 'open_close') {
    return days
      .filter((d) => d.ranges.length > 0)
      .map((d) => ({ day: d.key, open: d.ranges[0]?.[0] ?? '', close: d.ranges[d.ranges.length - 1]?.[1] ?? '' }));
  }
  if (style === 'map') {
    return Object.fromEntries(days.map((d) => [d.name, d.ranges.length ? rangesText(d.ranges) : CLOSED[lang]]));
  }
  return days.map((d) => ({ day: d.name, hours: d.ranges.length ? rangesText(d.ranges) : CLOSED[lang] }));
}

const minutes = (hhmm: string): number => {
  const [h, m] = hhmm.split(':').map(Number);
  return (h ?? 0) * 60 + (m ?? 0);
};

/** Whether a week's hours have the shop open at this moment (Berlin time); null without any hours. */
export function openNow(week: Week, now: Date, lang: Lang): { open: boolean | null; label?: string } {
  const all = DAY_KEYS.flatMap((k) => week[k] ?? []);
  if (all.length === 0) return { open: null };
  const wall = wallClock(now);
  const key = DAY_KEYS[weekdayIndex(wall.slice(0, 10))] as string;
  const at = minutes(wall.slice(11, 16));
  const today = week[key] ?? [];
  const current = today.find((r) => minutes(r[0] ?? '') <= at && at < minutes(r[1] ?? ''));
  if (current) {
    return { open: true, label: lang === 'de' ? `Geöffnet bis ${current[1]}` : `Open until ${current[1]}` };
  }
  const next = today.find((r) => minutes(r[0] ?? '') > at);
  if (next) return { open: false, label: lang === 'de' ? `Öffnet um ${next[0]}` : `Opens at ${next[0]}` };
  return { open: false };
}

const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

/** The first day whose ranges are not valid times in order, or null when the whole week is fine. */
export function badDay(hours: unknown): string | null {
  if (typeof hours !== 'object' || hours === null || Array.isArray(hours)) return 'mon';
  for (const k of DAY_KEYS) {
    const ranges = (hours as Record<string, unknown>)[k];
    if (ranges === undefined) continue;
    if (!Array.isArray(ranges)) return k;
    for (const r of ranges) {
      if (!Array.isArray(r) || r.length !== 2) return k;
      const [a, b] = r as unknown[];
      if (typeof a !== 'string' || typeof b !== 'string' || !TIME.test(a) || !TIME.test(b) || a >= b) return k;
    }
  }
  return null;
}

/** A checked week with all seven days present. */
export function toWeek(hours: Record<string, unknown>): Week {
  return Object.fromEntries(DAY_KEYS.map((k) => [k, Array.isArray(hours[k]) ? (hours[k] as string[][]).map((r) => [r[0] ?? '', r[1] ?? '']) : []]));
}
