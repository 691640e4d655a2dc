import { ScrollView, StyleSheet } from 'react-native';

import { space } from '@/foundation/theme/tokens';

import { RailCard, type RailItem } from './rail-card';

/** A horizontal row of picture cards through the screen's side margins; callers cut the list. */
export function Rail({ items }: { items: readonly RailItem[] }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.rail}
      contentContainerStyle={styles.content}
    >
      {items.map((item, i) => (
        // cards are identified by their position in the list
        <RailCard key={i} item={item} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  rail: { marginHorizontal: -space.gutter, flexGrow: 0 },
  content: { paddingHorizontal: space.gutter, gap: 12 },
});
