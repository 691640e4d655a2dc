import type { User } from '@/foundation/endpoints/records/account';
import { kvGetQuiet, kvSetQuiet } from '@/foundation/storage/kv';

import { CACHED_USER_KEY, parseCachedUser } from './cached-user-text';

export { CACHED_USER_KEY };

/** The last shown user; anything but an object with a truthy `id` reads as none. Never fails. */
export async function readCachedUser(): Promise<User | null> {
  return parseCachedUser(await kvGetQuiet(CACHED_USER_KEY));
}

/** Stores the user, or removes the key for none; storage failures are swallowed. */
export function writeCachedUser(user: User | null): Promise<void> {
  return kvSetQuiet(CACHED_USER_KEY, user ? JSON.stringify(user) : null);
}
