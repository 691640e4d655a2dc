import { StyleSheet, View, type Insets } from 'react-native';

/**
 * The web ignores `hitSlop`: a pressable's first child, reaching as far beyond its edges, takes the
 * touches there instead. Drawn below the content, so everything inside keeps its own touches; a
 * pressable that clips its content clips this too.
 */
export function TouchArea({ hitSlop, border = 0 }: { hitSlop?: null | number | Insets; border?: number }) {
  if (hitSlop === null || hitSlop === undefined) return null;
  const s = typeof hitSlop === 'number' ? { top: hitSlop, bottom: hitSlop, left: hitSlop, right: hitSlop } : hitSlop;
  if (!s.top && !s.bottom && !s.left && !s.right) return null;
  // An absolute child is placed inside the border, while the phone measures the slop from the outer edge.
  const out = (n: number | undefined) => -((n ?? 0) + (n ? border : 0));
  return <View aria-hidden style={[styles.area, { top: out(s.top), bottom: out(s.bottom), left: out(s.left), right: out(s.right) }]} />;
}

const styles = StyleSheet.create({ area: { position: 'absolute' } });
