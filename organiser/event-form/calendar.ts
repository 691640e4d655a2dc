// The date and time field's calendar, pure: Berlin's today comes in as a day text.
import { localeTag } from '@/foundation/i18n';

import type { WallTime } from '../kit';

export interface YearMonth {
  y: number;
  mo: number;
}

const pad = (n: number) => String(n).padStart(2, '0');
export const dayText = (y: number, mo: number, d: number) => `${y}-${pad(mo)}-${pad(d)}`;

/** Days of a month, leap years included. */
export function daysIn(y: number, mo: number): number {
  return new Date(Date.UTC(y, mo, 0)).getUTCDate();
}

/** The grid of a month, Monday first: null for a blank cell, else the day number; whole weeks. */
export function monthCells(y: number, mo: number): (number | null)[] {
  const first = new Date(Date.UTC(y, mo - 1, 1)).getUTCDay();
  const cells: (number | null)[] = Array.from({ length: (first + 6) % 7 }, () => null);
  for (let d = 1; d <= daysIn(y, mo); d++) cells.push(d);
  while (cells.length % 7 !== 0) cells.push(null);
  return cells;
}

/** The month d months away. */
export function stepMonth({ y, mo }: YearMonth, d: number): YearMonth {
  const m = mo - 1 + d;
  return { y: y + Math.floor(m / 12), mo: (((m % 12) + 12) % 12) + 1 };
}

/** Going back is allowed only while the shown month lies after Berlin's current month. */
export function canGoBack(shown: YearMonth, today: string): boolean {
  const ty = Number(today.slice(0, 4));
  const tm = Number(today.slice(5, 7));
  return shown.y > ty || (shown.y === ty && shown.mo > tm);
}

export const HOURS = Array.from({ length: 24 }, (_, h) => pad(h));
export const MINUTES = Array.from({ length: 12 }, (_, i) => pad(i * 5));

/** The minute chip shown for a minute: the nearest multiple of 5 (halves up), 60 showing as "55". */
export function minuteChip(mi: number): string {
  return pad(Math.min(55, Math.floor((mi + 2.5) / 5) * 5));
}

/** The shown month's title, or "month/year" when the language's formatting fails. */
export function monthTitle({ y, mo }: YearMonth): string {
  try {
    return new Intl.DateTimeFormat(localeTag(), { month: 'long', year: 'numeric', timeZone: 'UTC' }).format(new Date(Date.UTC(y, mo - 1, 1)));
  } catch {
    return `${mo}/${y}`;
  }
}

/** Narrow weekday names Monday to Sunday (1 to 7 January 2024). */
export function weekdayNames(): string[] {
  try {
    const f = new Intl.DateTimeFormat(localeTag(), { weekday: 'narrow', timeZone: 'UTC' });
    return Array.from({ length: 7 }, (_, i) => f.format(new Date(Date.UTC(2024, 0, 1 + i))));
  } catch {
    return ['M', 'T', 'W', 'T', 'F', 'S', 'S'];
  }
}

export type Pick = WallTime;
