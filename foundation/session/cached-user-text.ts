import { isRecord } from '@/foundation/endpoints/readers';
import { readUser, type User } from '@/foundation/endpoints/records/account';

export const CACHED_USER_KEY = 'mq_user_v1';

/** The user kept under CACHED_USER_KEY; anything but an object with a truthy `id` reads as none. */
export function parseCachedUser(text: string | null): User | null {
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  return isRecord(parsed) && parsed.id ? readUser(parsed) : null;
}
