/*
 * Shows the signed-in user the chats whose role is `vendor`, taken from the shared conversations
 * query, which polls while someone is signed in. The answer is filtered on each render, so a poll
 * or an invalidation updates the rows without any local state. Pressing a row builds the chat
 * route from `threadId` and pushes it.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';

import { BizScreen } from '@/foundation/biz-kit';
import type { Conversation } from '@/foundation/endpoints/records/messaging';
import { conversations } from '@/foundation/endpoints/site';
import { useT } from '@/foundation/i18n';
import { hrefFor } from '@/foundation/navigation';
import { POLL_MS } from '@/foundation/query/freshness';
import { meKeys } from '@/foundation/query/keys/me';
import { useApp } from '@/foundation/session';
import { CenterBlock, Loadable } from '@/foundation/ui/kit';
import { refreshBadge } from '@/messaging/badge';
import { ConversationList, threadId } from '@/messaging/conversations';

import { statusLook } from './orders';
import { useRootBar } from './root-bar';

/** The chats in which the signed-in user is the shop. */
export function BusinessMessages() {
  const t = useT();
  const router = useRouter();
  const client = useQueryClient();
  const bar = useRootBar();
  const signedIn = useApp().user != null;
  const q = useQuery({ queryKey: meKeys.conversations(), queryFn: conversations, enabled: signedIn, refetchInterval: POLL_MS.conversations });
  // The query's answer may also hold chats with another role, so the empty block means no vendor
  // chat, not an empty answer. Before the first answer this is an empty array.
  const mine = (q.data?.items ?? []).filter((c) => c.role === 'vendor');
  const open = (c: Conversation) => {
    const href = hrefFor(['biz', 'chat', threadId(c)]);
    // Without an href the press does nothing.
    if (href) router.push(href);
  };

  return (
    <BizScreen
      testID="shop-management/business-messages"
      title={t('business.tab_messages')}
      {...bar}
      onRefresh={() => {
        // The badge is refreshed separately because `q.refetch` reloads the conversation list
        // only.
        void q.refetch();
        refreshBadge(client);
      }}
      // every background reload shows: the pull, the poll and an invalidation
      refreshing={q.isRefetching}
    >
      <Loadable q={q}>
        {mine.length > 0 ? (
          <ConversationList items={mine} onOpen={open} statusLabel={(c) => t(statusLook(c.status).key)} />
        ) : (
          <CenterBlock icon="comments" title={t('chat.empty_title')} sub={t('chat.empty_seller')} />
        )}
      </Loadable>
    </BizScreen>
  );
}
