import { isRecord } from '@/foundation/endpoints/readers';
import { readUser, type User } from '@/foundation/endpoints/records/account';
import { kvGetQuiet, kvSetQuiet } from '@/foundation/storage/kv';

export const CACHED_USER_KEY = 'mq_user_v1';

/** The last shown user; anything but an object with a truthy `id` reads as none. Never fails. */
export async function readCachedUser(): Promise<User | null> {
  const text = await kvGetQuiet(CACHED_USER_KEY);
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  return isRecord(parsed) && parsed.id ? readUser(parsed) : null;
}

/** Stores the user, or removes the key for none; storage failures are swallowed. */
export function writeCachedUser(user: User | null): Promise<void> {
  return kvSetQuiet(CACHED_USER_KEY, user ? JSON.stringify(user) : null);
}
