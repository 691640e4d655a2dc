import type { QueryClient, QueryKey } from '@tanstack/react-query';

import type { NotificationPage } from '@/foundation/endpoints/records/messaging';
import { notifications } from '@/foundation/endpoints/site';

import { meKeys } from './keys/me';

/**
 * One page of the notification list through the cache, so that the app-icon count and the list
 * share one request for page 1: the one on its way, or an answer younger than `freshMs`. The caller's
 * own query decides on retries.
 */
export function fetchNotificationPage(client: QueryClient, page: number, freshMs: number): Promise<NotificationPage> {
  return client.fetchQuery({ queryKey: meKeys.notificationPage(page), queryFn: () => notifications(page), staleTime: freshMs, retry: false });
}

/**
 * After a change on the server: a request of `queryKey` on its way was sent before it, so a new one
 * replaces it, and whoever waits on the old one (the list, the count) gets the new answer. Read
 * through `fetchQuery`, such a key has no observer that a reload of the list would cancel.
 */
export function renewOnItsWay(client: QueryClient, queryKey: QueryKey): Promise<void> {
  return client.refetchQueries({ queryKey, exact: true, fetchStatus: 'fetching' }, { cancelRefetch: true, throwOnError: false }).catch(() => undefined);
}

/** The page-1 request on its way, renewed (see `renewOnItsWay`). */
export function renewNotificationPage(client: QueryClient): Promise<void> {
  return renewOnItsWay(client, meKeys.notificationPage(1));
}
