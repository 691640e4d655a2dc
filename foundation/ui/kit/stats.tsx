import { StyleSheet, View } from 'react-native';

import { colors } from '@/foundation/theme/tokens';
import { T } from '@/foundation/ui/text';

export interface StatItem {
  /** Shown as given. */
  v: string | number;
  t: string;
}

/** Figure tiles two to a row; an odd last tile spans its row. */
export function Stats({ items }: { items: readonly StatItem[] }) {
  return (
    <View style={styles.grid}>
      {items.map((item, i) => (
        // tiles are identified by their position in the list
        <View key={i} style={styles.tile}>
          <T size={22} w={600} mono>
            {String(item.v)}
          </T>
          <T size={12.5} color={colors.textMuted}>
            {item.t}
          </T>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  tile: { flexBasis: '47.5%', flexGrow: 1, backgroundColor: colors.cream, borderRadius: 18, padding: 14, gap: 2 },
});
