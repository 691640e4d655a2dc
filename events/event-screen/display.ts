// The event page's display values: one pure function of the record, the language and the clock.
import type { Event } from '@/foundation/endpoints/records/listings';
import { hhmm, isTbaDate, parseDate } from '@/foundation/format';
import type { Lang } from '@/foundation/i18n';
import { translatorFor } from '@/foundation/i18n/runtime';

import { heroPictureOf } from './hero-picture';
import { eventOver, eventTags, eventTiers, eventUrl, isFreeEvent, priceUnknown, ticketPrice, type PriceTier } from '../rules';

/**
 * The longest address line shown, in characters. A longer one is left out whole, not cut.
 */
export const ADDRESS_MAX = 90;

export interface EventDisplay {
  over: boolean;
  heroPicture: string | null;
  gallery: string[];
  /**
   * The registration link, else the external one. Null hides the ticket button and the
   * partial-details card.
   */
  ticketLink: string | null;
  linkDomain: string;
  /**
   * The venue tile's own text, while `addressText` below is the search text for maps and also
   * carries postcode and city.
   */
  addressLine: string | null;
  addressText: string;
  priceNotGiven: boolean;
  detailsPartial: boolean;
  dateTba: boolean;
  timeTbc: boolean;
  seeEventPage: boolean;
  free: boolean;
  tiers: PriceTier[];
  tags: string[];
  priceLabel: string;
  fromMark: boolean;
  dateText: string;
  /**
   * Null when the date itself is to be announced, as a time would then mean nothing.
   */
  timeText: string | null;
}

/**
 * `en-GB` puts the day before the month, as in "5 Mar 2027".
 */
const locale = (lang: Lang) => (lang === 'de' ? 'de-DE' : 'en-GB');

/** "Sat, 5 Jul 2027" in the language's locale; empty when the start cannot be read. */
export function dateText(start: string, lang: Lang): string {
  // Tested before parsing, because the to-be-announced date is a readable date in 2099 and would
  // otherwise be printed as a real one.
  if (isTbaDate(start)) return translatorFor(lang)('common.date_tba');
  const d = parseDate(start);
  return d ? d.toLocaleDateString(locale(lang), { weekday: 'short', day: 'numeric', month: 'short', year: 'numeric' }) : '';
}

/** The short month name of a related event's date box, upper-cased; empty when unreadable. */
export function monthShort(start: string, lang: Lang): string {
  const d = parseDate(start);
  return d ? d.toLocaleDateString(locale(lang), { month: 'short' }).toUpperCase() : '';
}

export function linkDomain(link: string | null): string {
  if (!link) return '';
  return link.replace(/^https?:\/\//i, '').replace(/^www\./i, '').split('/')[0] ?? '';
}

/**
 * Null until there is a record. The clock is a parameter so a caller can fix it, and it affects
 * only `over`.
 */
export function eventDisplay(e: Event | undefined, lang: Lang, now: Date = new Date()): EventDisplay | null {
  if (!e) return null;
  const tr = translatorFor(lang);
  const over = eventOver(e.start_datetime, e.end_datetime, now);
  // `||` and not `??`, so an empty registration link also gives way to the external one.
  const ticketLink = e.registration_url || e.external_url || null;
  const addressLine = e.address_line_1 && e.address_line_1.length <= ADDRESS_MAX ? e.address_line_1 : null;
  // Empty parts are dropped before joining, so no stray comma is left: no line, "50667" and "Köln"
  // give "50667, Köln".
  const addressText = [addressLine ?? '', e.postal_code, e.city].filter((s) => s !== '').join(', ');
  const priceNotGiven = priceUnknown(e);
  const dateTba = isTbaDate(e.start_datetime);
  // Characters 11 to 15 are the hour and minute of "2027-03-05 00:00:00". Midnight is doubted only
  // for an event with a source; without one it is shown as a real start time.
  const timeTbc = !dateTba && (e.time_tbc || (e.source !== '' && e.start_datetime.slice(11, 16) === '00:00'));
  // An external link does not prevent this; only a registration link does.
  const seeEventPage = e.details_partial && priceNotGiven && !e.registration_url;
  // An unknown price is ruled out first, so it is never labelled free.
  const free = !priceNotGiven && isFreeEvent(e.ticket_price);
  // The first case that holds wins: see the event page, tickets, free, then the formatted price. A
  // price that cannot be formatted leaves the label empty.
  const priceLabel = seeEventPage
    ? tr('events.view.see_event_page')
    : priceNotGiven
      ? tr('events.view.tickets')
      : free
        ? tr('events.view.free')
        : (ticketPrice(e.ticket_price, lang) ?? '');
  // Only the end's time is added, without its date, so an end on the next day looks the same as
  // one on the same day.
  const end = e.end_datetime ? ` – ${hhmm(e.end_datetime)}` : '';
  return {
    over,
    heroPicture: heroPictureOf(e),
    gallery: e.media.filter((m) => m.type === 'gallery' && m.url !== '').map((m) => m.url),
    ticketLink,
    linkDomain: linkDomain(ticketLink),
    addressLine,
    addressText,
    priceNotGiven,
    detailsPartial: e.details_partial,
    dateTba,
    timeTbc,
    seeEventPage,
    free,
    tiers: eventTiers(e.price_tiers),
    tags: eventTags(e.tags),
    priceLabel,
    fromMark: !free && !priceNotGiven,
    dateText: dateText(e.start_datetime, lang),
    timeText: dateTba ? null : timeTbc ? tr('events.view.time_tbc') : `${hhmm(e.start_datetime)}${end}`,
  };
}

export function goingCountText(count: number, lang: Lang): string {
  const tr = translatorFor(lang);
  if (count > 1) return tr('events.view.friends_going', { n: count });
  if (count === 1) return tr('events.view.friends_going_1');
  // Reached for zero and for any negative count.
  return tr('events.view.be_first');
}

export function shareText(title: string | null, slug: string, lang: Lang): string {
  const tr = translatorFor(lang);
  // A null title means the record has not arrived; the slug comes from the route, so the address
  // is complete even then.
  return tr('shop.ev_share', { title: title ?? tr('shop.ev_event'), url: eventUrl(slug) });
}

/** The hero's height: the window width × 1.1 rounded, at most 560, plus the top inset. */
export const heroHeight = (windowW: number, topInset: number): number => Math.min(Math.round(windowW * 1.1), 560) + topInset;

/** The hero's shade over the picture: deeper at night. */
export const heroShade = (dark: boolean): string => (dark ? 'rgba(0,0,0,0.28)' : 'rgba(0,0,0,0.08)');
