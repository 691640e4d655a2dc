import { useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { useT } from '@/foundation/i18n/hooks';
import { PressableScale } from '@/foundation/motion/pressable-scale';
import { colors, fonts, radii } from '@/foundation/theme/tokens';
import { Icon } from '@/foundation/ui/icon';
import { T } from '@/foundation/ui/text';

import { useFocusWhenShown } from './focus-when-shown';

export type FieldKeyboard = 'email-address' | 'phone-pad' | 'numeric' | 'decimal-pad' | 'url';

const DEFAULT_HEIGHT = 48;
/** The search pill's rim, coloured while its input has the focus. */
const SEARCH_RIM = 2;
/** Fields taller than this are for paragraphs. */
const SINGLE_LINE_MAX = 60;

/** Whether a field of `height` takes several lines, and how tall it is at least. */
export function fieldLines(height?: number): { multiline: boolean; minHeight: number } {
  return { multiline: height !== undefined && height > SINGLE_LINE_MAX, minHeight: height ?? DEFAULT_HEIGHT };
}

/** Addresses and passwords are typed exactly as they are; everything else starts sentences in capitals. */
export function fieldCapitalize(keyboardType: FieldKeyboard | undefined, secure: boolean): 'none' | 'sentences' {
  return keyboardType === 'email-address' || keyboardType === 'url' || secure ? 'none' : 'sentences';
}

function FieldLabel({ text }: { text?: string }) {
  if (!text) return null;
  return (
    <T size={13} w={600} color={colors.textSoft}>
      {text}
    </T>
  );
}

export interface FieldProps {
  label?: string;
  placeholder?: string;
  value?: string;
  defaultValue?: string;
  onChangeText?: (text: string) => void;
  /** Taller than 60 makes a multi-line field. */
  height?: number;
  secure?: boolean;
  keyboardType?: FieldKeyboard;
}

/** A labelled text input. It checks and cuts nothing: the screen does, in its change handler. */
export function Field({
  label,
  placeholder,
  value,
  defaultValue,
  onChangeText,
  height,
  secure = false,
  keyboardType,
}: FieldProps) {
  const [focused, setFocused] = useState(false);
  const { multiline, minHeight } = fieldLines(height);

  return (
    <View style={styles.column}>
      <FieldLabel text={label} />
      <TextInput
        accessibilityLabel={label || undefined}
        placeholder={placeholder}
        placeholderTextColor={colors.textFaint}
        value={value}
        defaultValue={defaultValue}
        onChangeText={onChangeText}
        secureTextEntry={secure}
        keyboardType={keyboardType}
        autoCapitalize={fieldCapitalize(keyboardType, secure)}
        multiline={multiline}
        textAlignVertical={multiline ? 'top' : 'center'}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          styles.input,
          multiline ? styles.multi : null,
          { minHeight, borderColor: focused ? colors.orangeDeep : colors.border },
        ]}
      />
    </View>
  );
}

export interface SearchFieldProps {
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  onSubmit?: () => void;
  autoFocus?: boolean;
  /** Accepted for the callers' sake; the pill has no filter button. */
  hideFilter?: boolean;
  /** For names: "words" with `autoCorrect` off. */
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoCorrect?: boolean;
}

/**
 * The search pill; its clear button empties the text through `onChangeText` only. While its input has the
 * focus the pill's own rim shows it, round like the pill (the browser's square ring is left out).
 */
export function SearchField({ placeholder, value, onChangeText, onSubmit, autoFocus, autoCapitalize, autoCorrect }: SearchFieldProps) {
  const t = useT();
  const canClear = !!value && !!onChangeText;
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  useFocusWhenShown(input, !!autoFocus);

  return (
    <View style={[styles.search, focused ? styles.searchFocused : null]}>
      <Icon name="magnifying-glass" size={15} color={colors.textMuted} />
      <TextInput
        ref={input}
        accessibilityLabel={placeholder ?? t('common.search')}
        placeholder={placeholder ?? t('common.search')}
        placeholderTextColor={colors.textFaint}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit ? () => onSubmit() : undefined}
        autoFocus={autoFocus}
        autoCapitalize={autoCapitalize}
        autoCorrect={autoCorrect}
        returnKeyType="search"
        multiline={false}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.searchInput}
      />
      {canClear ? (
        <PressableScale
          scaleTo={0.88}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel={t('common.clear')}
          onPress={() => onChangeText('')}
        >
          <Icon name="xmark" size={14} color={colors.textMuted} />
        </PressableScale>
      ) : null}
    </View>
  );
}

export interface SelectFieldProps {
  label?: string;
  /** The chosen option's text. */
  value?: string;
  /** Opens the screen's own picker. */
  onPress?: () => void;
}

/** Looks like a field, opens a picker. */
export function SelectField({ label, value, onPress }: SelectFieldProps) {
  return (
    <View style={styles.column}>
      <FieldLabel text={label} />
      <Pressable
        accessibilityRole="button"
        // the name begins with the text the box shows; the label above follows
        accessibilityLabel={[value, label].filter(Boolean).join(', ') || undefined}
        onPress={onPress}
        style={styles.select}
      >
        <T size={14} numberOfLines={1} style={styles.grow}>
          {value ?? ''}
        </T>
        <Icon name="chevron-down" size={12} color={colors.textMuted} />
      </Pressable>
    </View>
  );
}

const box = {
  borderWidth: 1.5,
  borderColor: colors.border,
  borderRadius: radii.field,
  backgroundColor: colors.surface,
  paddingHorizontal: 14,
} as const;

const styles = StyleSheet.create({
  column: { gap: 6 },
  input: {
    ...box,
    paddingVertical: 10,
    fontFamily: fonts.body[400],
    fontSize: 15,
    color: colors.text,
  },
  multi: { paddingTop: 12, paddingBottom: 12 },
  search: {
    height: 48,
    borderRadius: radii.pill,
    borderWidth: SEARCH_RIM,
    borderColor: 'transparent',
    backgroundColor: colors.fill,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16 - SEARCH_RIM,
  },
  searchFocused: { borderColor: colors.orangeDeep },
  searchInput: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    paddingVertical: 0,
    fontFamily: fonts.body[400],
    fontSize: 15,
    color: colors.text,
    // the pill's rim shows the focus
    ...(Platform.OS === 'web' ? { outlineStyle: 'solid', outlineWidth: 0 } : null),
  },
  select: { ...box, minHeight: DEFAULT_HEIGHT, flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1, minWidth: 0 },
});
