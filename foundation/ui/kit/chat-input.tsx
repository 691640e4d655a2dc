import { useState } from 'react';
import { Platform, StyleSheet, TextInput } from 'react-native';

import { colors, fonts, MIN_HIT } from '@/foundation/theme/tokens';

export interface ChatInputProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** The most characters it accepts. */
  maxLength: number;
  /** It grows with its lines up to this height, then scrolls. */
  maxHeight: number;
}

/**
 * What a reported content height leaves out of the box. The web reports the box's scroll height, which
 * holds the padding and is never below the box itself: adding the padding there grew the box on every
 * report until it reached the top.
 */
const PADDING_ALLOWANCE = Platform.OS === 'web' ? 0 : 20;

/** The input's height for a reported content height: from the touch size up to `maxHeight`. */
export function composerHeight(contentHeight: number, maxHeight: number, allowance = PADDING_ALLOWANCE): number {
  return Math.min(maxHeight, Math.max(MIN_HIT, Math.ceil(contentHeight) + allowance));
}

/** A composer's text input: several lines, growing from the touch size to `maxHeight`. */
export function ChatInput({ value, onChangeText, placeholder, maxLength, maxHeight }: ChatInputProps) {
  const [height, setHeight] = useState(MIN_HIT);
  // an emptied input is one line again (the web never reports a smaller size by itself)
  const shown = value === '' ? MIN_HIT : height;
  return (
    <TextInput
      accessibilityLabel={placeholder}
      placeholder={placeholder}
      placeholderTextColor={colors.textFaint}
      value={value}
      onChangeText={onChangeText}
      maxLength={maxLength}
      multiline
      onContentSizeChange={(e) => setHeight(composerHeight(e.nativeEvent.contentSize.height, maxHeight))}
      scrollEnabled={shown >= maxHeight}
      style={[styles.input, { height: shown }]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    flex: 1,
    minWidth: 0,
    minHeight: MIN_HIT,
    borderRadius: 22,
    backgroundColor: colors.fill,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 10,
    fontFamily: fonts.body[400],
    fontSize: 15,
    color: colors.text,
    textAlignVertical: 'top',
  },
});
