import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { subscribeAppActive } from '@/foundation/device/app-state';
import { push } from '@/foundation/device/push';
import { BADGE_FRESH_MS, POLL_MS } from '@/foundation/query';
import { useApp } from '@/foundation/session';

import { BADGE_KEY, fetchBadgeCount, refreshBadge, setBadge } from './badge-count';

/** Keeps the app-icon number in step with the signed-in user's unread counts; 0 for nobody. */
export function useBadgeSync(): void {
  const { user, ready } = useApp();
  const client = useQueryClient();
  const signedIn = !!user;
  const q = useQuery({
    queryKey: BADGE_KEY,
    queryFn: () => fetchBadgeCount(client),
    enabled: signedIn,
    refetchInterval: POLL_MS.unreadCount,
    staleTime: BADGE_FRESH_MS,
    retry: false,
  });

  useEffect(() => {
    if (ready && !signedIn) void setBadge(0);
  }, [ready, signedIn]);

  // after every successful count, also an unchanged one: a push may have put its own number there meanwhile
  const counted = q.dataUpdatedAt;
  useEffect(() => {
    if (signedIn && typeof q.data === 'number') void setBadge(q.data);
  }, [signedIn, q.data, counted]);

  // Within the 10 s of freshness a return or a push would not count again by itself.
  useEffect(() => {
    const stopFocus = subscribeAppActive((active) => {
      if (active) refreshBadge(client);
    });
    const received = push.onReceive(() => refreshBadge(client));
    return () => {
      stopFocus();
      received.remove();
    };
  }, [client]);
}
