import { StyleSheet, View } from 'react-native';

import { colors } from '@/foundation/theme/tokens';
import { T } from '@/foundation/ui/text';

import { isStepReached } from './choosers';

export interface TimelineItem {
  t: string;
  s?: string;
}

const DOT = 16;

/** Steps down a line; dots up to `at` (the last step reached, −1 for none) are lit. */
export function Timeline({ items, at }: { items: readonly TimelineItem[]; at: number }) {
  return (
    <View style={styles.list}>
      <View style={styles.line} />
      {items.map((item, i) => (
        // steps are identified by their position in the list
        <View key={i} style={styles.item}>
          <View
            testID={`timeline-dot-${i}`}
            style={[styles.dot, { backgroundColor: isStepReached(i, at) ? colors.orange : colors.border }]}
          />
          <View style={styles.text}>
            <T size={14} w={600}>
              {item.t}
            </T>
            {item.s ? (
              <T size={12} color={colors.textMuted}>
                {item.s}
              </T>
            ) : null}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 16 },
  // behind the dots' centres, down the list's left side
  line: { position: 'absolute', left: DOT / 2 - 1, top: 10, bottom: 10, width: 2, backgroundColor: colors.border },
  item: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: 3,
    borderColor: '#ffffff',
    // centred on the title's first line
    marginTop: 2,
  },
  text: { flex: 1, minWidth: 0, gap: 2 },
});
