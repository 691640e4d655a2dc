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
        {/* one line: a long label shrinks a little where the platform can, then ends in an ellipsis */}
        <T
          testID="biz-tile-label"
          size={12.5}
          w={600}
          color={colors.textMuted}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.85}
          style={styles.label}
        >
          {label}
        </T>
      </View>
      <WordGap />
      <T testID="biz-tile-value" size={24} w={800} color={alert ? colors.coral : colors.text} style={[styles.tabular, styles.value]}>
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
    paddingVertical: 12,
    // the label's one line beside the glyph holds "New orders" in a third of a 360 wide screen
    paddingHorizontal: 8,
    gap: 6,
    // as tall as the tallest tile of its row, the figure at the foot: the figures of a row stand level
    flexGrow: 1,
  },
  alert: { borderColor: colors.coral, backgroundColor: colors.coralLight },
  pressed: { opacity: 0.8 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  label: { flexShrink: 1 },
  tabular: { fontVariant: ['tabular-nums'] },
  value: { marginTop: 'auto' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  cell: { flexGrow: 1 },
});
