import { EVENTS_URL } from '@/foundation/config/settings';
import { api, type ApiOptions } from '@/foundation/http/api';

import { rec } from './readers';

/** Query fields of a list request, passed to `api` as they come (empty ones are dropped there). */
export type ListQuery = NonNullable<ApiOptions['query']>;

/** Site server, never with the token: the guest id only. */
export const NO_TOKEN = { auth: false } as const;

/** Events server, public: neither token nor guest id. */
export const EVENTS_PUBLIC = { base: EVENTS_URL, auth: false } as const;

/** Events server, organiser: the token when a user is signed in. */
export const EVENTS_ORGANISER = { base: EVENTS_URL } as const;

/** Runs a call whose failure must never reach the caller; completes with no value either way. */
export async function quietly(path: string, opts: ApiOptions): Promise<void> {
  try {
    await api(path, opts);
  } catch {
    // tracking and sign-out notices are best effort
  }
}

/** The value under `key` of an answer. */
export function field(answer: unknown, key: string): unknown {
  return rec(answer)[key];
}
