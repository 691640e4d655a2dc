/*
 * Shows the events for one chip and area as a scrolling list, with a banner floating over its top.
 * Chip, Berlin day and city become a filter, which serves as both query key and request; the
 * answer then goes through feedList to the cards. The banner itself is not stored: each render
 * works it out from the answer's time stamp and two remembered stamps, one set when a banner goes
 * away and one when a pull succeeds.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import Animated, { FadeInDown, FadeOutUp } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Event } from '@/foundation/endpoints/records/listings';
import { useT } from '@/foundation/i18n';
import { eventsKeys } from '@/foundation/query/keys';
import { colors, elevation, EVENTS_ACCENT } from '@/foundation/theme';
import { Icon, T } from '@/foundation/ui';

import { useArea, useAreaAsked } from '../area';
import { berlinToday } from '../rules';
import { bannerFor, feedFilter, feedList, loadFeed, type Banner, type FeedWhen } from './feed-query';
import { FeedCard } from './feed-card';
import { isNew } from './seen';

/**
 * Counted from the moment a banner shows or its answer changes, not from the request.
 */
export const BANNER_MS = 4_000;
const CARD_MAX = 640;

export interface EventFeedProps {
  when: FeedWhen;
  header?: ReactNode;
}

/**
 * Accepts anything thrown: a value without a non-empty string message gives null, and the caller
 * then falls back to the generic text.
 */
function errorText(e: unknown): string | null {
  const m = typeof e === 'object' && e !== null ? (e as { message?: unknown }).message : undefined;
  return typeof m === 'string' && m !== '' ? m : null;
}

function FeedBanner({ banner, onPress }: { banner: NonNullable<Banner>; onPress: () => void }) {
  const t = useT();
  const fresh = banner.kind === 'new';
  // A count of 1 has its own text without a number; other counts are filled into the plural one.
  const text = fresh ? (banner.count === 1 ? t('events.feed.new_one') : t('events.feed.new_banner', { count: banner.count })) : t('events.feed.up_to_date');
  const ink = fresh ? colors.onDark : colors.navy;
  return (
    <Animated.View entering={FadeInDown} exiting={FadeOutUp} style={styles.bannerWrap} pointerEvents="box-none">
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        style={[styles.banner, { backgroundColor: fresh ? EVENTS_ACCENT.fill : 'rgba(255,255,255,.96)' }]}
      >
        <Icon name={fresh ? 'arrow-up' : 'check'} size={12} color={ink} />
        <T size={13} w={700} color={ink}>
          {text}
        </T>
      </Pressable>
    </Animated.View>
  );
}

/** The area's coming events for a when chip, newest finds first, with pull to refresh and a banner. */
export function EventFeed({ when, header }: EventFeedProps) {
  const t = useT();
  const insets = useSafeAreaInsets();
  const area = useArea();
  // the stored area decides the first request: without waiting for it, the feed would load twice
  const { loaded } = useAreaAsked();
  // Worked out on each render, so a render after midnight in Berlin yields a new filter and with
  // it a new query key.
  const filter = feedFilter(when, berlinToday(), area?.city ?? null);
  const q = useQuery({ queryKey: eventsKeys.feed(filter), queryFn: () => loadFeed(filter), enabled: loaded });
  const list = useRef<FlatList<Event>>(null);

  // Both hold the dataUpdatedAt of an answer instead of a yes or no, so they lapse by themselves:
  // hiddenAt 1000 hides the banner of answer 1000 but not that of answer 2000.
  const [hiddenAt, setHiddenAt] = useState<number | null>(null);
  const [pulledAt, setPulledAt] = useState<number | null>(null);
  const [refreshing, setRefreshing] = useState(false);

  const at = q.dataUpdatedAt;
  const banner = bannerFor(q.data, at, hiddenAt, pulledAt);
  // bannerFor builds a new object each time; the effect depends on this boolean instead, or every
  // render would restart the timer.
  const showing = banner !== null;

  useEffect(() => {
    if (!showing) return;
    // Hides the answer this timer was started for. A newer answer changes at, so the cleanup drops
    // the old timer and the full time starts again.
    const timer = setTimeout(() => setHiddenAt(at), BANNER_MS);
    return () => clearTimeout(timer);
  }, [showing, at]);

  const onRefresh = () => {
    setRefreshing(true);
    q.refetch()
      .then((r) => {
        // refetch resolves even when the request failed, so the result has to be checked; a failed
        // pull leaves pulledAt alone and no "up to date" appears.
        if (r.isSuccess && !r.isError) setPulledAt(r.dataUpdatedAt);
      })
      .finally(() => setRefreshing(false));
  };

  const toTop = () => {
    list.current?.scrollToOffset({ offset: 0, animated: true });
    // A tap hides the banner at once, by the same stamp the timer would set.
    setHiddenAt(at);
  };

  // Filtered at render time, so events that have ended since the answer came drop out without a
  // new request.
  const data = q.data ? feedList(q.data.data, when) : [];
  // Data comes before the error: a failed refetch keeps the old list. Null means neither has
  // arrived yet, which shows the placeholder.
  const empty = q.data
    ? { icon: false, text: t('events.feed.empty') }
    : q.isError
      ? { icon: true, text: errorText(q.error) ?? t('common.error_generic') }
      : null;

  return (
    <View style={styles.fill}>
      <FlatList
        ref={list}
        data={data}
        keyExtractor={(e) => String(e.id)}
        renderItem={({ item }) => (
          <View style={styles.item}>
            <FeedCard ev={item} isNew={isNew(item.id)} />
          </View>
        )}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={
          <View style={styles.item}>
            {header}
            <T size={12} color={colors.textFaint} center style={styles.hint}>
              {t('events.feed.pull_hint')}
            </T>
          </View>
        }
        ListEmptyComponent={
          <View style={styles.item}>
            {empty === null ? (
              <View testID="feed-placeholder" style={styles.placeholder} />
            ) : (
              <View style={styles.empty}>
                {empty.icon ? <Icon name="calendar-days" size={26} color={colors.textFaint} /> : null}
                <T size={14.5} color={colors.textMuted} center>
                  {empty.text}
                </T>
              </View>
            )}
          </View>
        }
        contentContainerStyle={{ paddingTop: insets.top, paddingBottom: 120 }}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} progressViewOffset={insets.top} />}
        removeClippedSubviews
        windowSize={7}
        initialNumToRender={4}
      />
      {banner ? (
        <View style={[styles.bannerLayer, { top: insets.top + 8 }]} pointerEvents="box-none">
          <FeedBanner banner={banner} onPress={toTop} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Kept at module level so the list gets the same component type on each render and need not
 * remount its separators.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  item: { width: '100%', maxWidth: CARD_MAX, alignSelf: 'center', paddingHorizontal: 16 },
  gap: { height: 16 },
  hint: { marginVertical: 10 },
  placeholder: { height: 320, borderRadius: 24, backgroundColor: colors.fill },
  empty: { alignItems: 'center', gap: 8, paddingVertical: 40 },
  bannerLayer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  bannerWrap: { alignItems: 'center' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 9,
    paddingHorizontal: 16,
    borderRadius: 100,
    ...elevation.e2,
  },
});
