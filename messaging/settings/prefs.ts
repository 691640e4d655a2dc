import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import {
  notificationPrefs,
  updateNotificationPrefs,
  type NotificationCategory,
  type NotificationPrefs,
} from '@/foundation/endpoints/site';
import { NOTIFICATION_CATEGORY_KEYS } from '@/foundation/endpoints/records/messaging';
import { meKeys } from '@/foundation/query/keys';
import { reloadFresh } from '@/foundation/query/reload-fresh';
import { intents, sendWrite, type WriteOutcome } from '@/foundation/query/write';

import { withCategory } from './rules';

export const PREFS_KEY = meKeys.notificationPrefs();

/** The account's push switches, read each time the section is shown; a failed read is not retried. */
export function usePrefs(enabled: boolean) {
  return useQuery({
    queryKey: PREFS_KEY,
    queryFn: notificationPrefs,
    enabled,
    retry: false,
    staleTime: 0,
    refetchOnWindowFocus: false,
  });
}

interface Flip {
  category: NotificationCategory;
  value: boolean;
}

interface Kept {
  /** False when nothing was in the cache to move. */
  moved: boolean;
  previous: boolean | undefined;
}

interface Answered {
  outcome: WriteOutcome<NotificationPrefs>;
  /** The place of the write among the flips sent, counted from 1. */
  seq: number;
}

// The flips of this run, wherever the switches are shown (a screen may close while one is on its way).
const flips = { counts: intents<NotificationCategory>(), sent: 0, taken: 0 };

/**
 * One switch flip: it moves at once, sends only its own category, and takes from the answer's record
 * what it still speaks for. Answers may come in any order: an answer older than one already taken
 * gives only its own category; a category whose own flip is still on its way, or has a newer one,
 * keeps what it shows. A refusal puts back only this category's earlier value; an answer that never
 * came reads the record again; an answer for a session that has gone changes nothing.
 */
export function usePrefFlip() {
  const client = useQueryClient();
  return useMutation<Answered, Error, Flip, Kept>({
    mutationFn: async ({ category, value }) => {
      const seq = ++flips.sent;
      const outcome = await sendWrite(() => updateNotificationPrefs({ [category]: value }), { item: category, intents: flips.counts });
      return { outcome, seq };
    },
    onMutate: async ({ category, value }) => {
      await client.cancelQueries({ queryKey: PREFS_KEY });
      const shown = client.getQueryData<NotificationPrefs>(PREFS_KEY);
      if (!shown) return { moved: false, previous: undefined };
      client.setQueryData<NotificationPrefs>(PREFS_KEY, withCategory(shown, category, value));
      return { moved: true, previous: shown[category] };
    },
    onSuccess: ({ outcome, seq }, { category }, kept) => {
      if (outcome.kind === 'stale') return;
      const othersOnTheirWay = NOTIFICATION_CATEGORY_KEYS.some((c) => c !== category && flips.counts.pending(c));
      if (outcome.kind === 'done') {
        const answer = outcome.value;
        const newest = seq > flips.taken;
        if (newest) flips.taken = seq;
        const takes = (c: NotificationCategory) => (c === category ? outcome.latest : newest && !flips.counts.pending(c));
        // An answer without a record leaves every switch as shown.
        client.setQueryData<NotificationPrefs>(PREFS_KEY, (shown) => {
          if (!shown) return answer;
          let next: NotificationPrefs = newest ? { ...shown, ...answer } : shown;
          for (const c of NOTIFICATION_CATEGORY_KEYS) if (c in answer) next = withCategory(next, c, takes(c) ? answer[c] : shown[c]);
          return next;
        });
        return;
      }
      if (!outcome.latest) return;
      if (outcome.kind === 'unknown') {
        // the server may hold the change: show what it holds, once no other switch is on its way
        if (!othersOnTheirWay) void reloadFresh(client, PREFS_KEY);
        return;
      }
      if (!kept?.moved) return;
      client.setQueryData<NotificationPrefs>(PREFS_KEY, (shown) => (shown ? withCategory(shown, category, kept.previous) : shown));
    },
  });
}
