import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import {
  notificationPrefs,
  updateNotificationPrefs,
  type NotificationCategory,
  type NotificationPrefs,
} from '@/foundation/endpoints/site';
import { meKeys } from '@/foundation/query/keys';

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

/**
 * One switch flip: it moves at once, sends only its own category, and takes the answer's record. A
 * refusal puts back only this category's earlier value, so a later flip that already went through stays.
 */
export function usePrefFlip() {
  const client = useQueryClient();
  return useMutation<NotificationPrefs, Error, Flip, Kept>({
    mutationFn: ({ category, value }) => updateNotificationPrefs({ [category]: value }),
    onMutate: async ({ category, value }) => {
      await client.cancelQueries({ queryKey: PREFS_KEY });
      const shown = client.getQueryData<NotificationPrefs>(PREFS_KEY);
      if (!shown) return { moved: false, previous: undefined };
      client.setQueryData<NotificationPrefs>(PREFS_KEY, withCategory(shown, category, value));
      return { moved: true, previous: shown[category] };
    },
    // An answer without a record leaves every switch as shown.
    onSuccess: (answer) => client.setQueryData<NotificationPrefs>(PREFS_KEY, (shown) => (shown ? { ...shown, ...answer } : answer)),
    onError: (_error, { category }, kept) => {
      if (!kept?.moved) return;
      client.setQueryData<NotificationPrefs>(PREFS_KEY, (shown) => (shown ? withCategory(shown, category, kept.previous) : shown));
    },
  });
}
