import { useInfiniteQuery, useMutation, useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NotificationItem } from '@/foundation/endpoints/records/messaging';
import { markAllNotificationsRead, markNotificationRead } from '@/foundation/endpoints/site';
import { ago } from '@/foundation/format';
import type { Id } from '@/foundation/endpoints/readers';
import { useT } from '@/foundation/i18n';
import { BADGE_FRESH_MS, fetchNotificationPage, meKeys, nextItemsPage, reloadFresh, sendWrite } from '@/foundation/query';
import { sessionMark } from '@/foundation/http/session-mark';
import { colors, radii } from '@/foundation/theme';
import { T } from '@/foundation/ui';
import { Button, IconItem, Loadable } from '@/foundation/ui/kit';
import { refreshBadge } from '@/messaging/badge';
import { openFromData } from '@/messaging/routing';

import { LegacyList } from './legacy-list';
import { autoMarkBatch, hasId, iconFor, iconKindFor, lacksEndpoint, leadsSomewhere, routingOf } from './rules';

/** Rows from this position on come in without the entrance. */
const ANIMATED_ROWS = 12;

function Row({ item, index, onOpen }: { item: NotificationItem; index: number; onOpen?: () => void }) {
  const icon = iconFor(item.type);
  return (
    <IconItem
      icon={icon}
      iconKind={iconKindFor(icon, item.read)}
      title={item.title}
      sub={item.message}
      subLines={2}
      right={ago(item.created_at)}
      rightColor={item.read ? colors.textFaint : colors.text}
      onPress={onOpen}
      index={index < ANIMATED_ROWS ? index : undefined}
    />
  );
}

/** The user's notifications page by page; the conversation-based list where the server has no such endpoint. */
export function NotificationsList() {
  const t = useT();
  const client = useQueryClient();
  const q = useInfiniteQuery({
    queryKey: meKeys.notifications(),
    // a page the app-icon count has just read (or is reading) serves the list too
    queryFn: ({ pageParam }) => fetchNotificationPage(client, pageParam, BADGE_FRESH_MS),
    initialPageParam: 1,
    getNextPageParam: nextItemsPage,
    retry: (failures, error) => !lacksEndpoint(error) && failures < 1,
  });
  const pages = q.data?.pages;
  const items = useMemo(() => (pages ?? []).flatMap((p) => p.items), [pages]);
  const first = pages?.[0];

  // Whatever the answer, the list and the count are read again with requests sent after it: one on its
  // way was sent before the mark and still counts the entries unread. An answer for a session that has
  // ended asks nothing for the next one.
  const mark = async (send: () => Promise<unknown>) => {
    const outcome = await sendWrite(send);
    if (outcome.kind === 'stale') return;
    await Promise.all([reloadFresh(client, meKeys.notifications()), refreshBadge(client)]);
  };
  const markOne = useMutation({ mutationFn: (id: Id) => mark(() => markNotificationRead(id)) });
  const markAll = useMutation({ mutationFn: () => mark(markAllNotificationsRead) });

  // Entries that lead nowhere are read once shown; an id is sent once per visit, whatever its answer.
  const marked = useRef(new Set<string>());
  useEffect(() => {
    const batch = autoMarkBatch(items, marked.current);
    if (batch.length === 0) return;
    for (const item of batch) marked.current.add(String(item.id));
    const session = sessionMark();
    void Promise.allSettled(batch.map((item) => markNotificationRead(item.id))).then(() => {
      if (session.live()) void refreshBadge(client);
    });
    // every successful load counts as a change, even one that brought the same entries
  }, [items, q.dataUpdatedAt, client]);

  if (q.isError && lacksEndpoint(q.error)) return <LegacyList />;

  const open = (item: NotificationItem) => {
    if (!item.read && hasId(item)) markOne.mutate(item.id);
    openFromData(routingOf(item));
  };

  return (
    <Loadable q={q}>
      <View style={styles.list}>
        {first && first.unread > 0 ? (
          <View style={styles.markAll}>
            <Button variant="ghost" small title={t('push.mark_all')} onPress={() => markAll.mutate()} />
          </View>
        ) : null}
        {items.length === 0 ? (
          <T size={14.5} lh={1.5} color={colors.textMuted} center style={styles.empty}>
            {t('push.empty')}
          </T>
        ) : (
          <View style={styles.rows}>
            {items.map((item, index) => (
              <Row key={`${String(item.id)}-${index}`} item={item} index={index} onOpen={leadsSomewhere(item) ? () => open(item) : undefined} />
            ))}
          </View>
        )}
        {q.hasNextPage ? <Button variant="ghost" title={t('common.see_all')} onPress={() => void q.fetchNextPage()} /> : null}
      </View>
    </Loadable>
  );
}

const styles = StyleSheet.create({
  list: { gap: 4 },
  markAll: { alignItems: 'flex-end' },
  // the faint time of a read entry needs the white of a card to be read on the business build's grey
  rows: { backgroundColor: colors.surface, borderRadius: radii.card, paddingHorizontal: 14, paddingVertical: 4, gap: 4 },
  empty: { paddingVertical: 32 },
});
