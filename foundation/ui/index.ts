export { controlState, type ControlState, type ControlStateProps } from './a11y';
export { T, type TProps } from './text';
export { TextBox, type TextBoxProps } from './text-box';
export { textStyle, fontFamilyFor, type TextLook } from './text-style';
export { Icon, ICONS, ICON_FONTS, type IconProps, type IconKind, type IconName, type IconGlyph } from './icon';
export { WordGap } from './word-gap';
