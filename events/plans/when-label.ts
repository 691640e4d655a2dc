import { parseDate } from '@/foundation/format/server-date';
import type { Translate } from '@/foundation/i18n/keys';

const DAY_MS = 86_400_000;

const midnight = (d: Date): number => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();

/** When the next event starts, by the device's calendar days: now, today, tomorrow or in n days; "" without a start. */
export function nextUpWhen(start: string | null | undefined, t: Translate, now: Date = new Date()): string {
  const at = parseDate(start);
  if (!at) return '';
  // rounded, so a daylight-saving change between the two midnights does not matter
  const days = Math.round((midnight(at) - midnight(now)) / DAY_MS);
  if (days <= 0) return t(at.getTime() <= now.getTime() ? 'events.plans.now' : 'events.plans.today');
  if (days === 1) return t('events.plans.tomorrow');
  return t('events.plans.in_days', { n: days });
}

/** The heading above the ticket: "Next up · " and the when-label, in capitals. */
export function nextUpHeading(start: string | null | undefined, t: Translate, now: Date = new Date()): string {
  return `${t('events.plans.next_up')} · ${nextUpWhen(start, t, now)}`.toUpperCase();
}
