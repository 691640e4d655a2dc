import { EVENTS_URL, SITE_URL } from '@/foundation/config/settings';

import { readAnswer } from './answer';
import { ApiError } from './api-error';
import { deviceId } from './device-id';
import { takeEarlyAnswer } from './early-take';
import { exchange } from './exchange';
import { fixedHeaders } from './headers';
import { identityHeaders } from './identity';
import { MESSAGES } from './messages';
import { buildUrl, type Query } from './query-string';
import { requestKey } from './request-key';
import { sessionMark } from './session-mark';
import { getToken } from './token';
import { notifyUnauthorized } from './unauthorized';

export { ApiError } from './api-error';
export { deviceId } from './device-id';
export { getToken, setToken, setUnauthorizedHandler } from './token';
export type { Query, QueryValue } from './query-string';

export interface ApiOptions {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** A record is sent as JSON; a multipart form as it is. */
  body?: Record<string, unknown> | FormData;
  /** Absent, null and empty values are left out. */
  query?: Query;
  /** SITE_URL when absent; EVENTS_URL for the events server. */
  base?: string;
  /** Send the session token when there is one (default true). */
  auth?: boolean;
}

const isForm = (body: unknown): body is FormData => typeof FormData !== 'undefined' && body instanceof FormData;

/** One request to the site or events server: the parsed answer (undefined for an empty body), or an ApiError. */
export async function api(path: string, opts: ApiOptions = {}): Promise<unknown> {
  const base = opts.base ?? SITE_URL;
  if (!base.startsWith('https://')) throw new ApiError(MESSAGES.insecure, 0);
  const onSite = base === SITE_URL;
  // The token goes only to the two configured servers, whatever base a caller passes.
  const trusted = onSite || base === EVENTS_URL;

  const headers = fixedHeaders();
  let body: string | FormData | undefined;
  if (isForm(opts.body)) body = opts.body;
  else if (opts.body !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(opts.body);
  }

  const token = opts.auth !== false && trusted ? await getToken() : null;
  const session = sessionMark();
  Object.assign(headers, identityHeaders(token, !token && onSite ? await deviceId() : null));

  const url = buildUrl(base, path, opts.query);
  const method = opts.method ?? 'GET';
  // a page opened from a link may have asked for this very thing before the app's code ran
  const early = method === 'GET' ? takeEarlyAnswer(requestKey(method, url, headers)) : null;
  const { status, text } = await (early ?? exchange(url, { method, headers, body }));
  return readAnswer(status, text, () => {
    // a token replaced while the request was out says nothing about the session signed in now
    if (token && onSite && session.live()) notifyUnauthorized();
  });
}
