/*
 * Draws a fixed-width card with a photo above one or two single-line texts, pressable only when
 * its item brings a handler.
 */
import { StyleSheet, View } from 'react-native';

import { PressableScale } from '@/foundation/motion/pressable-scale';
import { colors } from '@/foundation/theme/tokens';
import { T } from '@/foundation/ui/text';

import { Photo } from './photo';

export interface RailItem {
  t: string;
  /**
   * Second line; left out when missing or empty.
   */
  s?: string;
  uri?: string;
  onPress?: () => void;
}

export const RAIL_CARD_WIDTH = 172;

/** One picture card of a horizontal rail; switched off without a handler. */
export function RailCard({ item }: { item: RailItem }) {
  // Built once, so the pressable and the plain card cannot differ in what they show.
  const content = (
    <>
      <Photo uri={item.uri} height={110} radius={20} />
      <T size={12.5} w={600} numberOfLines={1}>
        {item.t}
      </T>
      {item.s ? (
        <T size={12} color={colors.textMuted} numberOfLines={1} style={styles.second}>
          {item.s}
        </T>
      ) : null}
    </>
  );
  // A plain view has no button role, so a screen reader does not offer a press that does nothing.
  if (!item.onPress) return <View style={styles.card}>{content}</View>;
  return (
    <PressableScale accessibilityRole="button" onPress={item.onPress} style={styles.card}>
      {content}
    </PressableScale>
  );
}

/**
 * The gap of 6 less the margin of 3 leaves 3 between the two texts.
 */
const styles = StyleSheet.create({
  card: { width: RAIL_CARD_WIDTH, gap: 6 },
  second: { marginTop: -3 },
});
