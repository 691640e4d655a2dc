// The ids the feed has received, kept on the device, and the ids found new during this run.
import type { Id } from '@/foundation/endpoints/readers';
import { kv } from '@/foundation/storage/kv';

import { readIds } from '../going/going-set';

export const FEED_SEEN_KEY = 'mq_feed_seen_v1';
export const SEEN_STORED_MAX = 2000;

let seen: Id[] = [];
let seenSet = new Set<Id>();
let firstRead: Promise<void> | null = null;
const fresh = new Set<Id>();

async function read(): Promise<boolean> {
  try {
    const stored = readIds(await kv.get(FEED_SEEN_KEY));
    // stored ids first, then those received while the store failed
    const joined = [...stored, ...seen.filter((id) => !stored.includes(id))];
    seen = [...new Set(joined)];
    seenSet = new Set(seen);
    return true;
  } catch {
    return false;
  }
}

/** Records a load's ids; gives the ids that are new. With no ids seen before, none is new. */
export async function receive(ids: readonly Id[]): Promise<Id[]> {
  firstRead ??= read().then(() => undefined);
  await firstRead;
  const wasEmpty = seenSet.size === 0;
  const added = wasEmpty ? [] : ids.filter((id) => !seenSet.has(id));
  for (const id of added) fresh.add(id);
  for (const id of ids) {
    if (!seenSet.has(id)) {
      seenSet.add(id);
      seen.push(id);
    }
  }
  // another tab may have stored ids since the last read: they are joined, never written over
  if (await read()) kv.set(FEED_SEEN_KEY, JSON.stringify(seen.slice(-SEEN_STORED_MAX))).catch(() => undefined);
  return [...new Set(added)];
}

/** Found new during this run: these keep their NEW mark until the app ends. */
export const isNew = (id: Id): boolean => fresh.has(id);

/** Forgets the run's sets, as a new start of the app would. Tests only. */
export function resetSeenForTests(): void {
  seen = [];
  seenSet = new Set();
  firstRead = null;
  fresh.clear();
}
