// Event time and price rules. Event times are Berlin wall-clock texts ("YYYY-MM-DD HH:MM:SS"), whose
// fixed-width fields compare in time order as plain text; nothing here converts them to instants.
import { EVENTS_URL } from '@/foundation/config/settings';
import { numOrNull, str } from '@/foundation/endpoints/readers';
import { price } from '@/foundation/format/money';
import type { Lang } from '@/foundation/i18n';

import { BERLIN_ZONE, wallClockIn, wallText } from './zone-clock';

export { BERLIN_ZONE, wallClockIn };


/** A range of day texts, both inclusive, named as the event list's query fields. */
export interface DateRange {
  date_from: string;
  date_to: string;
}

/** One ticket tier: a non-empty label and a finite price of 0 or more (0 is free). */
export interface PriceTier {
  label: string;
  price: number;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The Berlin wall clock, or null when the device cannot resolve the Berlin zone. */
export function berlinWallClock(now: Date = new Date()): string | null {
  return wallClockIn(BERLIN_ZONE, now);
}

const deviceWallClock = (d: Date) =>
  wallText(d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds());

/** Berlin's wall clock now; the device's own clock stands in when the zone is unknown. */
export function berlinNow(now: Date = new Date()): string {
  return berlinWallClock(now) ?? deviceWallClock(now);
}

export function berlinToday(now: Date = new Date()): string {
  return berlinNow(now).slice(0, 10);
}

/** A day text moved by whole days on the calendar alone (no zone, no daylight-saving step). */
export function addDays(day: string, days: number): string {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  const t = new Date(Date.UTC(2000, 0, 1));
  t.setUTCFullYear(y, m - 1, d + days);
  return `${pad(t.getUTCFullYear(), 4)}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())}`;
}

export function berlinYesterday(now: Date = new Date()): string {
  return addDays(berlinToday(now), -1);
}

/** The weekend a Berlin day belongs to: Sunday alone, Saturday and Sunday, else the coming Saturday and Sunday. */
export function weekendOf(today: string): DateRange {
  const [y, m, d] = today.split('-').map(Number) as [number, number, number];
  const t = new Date(Date.UTC(2000, 0, 1));
  t.setUTCFullYear(y, m - 1, d);
  const w = t.getUTCDay(); // 0 Sunday … 6 Saturday
  if (w === 0) return { date_from: today, date_to: today };
  if (w === 6) return { date_from: today, date_to: addDays(today, 1) };
  return { date_from: addDays(today, 6 - w), date_to: addDays(today, 7 - w) };
}

export function berlinWeekend(now: Date = new Date()): DateRange {
  return weekendOf(berlinToday(now));
}

const START = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/;
const OPEN_END_HOURS = 3;

/** Over once the end has passed; without an end, three hours after a start that has a time of day. */
export function eventOver(start?: string | null, end?: string | null, now: Date = new Date()): boolean {
  const clock = berlinNow(now);
  if (typeof end === 'string' && end !== '') return end < clock;
  const m = typeof start === 'string' ? START.exec(start) : null;
  if (!m) return false;
  const t = new Date(Date.UTC(2000, 0, 1));
  t.setUTCFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  t.setUTCHours(Number(m[4]) + OPEN_END_HOURS, Number(m[5]), 0, 0);
  const until = wallText(t.getUTCFullYear(), t.getUTCMonth() + 1, t.getUTCDate(), t.getUTCHours(), t.getUTCMinutes(), 0);
  return until < clock;
}

const absent = (v: unknown) => v === null || v === undefined || (typeof v === 'string' && v.trim() === '');

/** The price as a number, or null when none is given or it is not a decimal with a point. */
function priceNumber(value: unknown): number | null {
  if (absent(value)) return null;
  return typeof value === 'number' || typeof value === 'string' ? numOrNull(value) : null;
}

/** "€12.50", the word for free at 0 or below, or null when no readable price is given. */
export function ticketPrice(value: unknown, lang?: Lang): string | null {
  const n = priceNumber(value);
  return n === null ? null : price(n, lang);
}

export function isFreeEvent(value: unknown): boolean {
  const n = priceNumber(value);
  return n !== null && n <= 0;
}

/** An event taken in from an outside source without a price: its price is unknown, not free. */
export function priceUnknown(event: { source?: unknown; ticket_price?: unknown }): boolean {
  return str(event.source) !== '' && (event.ticket_price === null || event.ticket_price === undefined || event.ticket_price === '');
}

export function eventTags(tags: unknown): string[] {
  const pieces = Array.isArray(tags) ? tags.map((t) => str(t)) : str(tags).split(',');
  return pieces.map((p) => p.trim().replace(/^#/, '')).filter((p) => p !== '');
}

function tierPrice(v: unknown): number {
  if (typeof v === 'number') return v;
  if (v === null || v === '') return 0;
  if (typeof v === 'string') return numOrNull(v) ?? NaN;
  return NaN;
}

export function eventTiers(tiers: unknown): PriceTier[] {
  let value = tiers;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      return [];
    }
  }
  if (!Array.isArray(value)) return [];
  const out: PriceTier[] = [];
  for (const item of value) {
    const r = typeof item === 'object' && item !== null ? (item as Record<string, unknown>) : {};
    const label = str(r.label).trim();
    const p = tierPrice(r.price);
    if (label !== '' && Number.isFinite(p) && p >= 0) out.push({ label, price: p });
  }
  // Array sort is stable: equal prices keep their order.
  return out.sort((a, b) => a.price - b.price);
}

const isDotStep = (step: string) => step === '.' || step === '..';

/**
 * A slug's steps, each encoded: the slashes stay, so "afro-night/berlin" keeps its two steps, and nothing
 * else (a query, a fragment, a blank) can change the address. A "." or ".." step would move the address
 * out of its section, so such a slug goes in as one step, its slashes encoded; one of dots alone names no page.
 */
function slugPath(slug: string): string {
  const steps = slug.split('/');
  if (!steps.some(isDotStep)) return steps.map(encodeURIComponent).join('/');
  return isDotStep(slug) ? '' : encodeURIComponent(slug);
}

const page = (section: string, slug: string) => `${EVENTS_URL}/${section}/${slugPath(slug)}`;

export const eventUrl = (slug: string): string => page('events', slug);
export const orgUrl = (slug: string): string => page('organizations', slug);
export const placeUrl = (slug: string): string => page('places', slug);

/** A coordinate that counts as given: present, readable and not the number 0. */
function coordinate(v: unknown): number | null {
  const n = typeof v === 'number' || typeof v === 'string' ? numOrNull(v) : null;
  return n === null || n === 0 ? null : n;
}

/** A "geo:" address for the maps app: the coordinates when both are given, else the address text. */
export function mapsUrl(address: string, latitude: unknown, longitude: unknown): string {
  const lat = coordinate(latitude);
  const lng = coordinate(longitude);
  const query = lat !== null && lng !== null ? `${lat},${lng}` : address;
  return `geo:0,0?q=${encodeURIComponent(query)}`;
}
