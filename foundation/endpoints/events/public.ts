/*
 * Reads the public listings of the events server, sending neither token nor guest id. The event
 * page and the event, organisation and place lists take their path and query from `page-requests`,
 * so the app and a page's first script ask for the same thing; the other calls spell out their
 * path here. Answers pass through a reader before they reach the caller, except for the share
 * report, which goes through `quietly` and yields nothing.
 */
import { api } from '@/foundation/http/api';

import { EVENTS_PUBLIC, field, quietly, type ListQuery } from '../call';
import { eventListRequest, eventPageRequest, orgListRequest, placeListRequest } from '../page-requests';
import { readDataList, readDataPage, type DataPage } from '../records/envelopes';
import {
  readArea,
  readAreaCity,
  readCategory,
  readEvent,
  readEventAnswer,
  readOrg,
  readOrgAnswer,
  readPlace,
  readPlaceAnswer,
  type Area,
  type AreaCity,
  type Category,
  type Event,
  type EventAnswer,
  type Org,
  type OrgAnswer,
  type PlaceAnswer,
  type PlaceRecord,
} from '../records/listings';
import { list, type Id } from '../readers';

/** Filters of the event list: `area`, `q`, `category`, `sort`, `date_from`, `date_to`, `page`, `limit`… */
export type EventsQuery = ListQuery;
/** Filters of the organisation list: `area`, `q`, `page`, `limit`… */
export type OrgsQuery = ListQuery;
/** Filters of the place list: `area`, `q`, `category`, `page`, `limit`… */
export type PlacesQuery = ListQuery;

/**
 * Only `path` and `query` are taken from the page request; the server and the lack of a token come
 * from `EVENTS_PUBLIC`.
 */
export async function events(filters: EventsQuery): Promise<DataPage<Event>> {
  const { path, query } = eventListRequest(filters);
  return readDataPage(await api(path, { ...EVENTS_PUBLIC, query }), readEvent);
}

export async function event(slug: string): Promise<EventAnswer> {
  const { path, query } = eventPageRequest(slug);
  return readEventAnswer(await api(path, { ...EVENTS_PUBLIC, query }));
}

/**
 * One address serves three sets of categories and `type` picks the set. The exported wrappers
 * below fix that word, so callers cannot pass a wrong one.
 */
async function categories(type: 'event' | 'place' | 'organization'): Promise<Category[]> {
  return readDataList(await api('/api/v1/categories.php', { ...EVENTS_PUBLIC, query: { type } }), readCategory);
}

export function eventCategories(): Promise<Category[]> {
  return categories('event');
}

export function placeCategories(): Promise<Category[]> {
  return categories('place');
}

export function organisationTypes(): Promise<Category[]> {
  return categories('organization');
}

export async function orgs(filters: OrgsQuery = {}): Promise<DataPage<Org>> {
  const { path, query } = orgListRequest(filters);
  return readDataPage(await api(path, { ...EVENTS_PUBLIC, query }), readOrg);
}

export async function org(slug: string): Promise<OrgAnswer> {
  return readOrgAnswer(await api('/api/v1/organization.php', { ...EVENTS_PUBLIC, query: { slug } }));
}

export async function places(filters: PlacesQuery = {}): Promise<DataPage<PlaceRecord>> {
  const { path, query } = placeListRequest(filters);
  return readDataPage(await api(path, { ...EVENTS_PUBLIC, query }), readPlace);
}

export async function place(slug: string): Promise<PlaceAnswer> {
  return readPlaceAnswer(await api('/api/v1/place.php', { ...EVENTS_PUBLIC, query: { slug } }));
}

/** Places for the event editor's venue search: the first ten matches. */
export async function searchPlaces(q: string): Promise<PlaceRecord[]> {
  return readDataList(await api('/api/v1/places.php', { ...EVENTS_PUBLIC, query: { q, limit: 10 } }), readPlace);
}

export async function areaCities(): Promise<AreaCity[]> {
  // The cities lie under `cities` instead of `data`, so `readDataList` does not fit. An answer
  // without them gives an empty list.
  return list(field(await api('/api/v1/area.php', EVENTS_PUBLIC), 'cities'), readAreaCity);
}

/**
 * The same address as `areaCities`: a GET lists the cities, while a POST with a position returns
 * one area, read from the whole answer.
 */
export async function areaLocate(lat: number, lng: number): Promise<Area> {
  return readArea(await api('/api/v1/area.php', { ...EVENTS_PUBLIC, method: 'POST', body: { lat, lng } }));
}

/** Reports a completed share of an event; completes with no value whatever happens. */
export function trackEventShare(entity_id: Id): Promise<void> {
  // `entity_id` is passed on as the caller holds it, text or number.
  return quietly('/api/v1/track.php', {
    ...EVENTS_PUBLIC,
    method: 'POST',
    body: { event_name: 'share', entity_type: 'event', entity_id },
  });
}
