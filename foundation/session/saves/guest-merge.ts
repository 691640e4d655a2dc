import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { mergeGuest } from '@/foundation/endpoints/site';
import { SAVED_KEY } from '@/foundation/query/keys/me';

/** For whom the merge of the device's saves was last started, and the merge while it runs. */
interface MergeMemory {
  userId: number | null;
  running: Promise<void> | null;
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

/**
 * Asks the server, once per user and run, to move the device's guest saves into the account; settles
 * when that merge has ended, whatever its answer. A load of the saves waits for it, so that it reads
 * the merged lists at once instead of loading again after the merge.
 */
export function mergeGuestSaves(client: QueryClient, userId: number | null): Promise<void> {
  if (userId === null) return Promise.resolve();
  const memory = memoryOf(client);
  if (memory.userId === userId) return memory.running ?? Promise.resolve();
  memory.userId = userId;
  const running = mergeGuest().then(
    () => {
      // a load waiting for this merge goes on as it is; a list loaded before it loads again
      void client.invalidateQueries({ queryKey: SAVED_KEY }, { cancelRefetch: false });
    },
    () => {
      // the next screen that uses the saves tries again
      if (memory.userId === userId) memory.userId = null;
    },
  );
  memory.running = running;
  void running.then(() => {
    if (memory.running === running) memory.running = null;
  });
  return running;
}

/** Starts the merge when a screen that uses the saves shows with a signed-in user. */
export function useGuestSavesMerge(userId: number | null): void {
  const client = useQueryClient();
  useEffect(() => {
    void mergeGuestSaves(client, userId);
  }, [client, userId]);
}
