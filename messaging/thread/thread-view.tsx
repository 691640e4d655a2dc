/*
 * Merges two sources into one chat: the thread the server returns, kept in the query cache by
 * polling and pushes, and the messages sent from here that are not yet known to be stored, kept in
 * component state. Both pass through buildRows into an inverted list. A sent message is shown at
 * once and then leaves the pending list in one of two ways: its own answer puts it into the cache,
 * or a load of the thread already contains it. Both ways record the server id in one shared set,
 * so that a server message stands for one send at most. A failed message stays until it is tapped
 * again.
 */
import { useQuery, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { push } from '@/foundation/device/push';
import type { ChatMessage, Conversation } from '@/foundation/endpoints/records/messaging';
import { conversations as fetchConversations, sendMessage, thread as fetchThread } from '@/foundation/endpoints/site';
import { useT } from '@/foundation/i18n';
import { intents, meKeys, POLL_MS, reloadFresh, sendWrite } from '@/foundation/query';
import { sessionMark } from '@/foundation/http/session-mark';
import { colors, MIN_HIT } from '@/foundation/theme';
import { controlState, Icon, T } from '@/foundation/ui';
import { ChatInput } from '@/foundation/ui/kit';

import { refreshBadge } from '../badge';
import { setActiveThread, threadOf } from '../routing';
import { ThreadHeader } from './header';
import { ThreadRowView } from './message-row';
import { buildRows, loadMark, localStamp, newestId, storedPending, WINDOW_STEP, type PendingMessage, type ThreadRow } from './rows';

export const INPUT_LIMIT = 4000;
const COMPOSER_MAX = 132;
/**
 * Distance in layout units from the newest message beyond which the jump button appears; exactly
 * 240 still counts as being there.
 */
const JUMP_AT = 240;

/**
 * `userId` decides which messages are the user's own. `invalidate` lists further query keys to
 * refresh when a load brings a new newest message; the path and label functions are passed on to
 * the header.
 */
export interface ThreadViewProps {
  orderId: number;
  vendorId: number;
  userId: number;
  fallbackPath: string;
  orderPath?: (c: Conversation) => string | null | undefined;
  statusLabel?: (c: Conversation) => string | null | undefined;
  invalidate?: readonly QueryKey[];
}

/**
 * Gives null for an empty message too, so that the caller's `??` falls back to the general error
 * text.
 */
const messageOf = (e: unknown): string | null => (e instanceof Error && e.message ? e.message : null);

/** The chat about one shop's part of an order: polled, sent optimistically, newest at the bottom. */
export function ThreadView({ orderId, vendorId, userId, fallbackPath, orderPath, statusLabel, invalidate = [] }: ThreadViewProps) {
  const t = useT();
  const client = useQueryClient();
  const insets = useSafeAreaInsets();
  // Has the form that threadOf gives for a push, "1005-1" for order 1005 and vendor 1. Muting and
  // the fetch on a push both depend on it.
  const key = `${orderId}-${vendorId}`;
  const threadKey = meKeys.thread(orderId, vendorId);

  // Polling pauses while the app is in the background.
  const q = useQuery({ queryKey: threadKey, queryFn: () => fetchThread(orderId, vendorId), refetchInterval: POLL_MS.chatThread, refetchIntervalInBackground: false });
  const convs = useQuery({ queryKey: meKeys.conversations(), queryFn: fetchConversations });
  // Null both while the list is loading and when it does not hold this chat, so everything below
  // has to do without a conversation.
  const conversation = convs.data?.items.find((c) => c.order_id === orderId && c.vendor_id === vendorId) ?? null;

  // Held in this component alone: unmounting the view drops these messages, failed ones included.
  const [pending, setPending] = useState<PendingMessage[]>([]);
  // Counts server messages, not rows: separators and pending messages come on top of it.
  const [window, setWindow] = useState(WINDOW_STEP);
  const [input, setInput] = useState('');
  const [keyboard, setKeyboard] = useState(false);
  // Null while the list is near its newest end. Otherwise the id of the newest message at the
  // moment the user scrolled away, or 0 if there was none.
  const [anchor, setAnchor] = useState<number | null>(null);
  const list = useRef<FlatList<ThreadRow>>(null);

  // Without the memo, `?? []` would make a new array on each render before the first load and
  // defeat the memo on the rows.
  const server = useMemo(() => q.data ?? [], [q.data]);
  const rows = useMemo(() => buildRows(server, window, pending, userId), [server, window, pending, userId]);
  const more = server.length > window;
  // Relies on the server list being in ascending order.
  const newest: ChatMessage | undefined = server[server.length - 1];

  // The chat on screen mutes its own pushes while it has focus.
  useFocusEffect(
    useCallback(() => {
      // Tied to focus and not to mounting, because a chat can stay mounted beneath another screen
      // and must not mute its pushes there.
      setActiveThread(key);
      return () => setActiveThread(null);
    }, [key]),
  );

  // A push for this chat fetches at once.
  const refetch = q.refetch;
  // Depends on `refetch`, which stays the same function, and not on `q`, which changes with each
  // result and would subscribe again each time.
  useEffect(() => {
    const sub = push.onReceive((m) => {
      if (m.data.type === 'new_message' && threadOf(m.data) === key) void refetch();
    });
    return () => sub.remove();
  }, [key, refetch]);

  // After each load that brings something new, the unread counts elsewhere are fetched anew.
  const mark = loadMark(q.isSuccess, q.data);
  // Holds the latest `invalidate` outside the dependencies. The default `[]` is a new array on
  // each render, so as a dependency it would run the refresh below every time.
  const extra = useRef(invalidate);
  // Stands before the refresh effect because effects run in order: the refresh then sees the keys
  // of the current render.
  useEffect(() => {
    extra.current = invalidate;
  });
  // Runs when the mark changes, for example from "ok-9" to "ok-10". A poll that ends on the same
  // newest message leaves the mark alone, so it causes no further requests.
  useEffect(() => {
    if (!mark) return;
    void client.invalidateQueries({ queryKey: meKeys.conversations() });
    void client.invalidateQueries({ queryKey: meKeys.notifications() });
    for (const k of extra.current) void client.invalidateQueries({ queryKey: k });
    refreshBadge(client);
  }, [mark, client]);

  // The composer keeps a bottom padding of 8 while the keyboard is up, and otherwise the safe-area
  // inset, but at least 10.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboard(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboard(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Server messages that already stand for a pending one (settled it, or came back as its send's answer).
  const taken = useRef(new Set<number>());
  // The ref keeps the first store for the life of the view, so a retry hands sendWrite the same
  // store and the same item key as the first attempt.
  const sends = useRef(intents<string>());
  const lastKey = useRef(0);

  // A pending message that a poll or reload shows stored is settled by it: it shows once, delivered.
  useEffect(() => {
    if (!q.data || pending.length === 0) return;
    // Passing the taken ids matters for equal texts: if message 11 has settled the first "ok", the
    // next load still contains 11, and it must not settle a second "ok" as well.
    const stored = storedPending(q.data, pending, userId, taken.current);
    if (stored.size === 0) return;
    // The ids are recorded before the pending copies go, so the next run of this effect already
    // skips them.
    for (const id of stored.values()) taken.current.add(id);
    setPending((list) => list.filter((x) => !stored.has(x.key)));
  }, [q.data, pending, userId]);

  // `staleTime: 0` forces a request even if the cached thread counts as fresh. Unlike the polling
  // query, this one rejects when the fetch fails, which the retry relies on.
  const readThread = useCallback(() => client.fetchQuery({ queryKey: threadKey, queryFn: () => fetchThread(orderId, vendorId), staleTime: 0 }),
    // threadKey is rebuilt from these numbers
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [client, orderId, vendorId],
  );

  // Sends one pending message and applies the outcome. A stale or superseded answer changes
  // nothing, a failure marks the message as failed, and success swaps the pending copy for a
  // server message in the cache.
  const deliver = useCallback(
    async (p: PendingMessage) => {
      const outcome = await sendWrite(() => sendMessage(orderId, vendorId, p.body), { item: p.key, intents: sends.current });
      // an answer for a session that has ended writes nothing into the next one's chats
      if (outcome.kind === 'stale' || !outcome.latest) return;
      if (outcome.kind !== 'done') {
        // Only an unknown outcome leaves open whether the message was stored. The flag lets
        // storedPending match it and makes a retry read the thread first; any other failure clears
        // it.
        const unsure = outcome.kind === 'unknown';
        setPending((list) => list.map((x) => (x.key === p.key ? { ...x, state: 'failed', unsure } : x)));
        // the server may have stored it: a reload that shows it settles the pending copy
        if (unsure) void reloadFresh(client, threadKey);
        return;
      }
      const sent = outcome.value;
      // The answer may lack an id. The cache is then left alone, and the reload below has to bring
      // the message.
      const id = sent.message_id;
      if (id !== undefined) {
        // Recorded before the cache changes. Otherwise, with two equal texts under way, the
        // settling effect could give this id to the other one.
        taken.current.add(id);
        // A thread fetch already under way may have been answered before the message was stored,
        // and its result would overwrite the entry added next.
        await client.cancelQueries({ queryKey: threadKey });
        // A poll may have brought the message first; the same array is then returned, so nothing
        // is doubled. Fields missing from the answer are filled from the pending copy.
        client.setQueryData<ChatMessage[]>(threadKey, (old = []) =>
          old.some((m) => m.message_id === id)
            ? old
            : [...old, { message_id: id, sender_id: userId, body: sent.body ?? p.body, is_read: 0, created_at: sent.created_at ?? p.at, sender_name: sent.sender_name ?? '' }],
        );
      }
      // Comes after the cache write, so that the text does not vanish for a moment between its two
      // forms.
      setPending((list) => list.filter((x) => x.key !== p.key));
      // Replaces the entry assembled above with the server's own version.
      void reloadFresh(client, threadKey);
      void client.invalidateQueries({ queryKey: meKeys.conversations() });
    },
    // threadKey is rebuilt from these numbers
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [client, orderId, vendorId, userId],
  );

  const send = () => {
    // The trimmed text is also what storedPending compares with the trimmed server body, so the
    // pending message must be stored trimmed.
    const body = input.trim();
    if (!body) return;
    const now = new Date();
    // two sends within one millisecond still get keys of their own
    const stamp = Math.max(now.getTime(), lastKey.current + 1);
    // Two sends at millisecond 1000 get the keys "p1000" and "p1001". The key identifies the
    // message in the list, in updates and in retries.
    lastKey.current = stamp;
    // `after` is the line between old and new: with newest id 10, only a message from 11 up can be
    // this one. It is null before the first load, and such a message is not matched by its text.
    const p: PendingMessage = { key: `p${stamp}`, body, state: 'sending', at: localStamp(now), after: newestId(q.data) };
    setPending((list) => [...list, p]);
    setInput('');
    // Gets the object itself, since the state update above has not taken effect yet.
    void deliver(p);
    // Waits a frame so that the new row can be in place. Offset 0 is the newest end of the
    // inverted list.
    requestAnimationFrame(() => list.current?.scrollToOffset({ offset: 0, animated: true }));
  };

  // A send that ended without an answer may have been stored: the thread is read first, and the
  // message goes again only when it is not there.
  const retry = async (pendingKey: string) => {
    const p = pending.find((x) => x.key === pendingKey);
    // A message that has been settled, or is already on its way again, is left alone.
    if (!p || p.state !== 'failed') return;
    // The copy keeps its key and its `after`, so a server message stored by the first attempt can
    // still be matched to it.
    const again: PendingMessage = { ...p, state: 'sending' };
    setPending((list) => list.map((x) => (x.key === pendingKey ? again : x)));
    if (p.unsure) {
      // Taken before the first await, so that it belongs to the session in which the user tapped.
      const session = sessionMark();
      let server: ChatMessage[];
      try {
        // fetchQuery would join a request already under way. Cancelling first makes the read start
        // after the tap.
        await client.cancelQueries({ queryKey: threadKey });
        server = await readThread();
      } catch {
        // The spread keeps `unsure`, so the next tap reads the thread again before sending.
        if (session.live()) setPending((list) => list.map((x) => (x.key === pendingKey ? { ...x, state: 'failed' } : x)));
        return;
      }
      if (!session.live()) return;
      const stored = storedPending(server, [again], userId, taken.current).get(pendingKey);
      if (stored !== undefined) {
        taken.current.add(stored);
        setPending((list) => list.filter((x) => x.key !== pendingKey));
        return;
      }
    }
    void deliver(again);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const away = e.nativeEvent.contentOffset.y > JUMP_AT;
    // Set once on leaving the newest end and not moved by further scrolling, so a message that
    // arrives later is compared with what was newest then.
    if (away && anchor === null) setAnchor(newest?.message_id ?? 0);
    else if (!away && anchor !== null) setAnchor(null);
  };
  // With the anchor at 2, message 3 from the shop makes this true; from the user it stays false.
  // Only the newest message is looked at.
  const fresh = anchor !== null && newest !== undefined && newest.message_id > anchor && newest.sender_id !== userId;
  // Shared by the button and by reaching the end of the list. With 120 messages the window goes
  // 50, 100, 150 and then stops, as `more` is false.
  const grow = () => {
    if (more) setWindow((w) => w + WINDOW_STEP);
  };

  // The same trim as in `send`, so the button is enabled exactly when a press would send
  // something.
  const canSend = input.trim() !== '';
  const otherName = conversation?.title || t('chat.title');

  let area: React.ReactNode;
  if (q.isPending) {
    area = (
      <View style={styles.center}>
        <ActivityIndicator accessibilityLabel={t('common.loading')} color={colors.orange} />
      </View>
    );
  } else if (q.isError && server.length === 0) {
    // Shown only when there are no server messages to display. If a later poll fails, the messages
    // already loaded stay on screen.
    area = (
      <View style={styles.center}>
        <Icon name="triangle-exclamation" size={22} color={colors.textMuted} />
        <T size={14} color={colors.textMuted} center>
          {messageOf(q.error) ?? t('common.error_generic')}
        </T>
        <Pressable accessibilityRole="button" onPress={() => void q.refetch()}>
          <T size={14} w={700} color={colors.orangeDeep}>
            {t('common.retry')}
          </T>
        </Pressable>
      </View>
    );
  } else if (server.length === 0 && pending.length === 0) {
    // A pending message is enough to leave this state, so the first message of a chat shows at
    // once.
    area = (
      <View style={styles.center}>
        <Icon name="comment" kind="regular" size={24} color={colors.textMuted} />
        <T size={14} color={colors.textMuted}>
          {t('chat.say_hello')}
        </T>
      </View>
    );
  } else {
    // Being inverted, the list has its footer at the visual top, where the oldest messages end.
    // The start note needs the conversation for its order reference and is left out without one.
    area = (
      <View style={styles.fill}>
        <FlatList
          ref={list}
          inverted
          data={rows}
          keyExtractor={(r) => r.key}
          renderItem={({ item }) => <ThreadRowView row={item} otherName={otherName} onRetry={(k) => void retry(k)} />}
          contentContainerStyle={styles.listContent}
          onScroll={onScroll}
          scrollEventThrottle={64}
          onEndReached={grow}
          onEndReachedThreshold={0.3}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          initialNumToRender={20}
          ListFooterComponent={
            more ? (
              <Pressable accessibilityRole="button" onPress={grow} style={styles.earlier}>
                <T size={13} w={600} color={colors.orangeDeep}>
                  {t('chat.earlier')}
                </T>
              </Pressable>
            ) : conversation && server.length > 0 ? (
              <T size={12.5} color={colors.textFaint} center style={styles.start}>
                {t('chat.start', { ref: conversation.order_ref })}
              </T>
            ) : null
          }
        />
        {anchor !== null ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('chat.jump_latest')}
            onPress={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
            style={[styles.jump, fresh ? styles.jumpFresh : null]}
          >
            <Icon name="arrow-down" size={14} color={fresh ? colors.onOrange : colors.text} />
            {fresh ? (
              <T size={12.5} w={700} color={colors.onOrange}>
                {t('chat.new_below')}
              </T>
            ) : null}
          </Pressable>
        ) : null}
      </View>
    );
  }

  // Only iOS gets the padding behaviour; on other platforms this wrapper does not adjust the
  // layout.
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ThreadHeader conversation={conversation} fallbackPath={fallbackPath} orderPath={orderPath} statusLabel={statusLabel} />
      {area}
      <View style={[styles.composer, { paddingBottom: keyboard ? 8 : Math.max(insets.bottom, 10) }]}>
        <ChatInput value={input} onChangeText={setInput} placeholder={t('chat.placeholder')} maxLength={INPUT_LIMIT} maxHeight={COMPOSER_MAX} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('chat.send')}
          {...controlState({ disabled: !canSend })}
          disabled={!canSend}
          onPress={send}
          style={({ pressed }) => [styles.send, { backgroundColor: canSend ? colors.orange : colors.fill }, pressed ? styles.pressed : null]}
        >
          <Icon name="paper-plane" size={16} color={canSend ? colors.onOrange : colors.textFaint} />
        </Pressable>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The jump button is positioned absolutely, so it floats over the list and does not shift the rows
 * when it appears.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.cream },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24 },
  listContent: { paddingHorizontal: 12, paddingVertical: 10 },
  earlier: { alignSelf: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  start: { paddingVertical: 14, paddingHorizontal: 24 },
  jump: {
    position: 'absolute',
    right: 14,
    bottom: 12,
    minWidth: 40,
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  jumpFresh: { backgroundColor: colors.orange, borderColor: colors.orange },
  composer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    paddingHorizontal: 12,
    paddingTop: 8,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  send: { width: MIN_HIT, height: MIN_HIT, borderRadius: MIN_HIT / 2, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
});
