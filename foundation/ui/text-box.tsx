import { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { fonts } from '@/foundation/theme/tokens';

export interface TextBoxProps extends TextInputProps {
  /** Body font weight; picks the family. */
  w?: number;
}

/**
 * A bare text input in the body face, for the few forms whose fields the kits do not draw
 * (the sign-in sheet, the dark sign-in frame). Like `T`, it caps font scaling at 1.4.
 */
export const TextBox = forwardRef<TextInput, TextBoxProps>(function TextBox(
  { w = 400, style, maxFontSizeMultiplier = 1.4, ...rest },
  ref,
) {
  return (
    <TextInput
      ref={ref}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      style={[{ fontFamily: fonts.body[w] }, style]}
      {...rest}
    />
  );
});
