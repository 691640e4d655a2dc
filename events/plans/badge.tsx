/*
 * Draws a small pill with a label, in mint with a check icon for the kind "go" and in the theme's
 * muted colours for every other kind.
 */
import { StyleSheet, View } from 'react-native';

import { GREEN_DEEP, MINT, type GlassPalette } from '@/foundation/theme/glass-palette';
import { Icon } from '@/foundation/ui/icon';
import { T } from '@/foundation/ui/text';

export interface BadgeProps {
  g: GlassPalette;
  /** "go" is the mint going mark; anything else the plain look. */
  kind: string;
  label: string;
}

export function Badge({ g, kind, label }: BadgeProps) {
  const go = kind === 'go';
  return (
    <View style={[styles.pill, { backgroundColor: go ? MINT : g.chip }]}>
      {go ? <Icon name="check" size={10} color={GREEN_DEEP} /> : null}
      <T size={11.5} w={800} color={go ? GREEN_DEEP : g.muted} numberOfLines={1}>
        {label}
      </T>
    </View>
  );
}

/**
 * alignSelf keeps the pill as wide as its label; in a column parent it would otherwise stretch
 * across the full width.
 */
const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 999, paddingHorizontal: 9, paddingVertical: 4, alignSelf: 'flex-start' },
});
