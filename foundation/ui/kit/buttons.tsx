/*
 * Draws a text button in seven variants along two paths. Variants with an entry in GLASS_TONE
 * become a Glass surface in that tone; ghost and dark become a PressableScale with styles of their
 * own. The content, an optional glyph and the title, is built once before the paths split, in the
 * colour that buttonInk picks. The caller's style comes last on both paths, so it can override
 * size and alignment.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { PressableScale } from '@/foundation/motion/pressable-scale';
import { Glass, glassInk, type GlassTone } from '@/foundation/theme/glass';
import { colors, radii } from '@/foundation/theme/tokens';
import { Icon, type IconKind } from '@/foundation/ui/icon';
import { T } from '@/foundation/ui/text';

export type ButtonVariant = 'primary' | 'outline' | 'glassLight' | 'accent' | 'mint' | 'ghost' | 'dark';

/**
 * A type cannot be listed at run time, so the names are repeated here. The compiler rejects an
 * unknown name but not a forgotten one: a new variant has to be added to the union and to this
 * list.
 */
export const BUTTON_VARIANTS: readonly ButtonVariant[] = ['primary', 'outline', 'glassLight', 'accent', 'mint', 'ghost', 'dark'];

/**
 * This table decides the drawing path. A variant without an entry goes to PressableScale and,
 * unless it is ghost, is drawn with the dark styles.
 */
const GLASS_TONE: Readonly<Partial<Record<ButtonVariant, GlassTone>>> = {
  primary: 'navy',
  outline: 'frost',
  glassLight: 'light',
  accent: 'accent',
  mint: 'mint',
};

/** Colour of the title and glyph of each variant. */
export function buttonInk(variant: ButtonVariant): string {
  // For example, 'outline' maps to 'frost' and takes glassInk.frost; 'ghost' has no tone and takes
  // orangeDeep, which leaves onDark for 'dark'.
  const tone = GLASS_TONE[variant];
  if (tone) return glassInk[tone];
  return variant === 'ghost' ? colors.orangeDeep : colors.onDark;
}

export interface ButtonProps {
  title?: string;
  variant?: ButtonVariant;
  icon?: string;
  iconKind?: IconKind;
  /** Glass variants without it are a plain surface that takes no presses. */
  onPress?: () => void;
  small?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Handed over only on the PressableScale path; Glass is given no hitSlop from here.
 */
const HIT_SLOP = 6;
const PRESSED_OPACITY = 0.85;

export function Button({ title = '', variant = 'primary', icon, iconKind = 'solid', onPress, small = false, style }: ButtonProps) {
  const ink = buttonInk(variant);
  const ghost = variant === 'ghost';
  const content = (
    <>
      {icon ? <Icon name={icon} kind={iconKind} size={15} color={ink} /> : null}
      {/* a title that wraps keeps every line in the middle of the centred row */}
      <T size={ghost ? 14.5 : 15.5} w={700} color={ink} center>
        {title}
      </T>
    </>
  );

  const tone = GLASS_TONE[variant];
  if (tone) {
    return (
      <Glass tone={tone} radius={radii.pill} onPress={onPress} style={[small ? styles.glassSmall : styles.glass, style]}>
        {content}
      </Glass>
    );
  }

  // Two sizes of two variants give four cases: a small ghost takes ghostSmall, a normal dark
  // button takes dark. These styles hold only what differs, and the shared layout comes from
  // `row`.
  const look = ghost ? (small ? styles.ghostSmall : styles.ghost) : small ? styles.darkSmall : styles.dark;
  return (
    <PressableScale
      onPress={onPress}
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, look, pressed ? styles.pressed : null, style]}
    >
      {content}
    </PressableScale>
  );
}

/**
 * In a style list the later entry wins. On the PressableScale path `row` sets the minimum height
 * of 44, the look adds insets and fill, `pressed` dims it, and a caller's { minHeight: 60 } then
 * replaces the 44. The two glass styles set their own minimum height because they are not combined
 * with `row`.
 */
const styles = StyleSheet.create({
  glass: { minHeight: 50, paddingVertical: 14, paddingHorizontal: 18 },
  glassSmall: { minHeight: 44, paddingVertical: 9, paddingHorizontal: 18 },
  row: { minHeight: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  ghost: { paddingVertical: 6, paddingHorizontal: 10 },
  ghostSmall: { paddingVertical: 9, paddingHorizontal: 10 },
  dark: { paddingVertical: 14, paddingHorizontal: 18, borderRadius: radii.pill, backgroundColor: colors.navy },
  darkSmall: { paddingVertical: 9, paddingHorizontal: 18, borderRadius: radii.pill, backgroundColor: colors.navy },
  pressed: { opacity: PRESSED_OPACITY },
});
