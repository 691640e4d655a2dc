/*
 * Draws two horizontal rails from lists the caller passes in: event cards at one fixed size, and
 * small place tiles. Both hand an item's list index to RailEntrance and key it by id, so ids must
 * be unique within a rail. Neither keeps state; a tap on a place tile goes straight to that item's
 * own callback.
 */
import { ScrollView, StyleSheet } from 'react-native';

import type { Event } from '@/foundation/endpoints/records/listings';
import { PressableScale } from '@/foundation/motion';
import { colors } from '@/foundation/theme';
import { T } from '@/foundation/ui';
import { Photo } from '@/foundation/ui/kit';

import { CARD_HEIGHT, CARD_WIDTH, EventCard } from './event-card';
import { RailEntrance } from './rail-entrance';

/**
 * Also part of the event rail's snap interval: the interval must equal card width plus the real
 * gap, or the stops drift further off with each card.
 */
const GAP = 12;
/**
 * Used once as a negative margin and once as padding, which cancel out: the rail reaches 14 past
 * its parent's inset while the first item still lines up with it.
 */
const EDGE = 14;
const TILE_WIDTH = 180;

/** One tile of a place rail; the caller decides what a tap does. */
export interface PlaceRailItem {
  id: number | string;
  t: string;
  /**
   * May be empty: the tile then shows the title alone, and the spoken label has no trailing comma.
   */
  s: string;
  uri: string;
  onPress: () => void;
}

/** A snapping row of event cards. */
export function EventRail({ items }: { items: readonly Event[] }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={CARD_WIDTH + GAP}
      snapToAlignment="start"
      decelerationRate="fast"
      style={styles.rail}
      contentContainerStyle={styles.content}
    >
      {items.map((e, i) => (
        <RailEntrance key={String(e.id)} index={i} testID={`rail-item-${String(e.id)}`}>
          <EventCard e={e} width={CARD_WIDTH} height={CARD_HEIGHT} />
        </RailEntrance>
      ))}
    </ScrollView>
  );
}

/** A row of small photo tiles with a title and a sub-line. */
export function PlaceRail({ items }: { items: readonly PlaceRailItem[] }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.rail} contentContainerStyle={styles.content}>
      {items.map((item, i) => (
        <RailEntrance key={String(item.id)} index={i} testID={`rail-item-${String(item.id)}`}>
          <PressableScale
            onPress={item.onPress}
            accessibilityRole="button"
            accessibilityLabel={[item.t, item.s].filter((s) => s !== '').join(', ')}
            style={styles.tile}
          >
            <Photo uri={item.uri} height={116} radius={20} />
            <T size={13} w={700} numberOfLines={1} style={styles.title}>
              {item.t}
            </T>
            {item.s ? (
              <T size={12} color={colors.textMuted} numberOfLines={1} style={styles.sub}>
                {item.s}
              </T>
            ) : null}
          </PressableScale>
        </RailEntrance>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  rail: { marginHorizontal: -EDGE, flexGrow: 0 },
  content: { paddingHorizontal: EDGE, paddingVertical: 4, gap: GAP },
  tile: { width: TILE_WIDTH },
  title: { marginTop: 6 },
  sub: { marginTop: -3 },
});
