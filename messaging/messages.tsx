/*
 * Draws the inbox from one polled query: its items pass through the chosen filter to the list, and
 * a pressed row opens its thread. The filter lives in this screen's state and starts from the
 * route. Without a user the query stays off and a sign-in prompt takes the list's place.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Conversation } from '@/foundation/endpoints/records/messaging';
import { conversations } from '@/foundation/endpoints/site';
import { knownStatusLabel } from '@/foundation/format';
import { useT } from '@/foundation/i18n';
import { hrefFor, useTextParams } from '@/foundation/navigation';
import { meKeys, POLL_MS } from '@/foundation/query';
import { useApp } from '@/foundation/session';
import { Button, CenterBlock, Chips, Loadable, Screen, Spacer, TopBar } from '@/foundation/ui/kit';

import { refreshBadge } from './badge';
import { ConversationList, threadId } from './conversations';
import { chipKey, filtered, INBOX_FILTERS, initialFilter, showsChips, type InboxFilter } from './inbox-rules';

const ID = 'messaging/messages';

// the inbox shows no status word for a status without a label
const statusLabel = (c: Conversation): string | undefined => knownStatusLabel(c.status);

/** The signed-in user's order chats, as buyer and as seller; guests get the sign-in prompt. */
export function Messages() {
  const t = useT();
  const router = useRouter();
  const client = useQueryClient();
  const { user } = useApp();
  const param = useTextParams(['filter']).filter;
  // The route's value is read on the first render alone; after that the chips own the filter, and
  // a changed parameter does not move it.
  const [filter, setFilter] = useState<InboxFilter>(() => initialFilter(param));
  // The query sits above the guest's early return because hooks must run in the same order on
  // every render; `enabled` keeps a guest from loading or polling.
  const q = useQuery({ queryKey: meKeys.conversations(), queryFn: conversations, enabled: user != null, refetchInterval: POLL_MS.conversations });

  const bar = <TopBar left="back" title={t('chat.title')} />;
  if (!user) {
    return (
      <View testID={ID} style={styles.fill}>
        <Screen>
          {bar}
          <Spacer h={50} />
          <CenterBlock icon="comment" title={t('chat.login_title')} sub={t('chat.login_sub')} />
          <Button title={t('common.log_in')} onPress={() => router.push('/login')} />
        </Screen>
      </View>
    );
  }

  // Empty until the first answer, so the chips stay hidden while loading. They look at `all`, not
  // `shown`: otherwise choosing Buying would remove the vendor chats from view and the chips with
  // them.
  const all = q.data?.items ?? [];
  const shown = filtered(all, filter);
  const open = (c: Conversation) => {
    // A null address leaves the press without effect instead of pushing a broken route.
    const href = hrefFor(['chat', threadId(c)]);
    if (href) router.push(href);
  };
  // Decides the empty state: Selling gets the seller's text and no button, while All and Buying
  // share the buyer's text and the way to the shops.
  const selling = filter === 'Selling';

  return (
    <View testID={ID} style={styles.fill}>
      <Screen
        onRefresh={() => {
          // Neither call is awaited, since the spinner follows the query and not this handler. The
          // badge is a separate count and has to be refreshed on its own.
          void q.refetch();
          refreshBadge(client);
        }}
        // every reload in the background shows: the pull, the poll and an invalidation
        refreshing={q.isRefetching}
      >
        {bar}
        {showsChips(all) ? <Chips items={INBOX_FILTERS} value={filter} onChange={setFilter} label={(f) => t(chipKey(f))} /> : null}
        <Loadable q={q}>
          {shown.length > 0 ? (
            <ConversationList items={shown} onOpen={open} statusLabel={statusLabel} />
          ) : (
            <>
              <Spacer h={30} />
              <CenterBlock icon="comments" title={t('chat.empty_title')} sub={t(selling ? 'chat.empty_seller' : 'chat.empty_buyer')} />
              {selling ? null : <Button variant="ghost" title={t('chat.browse_shops')} onPress={() => router.push('/shops')} />}
            </>
          )}
        </Loadable>
      </Screen>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
