/*
 * Puts a visible label above the shared text box and gives the box the same label, in its original
 * case, as accessible name. The remaining props are spread last, so a caller can override defaults
 * such as `autoCorrect`.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/foundation/theme';
import { T, TextBox, type TextBoxProps } from '@/foundation/ui';

/**
 * `style` is left out because the look is chosen here, through `code` and `dimmed`.
 */
export interface SheetInputProps extends Omit<TextBoxProps, 'style'> {
  label: string;
  /** Bold, widely spaced digits (the code). */
  code?: boolean;
  /**
   * Only lowers the opacity; locking the field takes `editable={false}` as well.
   */
  dimmed?: boolean;
}

/** An input of the sign-in sheet with its small upper-case label. */
export function SheetInput({ label, code = false, dimmed = false, editable, ...rest }: SheetInputProps) {
  return (
    <View style={styles.column}>
      <T size={12} w={700} color={colors.textMuted} track={0.05}>
        {label.toUpperCase()}
      </T>
      <TextBox
        accessibilityLabel={label}
        placeholderTextColor={colors.textFaint}
        autoCorrect={false}
        editable={editable}
        w={code ? 700 : 400}
        style={[styles.input, code ? styles.code : null, dimmed ? styles.dimmed : null]}
        {...rest}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 6 },
  input: {
    minHeight: 50,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: colors.borderStrong,
    backgroundColor: colors.surface,
    paddingHorizontal: 14,
    fontSize: 16,
    color: colors.text,
  },
  code: { letterSpacing: 6 },
  dimmed: { opacity: 0.6 },
});
