/*
 * Draws one event of a plans list as a pressable row: a date tile, the title over a meta line, a
 * badge and a picture when the item has one. The row keeps no state; it formats the item it is
 * given and passes the slug to `onOpen` on a press. The text from `rowMeta` is used twice, as the
 * visible second line and within the accessibility label.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { dateTile } from '@/foundation/format/date-labels';
import { hhmm } from '@/foundation/format/server-date';
import { useT } from '@/foundation/i18n/hooks';
import type { Translate } from '@/foundation/i18n/keys';
import { PressableScale } from '@/foundation/motion/pressable-scale';
import { lift, type GlassPalette } from '@/foundation/theme/glass-palette';
import { T } from '@/foundation/ui/text';

import { Badge } from './badge';
import type { PlanList } from './lists';
import type { PlanItem } from './plan-item';

/** The row's second line: the time, the city and the price, each left out when empty. */
export function rowMeta(e: PlanItem, t: Translate): string {
  const time = e.start_datetime ? hhmm(e.start_datetime) : t('events.plans.tba');
  // Filtering before the join leaves no doubled separator: "20:00", an empty city and "€10" give
  // "20:00 · €10".
  return [time, e.city, e.price].filter((part) => part !== '').join(' · ');
}

export interface RowProps {
  e: PlanItem;
  g: GlassPalette;
  /**
   * Picks the badge: 'going' and 'saved' have one each, any other list shows none.
   */
  kind: PlanList;
  onOpen: (slug: string) => void;
}

/** A compact plan row; rows of events that are over are dimmed. */
export function Row({ e, g, kind, onOpen }: RowProps) {
  const t = useT();
  // The fallback has the same `m` and `d` fields as a real tile, so the markup below needs no
  // second case for an event without a start.
  const tile = e.start_datetime ? dateTile(e.start_datetime) : { m: t('events.plans.tba').toUpperCase(), d: '–' };
  const meta = rowMeta(e, t);
  return (
    <PressableScale
      onPress={() => onOpen(e.slug)}
      scaleTo={0.99}
      accessibilityRole="button"
      accessibilityLabel={`${e.title}, ${meta}`}
      style={[styles.row, { backgroundColor: g.card, opacity: e.is_over ? 0.75 : 1 }, lift(g)]}
    >
      <View style={[styles.tile, { backgroundColor: g.chip }]}>
        <T size={11} w={800} color={g.faint}>
          {tile.m.toUpperCase()}
        </T>
        <T size={20} w={800} color={g.fg} style={styles.tabular}>
          {tile.d}
        </T>
      </View>
      <View style={styles.text}>
        <T size={15} w={700} color={g.fg} numberOfLines={1}>
          {e.title}
        </T>
        <T size={12.5} color={g.muted} numberOfLines={1}>
          {meta}
        </T>
      </View>
      {kind === 'going' ? <Badge g={g} kind="go" label={t('events.plans.badge_going')} /> : null}
      {kind === 'saved' ? <Badge g={g} kind="plain" label={t('events.plans.badge_saved')} /> : null}
      {e.image ? <Image accessibilityLabel="" source={{ uri: e.image }} contentFit="cover" style={styles.picture} accessibilityIgnoresInvertColors /> : null}
    </PressableScale>
  );
}

/**
 * `minWidth: 0` with `flex: 1` lets a long title shrink and be cut, so it does not push the badge
 * and picture out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 22, padding: 10 },
  tile: { width: 56, height: 62, borderRadius: 16, alignItems: 'center', justifyContent: 'center', gap: 2 },
  tabular: { fontVariant: ['tabular-nums'] },
  text: { flex: 1, minWidth: 0, gap: 3 },
  picture: { width: 54, height: 54, borderRadius: 15 },
});
