import { ScrollView, StyleSheet } from 'react-native';

import { PressableScale } from '@/foundation/motion/pressable-scale';
import { colors } from '@/foundation/theme/tokens';
import { controlState } from '@/foundation/ui/a11y';
import { T } from '@/foundation/ui/text';

export interface ChoiceItem {
  /** Reported when the chip is chosen. */
  key: string;
  label: string;
  count?: number;
}

/** A chip's text: the label, and the count after two spaces when there is one. */
export function chipText({ label, count }: ChoiceItem): string {
  return count ? `${label}  ${count}` : label;
}

export interface ChoiceChipsProps {
  items: readonly ChoiceItem[];
  value: string | undefined;
  onChange: (key: string) => void;
}

/** One choice among a few, as a row of chips; a press reports the chip's key, chosen or not. */
export function ChoiceChips({ items, value, onChange }: ChoiceChipsProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      // a row inside a form: the first tap chooses, also while the keyboard is up
      keyboardShouldPersistTaps="handled"
      accessibilityRole="tablist"
      contentContainerStyle={styles.row}
    >
      {items.map((item, index) => {
        const chosen = item.key === value;
        return (
          <PressableScale
            // two items may share a key
            key={index}
            onPress={() => onChange(item.key)}
            accessibilityRole="tab"
            {...controlState({ selected: chosen })}
            style={[styles.chip, chosen ? styles.chosen : styles.other]}
          >
            <T size={14} w={700} color={chosen ? colors.onDark : colors.textSoft}>
              {chipText(item)}
            </T>
          </PressableScale>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 8, alignItems: 'center' },
  chip: { minHeight: 36, borderRadius: 18, borderWidth: 1, paddingHorizontal: 14, justifyContent: 'center' },
  chosen: { backgroundColor: colors.navy, borderColor: colors.navy },
  other: { backgroundColor: colors.surface, borderColor: colors.borderStrong },
});
