import { getLang, type Lang } from '@/foundation/i18n';
import { translatorFor } from '@/foundation/i18n/runtime';

import { dayMonth, monthAbbr, weekdayAbbr } from './calendar-words';
import { hhmm, isTbaDate, parseDate, type ServerDate } from './server-date';

export interface DateTile {
  /** Month abbreviation (upper case), or the short "to be announced" word. */
  readonly m: string;
  /** Two-digit day of the month. */
  readonly d: string;
}

const DASH = '—';

export function dateTile(value?: ServerDate | null, lang: Lang = getLang()): DateTile {
  if (isTbaDate(value)) return { m: translatorFor(lang)('common.tba_short'), d: DASH };
  const date = parseDate(value);
  if (!date) return { m: DASH, d: DASH };
  return { m: monthAbbr(date, lang), d: String(date.getDate()).padStart(2, '0') };
}

/** "Sat 5 Jul · 19:30 – 23:00"; the end's date is not shown, and an end without a time adds nothing. */
export function whenLabel(start?: ServerDate | null, end?: ServerDate | null, lang: Lang = getLang()): string {
  if (isTbaDate(start)) return translatorFor(lang)('common.date_tba');
  const date = parseDate(start);
  if (!date) return '';
  const line = `${weekdayAbbr(date, lang)} ${dayMonth(date, lang)} · ${hhmm(start)}`;
  const until = end ? hhmm(end) : '';
  return until ? `${line} – ${until}` : line;
}

const MINUTE = 60;
const HOUR = 3600;
const DAY = 86400;
const WEEK = 7 * DAY;

/** Halves upward, as the relative age rounds. */
const roundHalfUp = (x: number): number => Math.floor(x + 0.5);

/** How long ago: "5m", "3h", a weekday within the week, else day and month; future times read as 1 minute. */
export function ago(value?: ServerDate | null, now: Date = new Date(), lang: Lang = getLang()): string {
  const date = parseDate(value);
  if (!date) return '';
  const age = (now.getTime() - date.getTime()) / 1000;
  const tr = translatorFor(lang);
  if (age < HOUR) return tr('common.ago_min', { n: Math.max(1, roundHalfUp(age / MINUTE)) });
  if (age < DAY) return tr('common.ago_hour', { n: roundHalfUp(age / HOUR) });
  if (age < WEEK) return weekdayAbbr(date, lang);
  return dayMonth(date, lang);
}
