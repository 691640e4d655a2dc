import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { textStyle, type TextLook } from './text-style';

export interface TProps extends TextLook, Omit<TextProps, 'style'> {
  style?: StyleProp<TextStyle>;
  /** The most the system's font-size setting may enlarge this text. */
  maxFontSizeMultiplier?: number;
}

/** The one text component: size, weight, colour, figures and the scaling cap from the design tokens. */
export function T({
  size,
  w,
  color,
  mono,
  accent,
  track,
  lh,
  center,
  style,
  maxFontSizeMultiplier = 1.4,
  ...rest
}: TProps) {
  return (
    <Text
      {...rest}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      style={[textStyle({ size, w, color, mono, accent, track, lh, center }), style]}
    />
  );
}
