import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { mergeGuest } from '@/foundation/endpoints/site';
import { SAVED_KEY } from '@/foundation/query/keys/me';
import { reloadFresh } from '@/foundation/query/reload-fresh';
import { sendWrite } from '@/foundation/query/write';

/** One merge while it runs; `awaited` once a load of the saves waits for it. */
interface Merge {
  done: Promise<void>;
  awaited: boolean;
}

/** For whom the merge of the device's saves was last started, and that merge while it runs. */
interface MergeMemory {
  userId: number | null;
  running: Merge | null;
}

// The app keeps one query cache for its whole run, so this is one memory per run (tests get one per cache).
const memories = new WeakMap<QueryClient, MergeMemory>();

function memoryOf(client: QueryClient): MergeMemory {
  let memory = memories.get(client);
  if (!memory) {
    memory = { userId: null, running: null };
    memories.set(client, memory);
  }
  return memory;
}

/** Asks the server, once per user and run, to move the device's guest saves into the account. */
function startMerge(client: QueryClient, userId: number | null): Merge | null {
  if (userId === null) return null;
  const memory = memoryOf(client);
  if (memory.userId === userId) return memory.running;
  memory.userId = userId;
  const merge: Merge = { done: Promise.resolve(), awaited: false };
  const retryLater = () => {
    // the next screen that uses the saves tries again
    if (memory.userId === userId) memory.userId = null;
  };
  merge.done = sendWrite(mergeGuest).then((out) => {
    if (out.kind === 'done') {
      // A load that waited for the merge reads the merged lists; any other (one started before the
      // merge) is replaced by a load of the merged lists.
      void client.invalidateQueries({ queryKey: SAVED_KEY }, { cancelRefetch: !merge.awaited });
    } else if (out.kind === 'unknown') {
      // the server may have merged: the lists are read again (without a new merge), then a later screen tries again
      void reloadFresh(client, SAVED_KEY).finally(retryLater);
    } else {
      retryLater();
    }
  });
  memory.running = merge;
  void merge.done.then(() => {
    if (memory.running === merge) memory.running = null;
  });
  return merge;
}

/** Loads the saves once the user's merge (started here when due) has ended, whatever its answer. */
export async function loadAfterMerge<T>(client: QueryClient, userId: number | null, load: () => Promise<T>): Promise<T> {
  const merge = startMerge(client, userId);
  if (merge) {
    merge.awaited = true;
    await merge.done;
  }
  return load();
}

/** Starts the merge when a screen that uses the saves shows with a signed-in user. */
export function useGuestSavesMerge(userId: number | null): void {
  const client = useQueryClient();
  useEffect(() => {
    startMerge(client, userId);
  }, [client, userId]);
}
