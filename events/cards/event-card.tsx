/*
 * Draws one event as a pressable photo with a date badge, an optional price and a text block on
 * top. cardTexts turns the raw event into display texts first, and the same date and place texts
 * feed both the visible card and its accessibility label. A tap builds the address from the slug
 * and pushes it on the router.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import type { Event } from '@/foundation/endpoints/records/listings';
import { dateTile, hhmm } from '@/foundation/format';
import { useT } from '@/foundation/i18n';
import { PressableScale } from '@/foundation/motion';
import { hrefFor } from '@/foundation/navigation/href';
import { colors, elevation } from '@/foundation/theme';
import { T } from '@/foundation/ui';
import { Photo } from '@/foundation/ui/kit';

import { ticketPrice } from '../rules';

export const CARD_WIDTH = 236;
export const CARD_HEIGHT = 168;
/**
 * Shared by the photo and the outer card, so the corners of both match.
 */
const RADIUS = 22;

export interface EventCardProps {
  /**
   * Only the fields the card reads, so a caller can pass a smaller object than a whole event.
   */
  e: Pick<Event, 'slug' | 'title' | 'image' | 'start_datetime' | 'ticket_price' | 'city' | 'category_name'>;
  /** A width, or "full" for the container's width. */
  width?: number | 'full';
  /**
   * Goes to the photo; the card sets no height of its own.
   */
  height?: number;
}

/** The texts a card shows, worked out from the event. */
export function cardTexts(e: EventCardProps['e']) {
  const tile = dateTile(e.start_datetime);
  // Empty parts are dropped before joining: "Berlin" and "19:30" give "Berlin · 19:30", no city
  // gives "19:30", and with neither the result is empty and the card omits the line.
  const place = [e.city, hhmm(e.start_datetime)].filter((s) => s !== '').join(' · ');
  // A null price means no badge, while a price of 0 is a text of its own, "Free".
  return { tile, place, price: ticketPrice(e.ticket_price) };
}

/** A photo card of one event; a tap opens its page. */
export function EventCard({ e, width = CARD_WIDTH, height = CARD_HEIGHT }: EventCardProps) {
  const t = useT();
  const router = useRouter();
  const { tile, place, price } = cardTexts(e);
  // Full width stretches the card to its container instead of setting a number, and raises the
  // title size from 15 to 17.
  const full = width === 'full';

  const open = () => {
    // The slug is encoded as one path segment, so "a b/c" opens /event/a%20b%2Fc. Without an
    // address the tap does nothing.
    const href = hrefFor(['event', e.slug]);
    if (href) router.push(href);
  };

  return (
    <PressableScale
      testID="event-card"
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={t('home.event_a11y', { title: e.title, date: `${tile.d} ${tile.m}`, place })}
      style={[styles.card, full ? styles.full : { width }]}
    >
      <Photo uri={e.image} height={height} radius={RADIUS}>
        <LinearGradient
          pointerEvents="none"
          colors={['rgba(0,18,47,0)', 'rgba(0,18,47,.15)', 'rgba(0,18,47,.82)']}
          locations={[0, 0.45, 1]}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.badge}>
          <T size={9.5} w={700} track={0.12} color={colors.orangeDeep}>
            {tile.m.toUpperCase()}
          </T>
          <T size={17} w={700} mono>
            {tile.d}
          </T>
        </View>
        {price !== null ? (
          <View style={styles.price}>
            <T size={11.5} w={700} mono>
              {price}
            </T>
          </View>
        ) : null}
        <View style={styles.foot}>
          {e.category_name ? (
            <T size={10.5} w={700} color={colors.orange} numberOfLines={1}>
              {e.category_name.toUpperCase()}
            </T>
          ) : null}
          <T size={full ? 17 : 15} w={700} color={colors.onDark} numberOfLines={2}>
            {e.title}
          </T>
          {place ? (
            <T size={12} w={500} color="rgba(255,255,255,.82)" numberOfLines={1}>
              {place}
            </T>
          ) : null}
        </View>
      </Photo>
    </PressableScale>
  );
}

/**
 * Badge, price and foot are positioned absolutely over the photo. The foot is anchored at the
 * bottom, so a two-line title grows upwards and the text stays near the darkest part of the
 * gradient.
 */
const styles = StyleSheet.create({
  card: { borderRadius: RADIUS, ...elevation.e1 },
  full: { alignSelf: 'stretch' },
  badge: {
    position: 'absolute',
    top: 10,
    left: 10,
    minWidth: 46,
    paddingVertical: 5,
    paddingHorizontal: 8,
    alignItems: 'center',
    borderRadius: 14,
    backgroundColor: 'rgba(255,255,255,.95)',
  },
  price: {
    position: 'absolute',
    top: 10,
    right: 10,
    paddingVertical: 4,
    paddingHorizontal: 9,
    borderRadius: 100,
    backgroundColor: 'rgba(255,255,255,.92)',
  },
  foot: { position: 'absolute', left: 14, right: 14, bottom: 12, gap: 2 },
});
