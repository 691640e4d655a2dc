/*
 * Places a caller's label between two equal lines that share the remaining width.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/foundation/theme';
import { T } from '@/foundation/ui';

/** A labelled separator line of the dark frame. */
export function Divider({ label }: { label: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.line} />
      <T size={12} color={colors.onDarkMuted}>
        {label}
      </T>
      <View style={styles.line} />
    </View>
  );
}

/**
 * Twice the hairline keeps the line thin at any density: at 2x a hairline is 0.5, so the line is 1
 * point high.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  line: { flex: 1, height: StyleSheet.hairlineWidth * 2, backgroundColor: 'rgba(255,255,255,.2)' },
});
