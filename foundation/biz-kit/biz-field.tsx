/*
 * Draws a labelled text input with one optional line below it. The caller owns the text and the
 * error; the field itself keeps only whether it has the focus, which affects nothing but the
 * border colour. Two pure functions derive the typing behaviour and the border from the props.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { colors } from '@/foundation/theme/tokens';
import { T } from '@/foundation/ui/text';
import { textStyle } from '@/foundation/ui/text-style';

type Capitalize = NonNullable<TextInputProps['autoCapitalize']>;

// Addresses are typed exactly as they are.
const EXACT: ReadonlySet<KeyboardTypeOptions> = new Set<KeyboardTypeOptions>(['email-address', 'url']);

/** Automatic capitals and correction for a keyboard type, unless the caller chose the capitals. */
export function fieldTyping(
  keyboardType: KeyboardTypeOptions | undefined,
  autoCapitalize: Capitalize | undefined,
): { autoCapitalize: Capitalize; autoCorrect: false | undefined } {
  // No keyboard type counts as ordinary text.
  const exact = keyboardType !== undefined && EXACT.has(keyboardType);
  // An email field gets no capitals and no correction. If the caller asks for "words" there, the
  // capitals change but correction stays off. For ordinary text, undefined leaves correction to
  // the platform's default.
  return { autoCapitalize: autoCapitalize ?? (exact ? 'none' : 'sentences'), autoCorrect: exact ? false : undefined };
}

/** The border shows the error first, then the focus. */
export function fieldBorder(error: string | undefined, focused: boolean): string {
  // An empty error string counts as no error, here and for the line below the input.
  if (error) return colors.coral;
  return focused ? colors.orange : colors.borderStrong;
}

export interface BizFieldProps {
  /**
   * Shown above the input and also given to screen readers as its name.
   */
  label: string;
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  autoCapitalize?: Capitalize;
  /** A help line below, shown while there is no error. */
  hint?: string;
  error?: string;
  maxLength?: number;
}

export function BizField({
  label,
  value,
  onChangeText,
  placeholder,
  keyboardType,
  multiline = false,
  autoCapitalize,
  hint,
  error,
  maxLength,
}: BizFieldProps) {
  const [focused, setFocused] = useState(false);
  // The error takes the hint's place, so the two are never shown together.
  const below = error ? { text: error, color: colors.coral } : hint ? { text: hint, color: colors.textMuted } : null;

  return (
    <View style={styles.column}>
      <T size={13.5} w={600} color={colors.textSoft}>
        {label}
      </T>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.textFaint}
        keyboardType={keyboardType}
        {...fieldTyping(keyboardType, autoCapitalize)}
        multiline={multiline}
        textAlignVertical={multiline ? 'top' : 'center'}
        maxLength={maxLength}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, multiline ? styles.multi : null, { borderColor: fieldBorder(error, focused) }]}
      />
      {below ? (
        <T size={12.5} color={below.color}>
          {below.text}
        </T>
      ) : null}
    </View>
  );
}

/**
 * The multi style comes after input in the style list, so its minimum height of 110 replaces 48.
 * The border keeps its width in every state, so a focus or error changes only the colour and
 * nothing shifts.
 */
const styles = StyleSheet.create({
  column: { gap: 6 },
  input: {
    ...textStyle({ size: 16, w: 400, color: colors.text }),
    minHeight: 48,
    borderRadius: 10,
    borderWidth: 1,
    backgroundColor: colors.surface,
    paddingHorizontal: 12,
  },
  multi: { minHeight: 110, paddingTop: 12, paddingBottom: 12 },
});
