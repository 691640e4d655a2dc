import { Children, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PressableScale } from '@/foundation/motion/pressable-scale';
import { colors } from '@/foundation/theme/tokens';
import { Icon } from '@/foundation/ui/icon';
import { T } from '@/foundation/ui/text';
import { WordGap } from '@/foundation/ui/word-gap';

export interface StatTileProps {
  value: string | number;
  label: string;
  /** A glyph name drawn before the label. */
  icon?: string;
  onPress?: () => void;
  /** Draws the tile in the warning colours. */
  alert?: boolean;
}

/** A framed figure with its label; pressable only with `onPress`. */
export function StatTile({ value, label, icon, onPress, alert = false }: StatTileProps) {
  const content = (
    <>
      <View style={styles.top}>
        {icon ? <Icon name={icon} size={12} color={alert ? colors.coral : colors.orangeDeep} /> : null}
        <T testID="biz-tile-label" size={12.5} w={600} color={colors.textMuted} numberOfLines={2} style={styles.label}>
          {label}
        </T>
      </View>
      <WordGap />
      <T size={24} w={800} color={alert ? colors.coral : colors.text} style={styles.tabular}>
        {value}
      </T>
    </>
  );
  const look = [styles.tile, alert ? styles.alert : null];

  if (!onPress) return <View style={look}>{content}</View>;
  return (
    <PressableScale
      testID="stat-tile"
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${value}`}
      style={({ pressed }) => [look, pressed ? styles.pressed : null]}
    >
      {content}
    </PressableScale>
  );
}

/** Width of a cell, in percent of the grid, for `cols` columns. */
export function cellWidth(cols: number): `${number}%` {
  return `${100 / Math.max(1, cols) - 3}%`;
}

export interface TileGridProps {
  cols?: number;
  children?: ReactNode;
}

/** A wrapping grid; the cells of a last, short row stretch over the full width. */
export function TileGrid({ cols = 3, children }: TileGridProps) {
  const width = cellWidth(cols);
  return (
    <View style={styles.grid}>
      {Children.toArray(children).map((child, i) => (
        <View key={i} style={[styles.cell, { width }]}>
          {child}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    minHeight: 76,
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: 12,
    // room for a long German word on the label's own line in a third of a 360 wide screen
    paddingVertical: 12,
    paddingHorizontal: 10,
    gap: 6,
    justifyContent: 'space-between',
  },
  alert: { borderColor: colors.coral, backgroundColor: colors.coralLight },
  pressed: { opacity: 0.8 },
  // A label too long for the line beside the glyph moves under it and may take two lines there.
  top: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 6, rowGap: 2 },
  label: { flexShrink: 1, maxWidth: '100%' },
  tabular: { fontVariant: ['tabular-nums'] },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  cell: { flexGrow: 1 },
});
