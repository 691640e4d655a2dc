/*
 * Draws one event as a full card: a teal gradient at the back, a date badge and an optional
 * category tag over the top band, then the picture, the title and a row with place and price. It
 * derives its texts from the event on each render and holds no state. The badge and the tag are
 * positioned absolutely and take no room in the layout, so the body clears them by its top margin
 * alone.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import type { Event } from '@/foundation/endpoints/records/listings';
import { dateTile, whenLabel } from '@/foundation/format';
import { colors, TEAL } from '@/foundation/theme';
import { Icon, T } from '@/foundation/ui';

import { ticketPrice } from '../rules';
import { CARD_TOP } from './rules';

import mark from '@/assets/brand/zavuvarer-mark-256.png';

/** The face of a deck card, without gestures; it fills the card. */
export function CardFace({ ev }: { ev: Pick<Event, 'title' | 'image' | 'start_datetime' | 'city' | 'category_name' | 'ticket_price'> }) {
  const tile = dateTile(ev.start_datetime);
  // Empty parts are dropped before joining, so an event without a city shows just its date, with
  // no leading dot.
  const place = [ev.city, whenLabel(ev.start_datetime)].filter((s) => s !== '').join(' · ');
  // Null means no price pill; the place text then takes the rest of the row, because it flexes.
  const price = ticketPrice(ev.ticket_price);

  return (
    <View style={styles.face}>
      <LinearGradient colors={[TEAL.base, TEAL.dark]} style={StyleSheet.absoluteFill} />
      <View style={styles.badge}>
        <T size={10} w={700} color={TEAL.text}>
          {tile.m}
        </T>
        <T size={19} w={800} color={colors.navy} mono>
          {tile.d}
        </T>
      </View>
      {ev.category_name ? (
        <View style={styles.tag}>
          <T size={11.5} w={700} color={colors.onDark} numberOfLines={1}>
            {ev.category_name}
          </T>
        </View>
      ) : null}
      <View style={styles.body}>
        <View style={styles.picture}>
          {/* not draggable: on the web a mouse drag would pick up the picture instead of moving the card */}
          {ev.image ? (
            <Image accessibilityLabel="" source={{ uri: ev.image }} contentFit="cover" transition={200} draggable={false} style={StyleSheet.absoluteFill} />
          ) : (
            <LinearGradient colors={['rgba(255,255,255,.14)', 'rgba(255,255,255,.04)']} style={[StyleSheet.absoluteFill, styles.center]}>
              <Image accessibilityLabel="" source={mark} contentFit="contain" draggable={false} style={styles.mark} />
            </LinearGradient>
          )}
        </View>
        <View style={styles.texts}>
          <T size={21} w={800} lh={1.15} color={colors.onDark} numberOfLines={2}>
            {ev.title}
          </T>
          <View style={styles.row}>
            <Icon name="location-dot" size={12} color={TEAL.mint} />
            <T size={13} color="rgba(255,255,255,.8)" numberOfLines={1} style={styles.place}>
              {place}
            </T>
            {price !== null ? (
              <View style={styles.price}>
                <T size={12} w={700} color={TEAL.dark} mono>
                  {price}
                </T>
              </View>
            ) : null}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The body's numbers are repeated in deckCardHeight and must change together with it. On a 350
 * wide card the picture is (350 − 2 × 14) / 1.6 = 201.25 high; with the band of 68, the gaps and
 * the allowance for the texts, that function gives 373. The deck card is given a fixed height and
 * hides its overflow, so taller content would be cut off.
 */
const styles = StyleSheet.create({
  face: { flex: 1, backgroundColor: TEAL.dark },
  badge: {
    position: 'absolute',
    top: 16,
    left: 16,
    minWidth: 46,
    alignItems: 'center',
    paddingVertical: 4,
    paddingHorizontal: 8,
    borderRadius: 12,
    backgroundColor: '#ffffff',
  },
  tag: {
    position: 'absolute',
    top: 18,
    right: 16,
    maxWidth: '55%',
    paddingVertical: 5,
    paddingHorizontal: 11,
    borderRadius: 100,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,.35)',
    backgroundColor: 'rgba(255,255,255,.14)',
  },
  body: { marginTop: CARD_TOP, paddingHorizontal: 14, gap: 14 },
  picture: { width: '100%', aspectRatio: 1.6, borderRadius: 18, overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
  mark: { width: 80, height: 80, opacity: 0.9 },
  texts: { paddingHorizontal: 4, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  place: { flex: 1 },
  price: { paddingVertical: 3, paddingHorizontal: 9, borderRadius: 100, backgroundColor: TEAL.mint },
});
