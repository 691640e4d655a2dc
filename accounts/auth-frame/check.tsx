/*
 * Renders a labelled checkbox row that holds no state: the tick follows `value`, and a press hands
 * the opposite value to `onChange`. Unless the caller stores that value and passes it back, the
 * row looks unchanged.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colors, Glass } from '@/foundation/theme';
import { controlState, Icon, T } from '@/foundation/ui';

/** A ticked or unticked row of the dark frame; a press anywhere on it toggles. */
export function Check({ label, value, onChange }: { label: string; value: boolean; onChange: (next: boolean) => void }) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      {...controlState({ checked: value })}
      accessibilityLabel={label}
      onPress={() => onChange(!value)}
      style={styles.row}
    >
      <Glass tone={value ? 'accent' : 'light'} radius={7} style={styles.box}>
        {value ? <Icon name="check" size={10} color={colors.navy} /> : null}
      </Glass>
      <T size={12.5} color={colors.onDarkMuted} style={styles.grow}>
        {label}
      </T>
    </Pressable>
  );
}

/**
 * minWidth 0 lets a long label shrink and wrap beside the box.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 32 },
  box: { width: 20, height: 20 },
  grow: { flex: 1, minWidth: 0 },
});
