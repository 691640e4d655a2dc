import { numOrNull } from '@/foundation/endpoints/readers';
import type { TranslationKey } from '@/foundation/i18n';

import { appendFields, appendFile, isHttpUrl } from '../kit';
import { filledTier, type EventFormValues, type FormState } from './form-state';

/** A typed price: its first comma read as the decimal point; null when it does not read as a number. */
export function typedPrice(text: string): number | null {
  return numOrNull(text.trim().replace(',', '.'));
}

/** The first check the form fails, in the fixed order, or null when it passes them all. */
export function firstFailure(s: FormState): TranslationKey | null {
  if (s.title.trim() === '') return 'businessEvents.v_title';
  if (!s.dateTba && s.start === null) return 'businessEvents.v_start';
  if (!s.dateTba && s.start !== null && s.end !== null && !(s.end > s.start)) return 'businessEvents.v_end';
  const filled = s.tiers.filter(filledTier);
  if (!s.free && filled.length === 0 && s.price.trim() !== '' && typedPrice(s.price) === null) return 'businessEvents.v_price';
  if (!s.free && filled.some((r) => r.price.trim() === '' || (typedPrice(r.price) ?? -1) < 0)) return 'businessEvents.v_tier';
  const badLink = (url: string) => url.trim() !== '' && !isHttpUrl(url);
  if (badLink(s.ticketUrl) || badLink(s.regUrl)) return 'businessEvents.v_url';
  return null;
}

export interface BodyContext {
  /** The edited event's id; absent for a new event. */
  id?: number;
  asDraft: boolean;
  /** `businessEvents.f_tier_default` in the current language. */
  tierDefault: string;
}

/** The save's record, keys in the server's order, with their presence rules. */
export function saveBody(v: Omit<EventFormValues, 'editing' | 'draft'>, ctx: BodyContext): Record<string, unknown> {
  const s = v.state;
  const placeUsed = !s.venueTba && s.venueMode === 'pick' && v.place !== null;
  const typed = { name: s.venueName.trim(), address_line_1: s.street.trim(), city: s.city.trim(), postcode: s.postcode.trim() };
  const venue = s.venueTba
    ? { name: '', address_line_1: '', city: s.city.trim(), postcode: '' }
    : placeUsed
      ? null
      : Object.values(typed).some((x) => x !== '')
        ? typed
        : null;
  const filled = s.tiers.filter(filledTier);
  // a hidden price text is never sent as a number it does not read as
  const price = s.free ? 0 : s.price.trim() === '' ? null : typedPrice(s.price);
  const tiers = s.free ? [] : filled.map((r) => ({ label: r.label.trim() || ctx.tierDefault, price: r.price.replace(',', '.') }));

  const body: Record<string, unknown> = {};
  if (ctx.id !== undefined) body.id = ctx.id;
  Object.assign(body, {
    organization_id: v.org,
    title: s.title.trim(),
    short_description: s.short.trim(),
    description: s.description.trim(),
    category_id: v.category,
    date_tba: s.dateTba ? 1 : 0,
    venue_tba: s.venueTba ? 1 : 0,
  });
  if (!s.dateTba && s.start !== null) Object.assign(body, { start_datetime: s.start, end_datetime: s.end });
  Object.assign(body, {
    place_id: placeUsed ? (v.place?.id ?? null) : null,
    venue,
    ticket_price: price,
    ticket_url: s.ticketUrl.trim(),
    registration_url: s.regUrl.trim(),
    is_free: s.free ? 1 : 0,
    external_url: s.ticketUrl.trim(),
  });
  if (!placeUsed) Object.assign(body, { location_name: typed.name, address_line_1: typed.address_line_1, city: typed.city, postal_code: typed.postcode });
  Object.assign(body, { event_type: 'one_time', tags: s.tags.trim(), price_tiers: JSON.stringify(tiers) });
  if (ctx.asDraft) body.draft = 1;
  if (s.removed.length > 0) body.remove_media = [...s.removed];
  return body;
}

/** JSON without new pictures; otherwise a multipart form with the cover and the new gallery pictures. */
export function saveRequest(body: Record<string, unknown>, s: FormState): Record<string, unknown> | FormData {
  if (!s.cover && s.added.length === 0) return body;
  const form = new FormData();
  appendFields(form, body);
  if (s.cover) appendFile(form, 'image', s.cover);
  for (const picture of s.added) appendFile(form, 'gallery[]', picture);
  return form;
}
