/*
 * Turns an event record into the finished strings a poster shows, without touching the canvas.
 * posterText is the entry: it spreads in the date words from posterWhen, takes the cleaned
 * description from tagline and builds the link and QR address from one event URL. Date words come
 * from the tables here, while the badge and labels go through the translation function.
 */
import { eventUrl, isFreeEvent, ticketPrice } from '@/events/rules';
import type { ManagedEvent } from '@/foundation/endpoints/records/organiser';
import { t } from '@/foundation/i18n';

export interface PosterWhen {
  day: string;
  date: string;
  time: string;
}

/**
 * Open at the end, so seconds or a zone suffix are ignored and the clock time is shown as written.
 */
const START = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/;

/**
 * Sunday comes first because getUTCDay counts from 0 for Sunday.
 */
const DAYS = {
  en: ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'],
  de: ['SO', 'MO', 'DI', 'MI', 'DO', 'FR', 'SA'],
} as const;
const MONTHS = {
  en: ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'],
  de: ['JAN', 'FEB', 'MÄR', 'APR', 'MAI', 'JUN', 'JUL', 'AUG', 'SEP', 'OKT', 'NOV', 'DEZ'],
} as const;

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * 11 to 13 are caught first, or 12 would give ND; 21 falls through to 21 % 10 = 1 and gives ST.
 */
function ordinal(d: number): string {
  if (d >= 11 && d <= 13) return 'TH';
  return ({ 1: 'ST', 2: 'ND', 3: 'RD' } as Record<number, string>)[d % 10] ?? 'TH';
}

/** The poster's day, date and time words for a start, in the poster's own capitals. */
export function posterWhen(start: string | null | undefined, lang: string): PosterWhen {
  const de = lang === 'de';
  // This date means "not fixed yet" and must be tested before the pattern, which would print it as
  // a real day.
  if (start?.startsWith('2099-12-31')) return de ? { day: 'TERMIN', date: 'FOLGT.', time: 'TBA' } : { day: 'COMING', date: 'SOON.', time: 'TBA' };
  const m = START.exec(start ?? '');
  if (!m) return { day: '', date: '', time: '' };
  const [y, mo, d, h, mi] = m.slice(1).map(Number) as [number, number, number, number, number];
  // the weekday of the calendar date itself, in no zone
  const weekday = new Date(Date.UTC(y, mo - 1, d)).getUTCDay();
  if (de) {
    return {
      day: DAYS.de[weekday] ?? '',
      date: `${d}. ${MONTHS.de[mo - 1] ?? ''}`,
      time: mi === 0 ? `${h} UHR` : `${h}:${pad(mi)} UHR`,
    };
  }
  // Hour 0 becomes 12AM, 12 stays 12PM and 19 becomes 7PM; minutes appear only when they aren't
  // zero.
  const h12 = h % 12 === 0 ? 12 : h % 12;
  return {
    day: DAYS.en[weekday] ?? '',
    date: `${MONTHS.en[mo - 1] ?? ''} ${d}${ordinal(d)}.`,
    time: `${h12}${mi === 0 ? '' : `:${pad(mi)}`}${h < 12 ? 'AM' : 'PM'}`,
  };
}

export interface PosterText extends PosterWhen {
  title: string;
  tagline: string;
  place: string;
  badge: string;
  link: string;
  qr: string;
  scan: string;
  label: string;
}

export type PosterTextFields = Pick<
  ManagedEvent,
  'title' | 'short_description' | 'start_datetime' | 'address_line_1' | 'city' | 'ticket_price' | 'category_name' | 'slug'
> & { location_name?: string | null };

const LEAD = /^[\s:,.\-–—|]+/u;

/** The short description without a repeat of the title at its front; empty when little is left. */
export function tagline(title: string, short: string | null | undefined): string {
  let rest = (short ?? '').trim();
  // 'Afro Night Party: dance till dawn' loses the title, then LEAD strips the colon and space,
  // leaving 'dance till dawn'.
  if (rest.toLowerCase().startsWith(title.toLowerCase())) rest = rest.slice(title.length).replace(LEAD, '');
  if (rest.length <= 3) return '';
  // Spreading splits by code point, so an emoji at the front isn't cut in half.
  const [first = '', ...others] = [...rest];
  return first.toUpperCase() + others.join('');
}

/** Every text the poster shows for an event. */
export function posterText(ev: PosterTextFields, lang: string): PosterText {
  const address = eventUrl(ev.slug);
  const venue = ev.location_name ?? ev.address_line_1 ?? '';
  // The badge takes the free label first, then the price, and the category name when both are
  // empty.
  const price = isFreeEvent(ev.ticket_price) ? t('businessEvents.poster_free') : (ticketPrice(ev.ticket_price) ?? '');
  return {
    ...posterWhen(ev.start_datetime, lang),
    title: ev.title,
    tagline: tagline(ev.title, ev.short_description),
    place: [venue, ev.city].filter((s) => !!s).join(' · '),
    badge: (price || ev.category_name || '').toUpperCase(),
    link: address.replace(/^https?:\/\//, ''),
    qr: `${address}?src=poster`,
    scan: t('businessEvents.poster_scan'),
    label: t('businessEvents.poster_label'),
  };
}
