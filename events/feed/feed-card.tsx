/*
 * Draws one event as a card: picture with date, NEW mark and price on top, texts below, and the
 * going button at the foot. Date, time and price texts are prepared first by shared helpers, and
 * parts without a value are left out instead of leaving a gap. The card reads no seen list itself;
 * its caller passes isNew. A tap on the upper part goes to the event's page by slug, while the
 * going button handles its own taps.
 */
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Event } from '@/foundation/endpoints/records/listings';
import { dateTile, whenLabel } from '@/foundation/format';
import { useT } from '@/foundation/i18n';
import { hrefFor } from '@/foundation/navigation/href';
import { colors, TEAL } from '@/foundation/theme';
import { Icon, T } from '@/foundation/ui';

import { GoingButton } from '../going/going-button';
import { ticketPrice } from '../rules';

export interface FeedCardProps {
  /**
   * Supplies both the texts shown here and the id, slug, title and starting count handed to the
   * going button.
   */
  ev: Event;
  isNew: boolean;
}

/**
 * Works together with the card's overflow: hidden, which cuts the picture's square corners to this
 * curve.
 */
const RADIUS = 24;

/** One event of the feed, with the going button; a tap opens its page. */
export function FeedCard({ ev, isNew }: FeedCardProps) {
  const t = useT();
  const router = useRouter();
  const tile = dateTile(ev.start_datetime);
  // Null means there is no price to show, and the badge is then left out.
  const price = ticketPrice(ev.ticket_price);
  // An empty end time is passed as null. Empty parts are removed before joining, so an event
  // without a city shows its time alone with no trailing dot; if both are empty, the result is ''
  // and the line is not drawn.
  const when = [whenLabel(ev.start_datetime, ev.end_datetime || null), ev.city].filter((s) => s !== '').join(' · ');

  const open = () => {
    // hrefFor can come back without a link; the tap then does nothing instead of pushing an empty
    // route.
    const href = hrefFor(['event', ev.slug]);
    if (href) router.push(href);
  };

  // the going button sits beside the card's button, not inside it: one control is never in another
  return (
    <View style={styles.card}>
      <Pressable
        testID="feed-card"
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={ev.title}
        style={({ pressed }) => (pressed ? styles.pressed : null)}
      >
        <View style={styles.picture}>
          {ev.image ? (
            <Image accessibilityLabel="" source={{ uri: ev.image }} contentFit="cover" transition={200} style={StyleSheet.absoluteFill} />
          ) : (
            <View style={[StyleSheet.absoluteFill, styles.noImage]}>
              <Icon name="calendar-days" size={54} color="rgba(255,255,255,.55)" />
            </View>
          )}
          <View style={styles.tile}>
            <T size={10} w={700} track={0.1} color={colors.orangeDeep}>
              {tile.m}
            </T>
            <T size={18} w={800} mono>
              {tile.d}
            </T>
          </View>
          {isNew ? (
            <View style={styles.newBadge}>
              <T size={10.5} w={800} track={0.08} color={colors.onDark}>
                {t('events.feed.new_badge')}
              </T>
            </View>
          ) : null}
          {price !== null ? (
            <View style={styles.price}>
              <T size={12} w={700} mono color={colors.onDark}>
                {price}
              </T>
            </View>
          ) : null}
        </View>
        <View style={styles.body}>
          {ev.category_name ? (
            <T size={11} w={700} track={0.06} color={colors.orangeDeep}>
              {ev.category_name.toUpperCase()}
            </T>
          ) : null}
          <T size={18} w={800} lh={1.2} numberOfLines={2}>
            {ev.title}
          </T>
          {when ? (
            <T size={13} color={colors.textMuted} numberOfLines={1}>
              {when}
            </T>
          ) : null}
          {ev.organizer_name ? (
            <T size={13} color={colors.textSoft} numberOfLines={1}>
              {ev.organizer_name}
            </T>
          ) : null}
        </View>
      </Pressable>
      <View style={styles.going}>
        <GoingButton eventId={ev.id} slug={ev.slug} title={ev.title} initialCount={ev.going_count} />
      </View>
    </View>
  );
}

/**
 * The picture's height follows from its width by aspectRatio: 320 wide gives 200 high. That holds
 * the space before the image has loaded, with the teal background showing meanwhile. The date
 * tile, NEW mark and price are placed absolutely in three different corners, so none of them
 * pushes another.
 */
const styles = StyleSheet.create({
  card: { borderRadius: RADIUS, backgroundColor: colors.surface, overflow: 'hidden', borderWidth: 1, borderColor: colors.border },
  pressed: { opacity: 0.92 },
  picture: { width: '100%', aspectRatio: 1.6, backgroundColor: TEAL.base },
  noImage: { alignItems: 'center', justifyContent: 'center', backgroundColor: TEAL.base },
  tile: {
    position: 'absolute',
    top: 12,
    left: 12,
    minWidth: 48,
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: 8,
    borderRadius: 14,
    backgroundColor: '#ffffff',
  },
  newBadge: {
    position: 'absolute',
    top: 12,
    right: 12,
    paddingVertical: 5,
    paddingHorizontal: 10,
    borderRadius: 100,
    backgroundColor: TEAL.mint,
  },
  price: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    paddingVertical: 5,
    paddingHorizontal: 11,
    borderRadius: 100,
    backgroundColor: 'rgba(0,18,47,.78)',
  },
  body: { paddingHorizontal: 16, paddingTop: 16, gap: 4 },
  going: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 16, alignItems: 'flex-start' },
});
