import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { mergeGuest } from '@/foundation/endpoints/site';
import { SAVED_KEY } from '@/foundation/query/keys/me';

/** For whom the merge of the device's saves was last started. */
interface MergeMemory {
  userId: number | null;
}

// The app keeps one query cache for its whole run, so this is one memory per run (tests get one per cache).
const memories = new WeakMap<QueryClient, MergeMemory>();

function memoryOf(client: QueryClient): MergeMemory {
  let memory = memories.get(client);
  if (!memory) {
    memory = { userId: null };
    memories.set(client, memory);
  }
  return memory;
}

/** Asks the server, once per user and run, to move the device's guest saves into the account. */
export function useGuestSavesMerge(userId: number | null): void {
  const client = useQueryClient();
  useEffect(() => {
    if (userId === null) return;
    const memory = memoryOf(client);
    if (memory.userId === userId) return;
    memory.userId = userId;
    mergeGuest().then(
      () => client.invalidateQueries({ queryKey: SAVED_KEY }),
      () => {
        // the next screen that uses the saves tries again
        if (memory.userId === userId) memory.userId = null;
      },
    );
  }, [client, userId]);
}
