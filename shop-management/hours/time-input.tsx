// The time box is a bare input of this editor's own: no label line, centred tabular figures.
// eslint-disable-next-line no-restricted-imports
import { StyleSheet, TextInput, View } from 'react-native';

import { colors } from '@/foundation/theme/tokens';
import { textStyle } from '@/foundation/ui/text-style';

import { tidyTime } from './rules';

const MAX_LENGTH = 5;

export interface BizFieldBareProps {
  value: string;
  onChange: (text: string) => void;
  onBlur?: () => void;
  /** The accessibility label. */
  label: string;
  /** Draws the error border. */
  bad?: boolean;
}

/** A text input without a label line, for numbers and punctuation, at most 5 characters. */
export function BizFieldBare({ value, onChange, onBlur, label, bad = false }: BizFieldBareProps) {
  return (
    <TextInput
      accessibilityLabel={label}
      value={value}
      onChangeText={onChange}
      onBlur={onBlur}
      keyboardType="numbers-and-punctuation"
      maxLength={MAX_LENGTH}
      placeholder="09:00"
      placeholderTextColor={colors.textFaint}
      autoCorrect={false}
      style={[styles.input, { borderColor: bad ? colors.coral : colors.borderStrong }]}
    />
  );
}

export interface TimeInputProps {
  value: string;
  onChange: (text: string) => void;
  label: string;
  bad?: boolean;
}

/** One time of a range: taken as typed, tidied to HH:MM when the field loses focus. */
export function TimeInput({ value, onChange, label, bad = false }: TimeInputProps) {
  return (
    <View style={styles.box}>
      <BizFieldBare
        value={value}
        onChange={(text) => onChange(text.slice(0, MAX_LENGTH))}
        // handed on even when nothing changed
        onBlur={() => onChange(tidyTime(value))}
        label={label}
        bad={bad}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 84 },
  input: {
    ...textStyle({ size: 16, w: 600, color: colors.text, center: true }),
    fontVariant: ['tabular-nums'],
    minHeight: 44,
    borderWidth: 1,
    borderRadius: 10,
    backgroundColor: colors.surface,
    paddingHorizontal: 6,
  },
});
