// The events server's favourites have their own small client: the session token, the language and
// nothing else of the common headers. A 401 here signs nobody out.
import { EVENTS_URL } from '@/foundation/config/settings';
import { num, rec, str, type Loose } from '@/foundation/endpoints/readers';
import { ApiError, getToken } from '@/foundation/http/api';
import { getLang } from '@/foundation/i18n';

export const ANSWER_HEAD_MS = 15_000;

/**
 * A failure of the favourites client. It is an `ApiError`, so a write's outcome reads it the same way:
 * no answer (status 0) or an unreadable one (`nonJson`) may still have been carried out.
 */
export class EvSaveError extends ApiError {
  constructor(message: string, status: number, nonJson = false) {
    super(message, status, undefined, nonJson);
    this.name = 'EvSaveError';
  }
}

/** One saved event of the signed-in user; other fields of the row travel along. */
export type EventFavourite = Loose & {
  entity_type: 'event';
  entity_id: number;
  slug: string | null;
  title: string | null;
  start_datetime?: string | null;
};

const FAVOURITES = '/api/v1/favorites.php';

export async function evFetch(method: 'GET' | 'POST' | 'DELETE', body?: Record<string, unknown>): Promise<unknown> {
  const token = await getToken();
  if (!token) throw new EvSaveError('Not signed in.', 401);
  // The token travels in a header: never to a plain-http base.
  if (!EVENTS_URL.startsWith('https://')) throw new EvSaveError('Insecure connection blocked.', 0);

  const headers: Record<string, string> = {
    Accept: 'application/json',
    Authorization: `Bearer ${token}`,
    'Accept-Language': getLang(),
  };
  if (body) headers['Content-Type'] = 'application/json';

  // The body is timed with the head: a server that sends its headers and then stalls must not hold the save.
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), ANSWER_HEAD_MS);
  let res: Response;
  let text: string;
  try {
    res = await fetch(`${EVENTS_URL}${FAVOURITES}${method === 'GET' ? '?type=event' : ''}`, {
      method,
      headers,
      body: body ? JSON.stringify(body) : undefined,
      signal: abort.signal,
    });
    text = await res.text();
  } catch {
    throw new EvSaveError('No connection.', 0);
  } finally {
    clearTimeout(timer);
  }

  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    throw new EvSaveError('Not available.', res.status || 500, true);
  }
  const r = rec(answer);
  if (res.ok && r.success !== false) return answer;
  throw new EvSaveError(str(r.message) || `Request failed (${res.status}).`, res.status);
}

export function readFavourite(v: unknown): EventFavourite {
  const r = rec(v);
  return {
    ...r,
    entity_type: 'event',
    entity_id: num(r.entity_id),
    slug: typeof r.slug === 'string' && r.slug !== '' ? r.slug : null,
    title: typeof r.title === 'string' ? r.title : null,
  };
}

/** The user's saved events, in the server's order. */
export async function listFavorites(): Promise<EventFavourite[]> {
  const data = rec(await evFetch('GET')).data;
  return (Array.isArray(data) ? data : []).filter((row) => rec(row).entity_type === 'event').map(readFavourite);
}

export async function addFavorite(entityId: number): Promise<void> {
  await evFetch('POST', { entity_type: 'event', entity_id: entityId });
}

export async function removeFavorite(entityId: number): Promise<void> {
  await evFetch('DELETE', { entity_type: 'event', entity_id: entityId });
}
