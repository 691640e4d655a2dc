import type { QueryClient } from '@tanstack/react-query';

import { push } from '@/foundation/device/push';
import { conversations } from '@/foundation/endpoints/site';
import { fetchNotificationPage, meKeys, queryClient, reloadFresh, renewNotificationPage } from '@/foundation/query';

export const BADGE_KEY = meKeys.badge();

/**
 * The number for the app icon: the server's `badge` when the notification page sends it as a number,
 * else the larger of the two unread counts (a failed side counts 0); both failing fail with the
 * conversations' error. Both lists are asked for through the cache, so a list screen loading at the
 * same moment shares the request, and the answer serves it.
 */
export async function fetchBadgeCount(client: QueryClient = queryClient): Promise<number> {
  // always a fresh answer (or the one on its way), and no second try: a failed count waits for the next
  const chatList = client.fetchQuery({ queryKey: meKeys.conversations(), queryFn: conversations, staleTime: 0, retry: false });
  const [page, chats] = await Promise.allSettled([fetchNotificationPage(client, 1, 0), chatList]);
  if (page.status === 'fulfilled' && page.value.badge !== undefined) return page.value.badge;
  if (page.status === 'rejected' && chats.status === 'rejected') throw chats.reason;
  const fromPage = page.status === 'fulfilled' ? page.value.unread : 0;
  const fromChats = chats.status === 'fulfilled' ? chats.value.unread : 0;
  return Math.max(fromPage, fromChats);
}

/** Sets the icon's number: the whole number at or below n, never below 0; anything not a number is 0. */
export async function setBadge(n: number): Promise<void> {
  const count = typeof n === 'number' && Number.isFinite(n) ? Math.max(0, Math.floor(n)) : 0;
  await push.setBadge(count);
}

/**
 * Asks for a fresh count at once (while someone is signed in), after something was read or marked: a
 * count or a page 1 on its way was asked for before that, so neither is taken. (The chat list is
 * watched by the screens that read chats; their own reload of it renews it.) Settles once the count
 * is fresh; never throws.
 */
export async function refreshBadge(client: QueryClient): Promise<void> {
  void renewNotificationPage(client);
  await reloadFresh(client, BADGE_KEY);
}
