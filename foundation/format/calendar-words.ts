import type { Lang } from '@/foundation/i18n';

/** Month abbreviations, January first, upper case as the date tile shows them. */
export const MONTHS: Readonly<Record<Lang, readonly string[]>> = {
  en: ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'],
  de: ['JAN', 'FEB', 'MÄR', 'APR', 'MAI', 'JUN', 'JUL', 'AUG', 'SEP', 'OKT', 'NOV', 'DEZ'],
};

/** Weekday abbreviations, Sunday first (Date#getDay order). */
export const WEEKDAYS: Readonly<Record<Lang, readonly string[]>> = {
  en: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  de: ['So', 'Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa'],
};

export function monthAbbr(date: Date, lang: Lang): string {
  return MONTHS[lang][date.getMonth()] ?? '';
}

export function weekdayAbbr(date: Date, lang: Lang): string {
  return WEEKDAYS[lang][date.getDay()] ?? '';
}

/** "5 Jul" in English, "5. Jul" in German. */
export function dayMonth(date: Date, lang: Lang): string {
  const abbr = monthAbbr(date, lang);
  const month = abbr.charAt(0) + abbr.slice(1).toLowerCase();
  return lang === 'de' ? `${date.getDate()}. ${month}` : `${date.getDate()} ${month}`;
}
