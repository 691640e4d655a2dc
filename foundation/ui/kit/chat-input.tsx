import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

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

/** A composer's text input: several lines, growing from the touch size to `maxHeight`. */
export function ChatInput({ value, onChangeText, placeholder, maxLength, maxHeight }: ChatInputProps) {
  const [height, setHeight] = useState(MIN_HIT);
  return (
    <TextInput
      accessibilityLabel={placeholder}
      placeholder={placeholder}
      placeholderTextColor={colors.textFaint}
      value={value}
      onChangeText={onChangeText}
      maxLength={maxLength}
      multiline
      onContentSizeChange={(e) => setHeight(Math.min(maxHeight, Math.max(MIN_HIT, Math.ceil(e.nativeEvent.contentSize.height) + 20)))}
      scrollEnabled={height >= maxHeight}
      style={[styles.input, { height }]}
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
