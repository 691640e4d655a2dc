/*
 * Wraps the shared text box in a glass panel and tracks focus locally to colour the border. The
 * text itself belongs to the caller, through `value` and `onChangeText`.
 */
import { useState } from 'react';
import { StyleSheet, View, type TextInputProps } from 'react-native';

import { colors, Glass } from '@/foundation/theme';
import { Icon, TextBox } from '@/foundation/ui';

/**
 * onFocus and onBlur are left out of the picked props because the field uses both itself to track
 * focus.
 */
export interface GlassFieldProps
  extends Pick<
    TextInputProps,
    'keyboardType' | 'autoComplete' | 'textContentType' | 'returnKeyType' | 'onSubmitEditing' | 'value' | 'onChangeText'
  > {
  /**
   * Doubles as the accessibility label, so the field keeps its name once text hides the
   * placeholder.
   */
  placeholder: string;
  secure?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  icon?: string;
}

/** A translucent text field of the dark sign-in frame; its border turns orange while it has the focus. */
export function GlassField({ placeholder, secure = false, autoCapitalize = 'none', icon, ...input }: GlassFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <Glass tone="light" radius={12} style={[styles.box, { borderColor: focused ? colors.orange : 'rgba(255,255,255,.28)' }]}>
      {icon ? <Icon name={icon} size={13} color={colors.onDarkMuted} /> : null}
      <View style={styles.grow}>
        <TextBox
          {...input}
          placeholder={placeholder}
          accessibilityLabel={placeholder}
          placeholderTextColor="rgba(255,255,255,.45)"
          secureTextEntry={secure}
          autoCorrect={false}
          autoCapitalize={autoCapitalize}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={styles.input}
        />
      </View>
    </Glass>
  );
}

/**
 * The border is 1 wide in both states, so focus changes its colour without moving the layout. Zero
 * vertical padding leaves the full 40 points to the text.
 */
const styles = StyleSheet.create({
  box: { justifyContent: 'flex-start', paddingHorizontal: 12, gap: 8, borderWidth: 1 },
  grow: { flex: 1, minWidth: 0 },
  input: { height: 40, color: colors.onDark, fontSize: 14, paddingVertical: 0 },
});
