/*
 * Calls the events server for an organiser's own events, organisations, places and claims, with
 * the token when somebody is signed in. The functions share one shape: `EVENTS_ORGANISER` is
 * spread into the options, `api` sends the request, and a reader turns the untyped answer into a
 * record. A failed request rejects before any reader runs, so the caller receives the `ApiError`
 * unchanged. Nothing is kept between calls.
 */
import { api } from '@/foundation/http/api';

import { EVENTS_ORGANISER, field } from '../call';
import { readAnswer, readDataList, readDataPage, type Answer, type DataPage } from '../records/envelopes';
import {
  readClaimable,
  readClaims,
  type ClaimableEntity,
  type ClaimBody,
  type ClaimsAnswer,
  type ListingKind,
} from '../records/listings';
import {
  readEventStats,
  readManagedEvent,
  readManagedOrg,
  readManagedPlace,
  readSavedEventAnswer,
  type EventSaveBody,
  type EventStats,
  type ManagedEvent,
  type ManagedOrg,
  type ManagedPlace,
  type SavedEventAnswer,
} from '../records/organiser';
import { malformed } from '../malformed';

/** The statuses the organiser's lists ask for. */
export type MyEventsStatus = 'all' | 'draft' | 'published' | 'review' | 'past' | 'rejected';

/**
 * One address for loading, saving and acting on an event: a GET with `id` loads it, a POST of the
 * editor's fields saves it, and a POST with `action` duplicates, deletes or cancels it.
 */
const EVENT_PATH = '/api/v1/me/event.php';

export async function myEvents(status: MyEventsStatus = 'all', page = 1): Promise<DataPage<ManagedEvent>> {
  return readDataPage(
    await api('/api/v1/me/events.php', { ...EVENTS_ORGANISER, query: { status, page } }),
    readManagedEvent,
  );
}

export async function myEvent(id: number): Promise<ManagedEvent> {
  const e = field(await api(EVENT_PATH, { ...EVENTS_ORGANISER, query: { id } }), 'event');
  // The reader fills in defaults for missing fields, so without this check an answer lacking
  // `event` would look like a real but blank event. `null` needs its own test because its `typeof`
  // is also `object`.
  if (typeof e !== 'object' || e === null) throw malformed();
  return readManagedEvent(e);
}

/** Saves the editor's fields, JSON or a multipart form, as they come. */
export async function saveEvent(fields: EventSaveBody | FormData): Promise<SavedEventAnswer> {
  return readSavedEventAnswer(await api(EVENT_PATH, { ...EVENTS_ORGANISER, method: 'POST', body: fields }));
}

/**
 * The copy comes back in the same form as a saved event, so a caller can treat both results alike.
 */
export async function duplicateEvent(id: number): Promise<SavedEventAnswer> {
  return readSavedEventAnswer(
    await api(EVENT_PATH, { ...EVENTS_ORGANISER, method: 'POST', body: { action: 'duplicate', id } }),
  );
}

export async function deleteDraftEvent(id: number): Promise<Answer> {
  return readAnswer(await api(EVENT_PATH, { ...EVENTS_ORGANISER, method: 'POST', body: { action: 'delete', id } }));
}

export async function cancelEvent(id: number): Promise<Answer> {
  return readAnswer(await api(EVENT_PATH, { ...EVENTS_ORGANISER, method: 'POST', body: { action: 'cancel', id } }));
}

export async function eventStats(id: number): Promise<EventStats> {
  return readEventStats(await api('/api/v1/me/event-stats.php', { ...EVENTS_ORGANISER, query: { id } }));
}

export async function myOrganisations(): Promise<ManagedOrg[]> {
  return readDataList(await api('/api/v1/me/organizations.php', EVENTS_ORGANISER), readManagedOrg);
}

/**
 * Shares its address with `myOrganisations`; the POST method makes it a creation.
 */
export async function createOrganisation(form: FormData): Promise<Answer> {
  return readAnswer(
    await api('/api/v1/me/organizations.php', { ...EVENTS_ORGANISER, method: 'POST', body: form }),
  );
}

/**
 * Uses the same address as `askToManage`, but with a body fixed to an organisation and a message.
 */
export async function claimOrganisation(organization_id: number, message: string): Promise<Answer> {
  return readAnswer(
    await api('/api/v1/me/claim.php', { ...EVENTS_ORGANISER, method: 'POST', body: { organization_id, message } }),
  );
}

export async function myPlaces(): Promise<ManagedPlace[]> {
  return readDataList(await api('/api/v1/me/places.php', EVENTS_ORGANISER), readManagedPlace);
}

export async function askToManage(claim: ClaimBody): Promise<Answer> {
  return readAnswer(await api('/api/v1/me/claim.php', { ...EVENTS_ORGANISER, method: 'POST', body: claim }));
}

export async function claimable(type: ListingKind, q: string): Promise<ClaimableEntity[]> {
  return readDataList(
    await api('/api/v1/me/claimable.php', { ...EVENTS_ORGANISER, query: { type, q } }),
    readClaimable,
  );
}

export async function myClaims(): Promise<ClaimsAnswer> {
  return readClaims(await api('/api/v1/me/claims.php', EVENTS_ORGANISER));
}
