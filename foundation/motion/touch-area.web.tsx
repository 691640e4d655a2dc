import { StyleSheet, View, type Insets } from 'react-native';

/**
 * The web ignores `hitSlop`: a pressable's first child, reaching as far beyond its edges, takes the
 * touches there instead. Drawn below the content, so everything inside keeps its own touches; a
 * pressable that clips its content clips this too.
 */
export function TouchArea({ hitSlop }: { hitSlop?: null | number | Insets }) {
  if (hitSlop === null || hitSlop === undefined) return null;
  const s = typeof hitSlop === 'number' ? { top: hitSlop, bottom: hitSlop, left: hitSlop, right: hitSlop } : hitSlop;
  if (!s.top && !s.bottom && !s.left && !s.right) return null;
  return (
    <View
      aria-hidden
      style={[styles.area, { top: -(s.top ?? 0), bottom: -(s.bottom ?? 0), left: -(s.left ?? 0), right: -(s.right ?? 0) }]}
    />
  );
}

const styles = StyleSheet.create({ area: { position: 'absolute' } });
