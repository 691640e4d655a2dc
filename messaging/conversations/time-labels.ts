// The inbox's and the thread's time labels, on the device's calendar, with their own day and month names.
import { hhmm, parseDate, type ServerDate } from '@/foundation/format';
import { getLang, t, type Lang } from '@/foundation/i18n';

const WEEKDAYS: Record<Lang, readonly string[]> = {
  en: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  de: ['Sonntag', 'Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag'],
};
const MONTHS: Record<Lang, readonly string[]> = {
  en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  de: ['Jan.', 'Feb.', 'März', 'Apr.', 'Mai', 'Juni', 'Juli', 'Aug.', 'Sep.', 'Okt.', 'Nov.', 'Dez.'],
};
const SHORT_DAY: Record<Lang, number> = { en: 3, de: 2 };

const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();

/** Days from the date's day to today: 0 today, 1 yesterday, negative later; a 23- or 25-hour day still counts one. */
export function dayDiff(date: Date, now: Date): number {
  return Math.round((midnight(now) - midnight(date)) / 86_400_000);
}

function dateText(date: Date, now: Date, lang: Lang): string {
  const month = MONTHS[lang][date.getMonth()];
  const day = lang === 'de' ? `${date.getDate()}. ${month}` : `${date.getDate()} ${month}`;
  return date.getFullYear() === now.getFullYear() ? day : `${day} ${date.getFullYear()}`;
}

/** The inbox's time label: the time today, "Yesterday", a short weekday within the week, else the date. */
export function listTime(value: ServerDate | null | undefined, now: Date = new Date()): string {
  const lang = getLang();
  const date = parseDate(value);
  if (!date) return '';
  const d = dayDiff(date, now);
  if (d <= 0) return hhmm(value);
  if (d === 1) return t('chat.yesterday');
  if (d <= 6) return (WEEKDAYS[lang][date.getDay()] ?? '').slice(0, SHORT_DAY[lang]);
  return dateText(date, now, lang);
}

/** A day separator's title in a thread. */
export function dayTitle(date: Date, now: Date = new Date()): string {
  const lang = getLang();
  const d = dayDiff(date, now);
  if (d <= 0) return t('chat.today');
  if (d === 1) return t('chat.yesterday');
  if (d <= 6) return WEEKDAYS[lang][date.getDay()] ?? '';
  return dateText(date, now, lang);
}

/** Equal for two dates exactly when they fall on the same day of the device's calendar. */
export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
}
