import type { QueryClient } from '@tanstack/react-query';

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
