/*
 * Draws a button from a variant's colours and two sizes, with a spinner or a glyph before the
 * title. Disabled and loading are folded into one blocked state, which drives the press handling,
 * the dimming and what screen readers are told.
 */
import { ActivityIndicator, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { PressableScale } from '@/foundation/motion/pressable-scale';
import { colors } from '@/foundation/theme/tokens';
import { controlState } from '@/foundation/ui/a11y';
import { Icon } from '@/foundation/ui/icon';
import { T } from '@/foundation/ui/text';

export type BtnVariant = 'filled' | 'tinted' | 'plain' | 'destructive' | 'destructivePlain';

interface BtnLook {
  background: string;
  /** Title, glyph and spinner. */
  ink: string;
  /**
   * Left out when the variant has no outline.
   */
  border?: string;
}

/**
 * The record type demands a look for each variant, so the lookup in Btn needs no fallback. The
 * freeze is shallow: it protects the entries, not the fields inside a look.
 */
export const BTN_VARIANTS: Readonly<Record<BtnVariant, BtnLook>> = Object.freeze({
  filled: { background: colors.orange, ink: colors.onOrange },
  tinted: { background: colors.orange50, ink: colors.orangeDeep, border: colors.peach },
  plain: { background: 'transparent', ink: colors.orangeDeep },
  destructive: { background: colors.coral, ink: '#ffffff' },
  destructivePlain: { background: 'transparent', ink: colors.coral },
});

export interface BtnProps {
  title: string;
  onPress?: () => void;
  variant?: BtnVariant;
  /** A glyph name of the icon font, drawn before the title. */
  icon?: string;
  disabled?: boolean;
  /** Shows a spinner in place of the glyph and takes no presses. */
  loading?: boolean;
  /**
   * Changes height, side padding, title and glyph together; the spinner keeps its size.
   */
  small?: boolean;
  /**
   * Comes last in the style list, so it wins over the variant's colours and even the dimming.
   */
  style?: StyleProp<ViewStyle>;
}

export function Btn({ title, onPress, variant = 'filled', icon, disabled = false, loading = false, small = false, style }: BtnProps) {
  const look = BTN_VARIANTS[variant];
  // Loading implies disabled, but not the other way round: a button that is only disabled is not
  // reported as busy. A blocked button stays at 0.5 and never takes the pressed 0.8.
  const off = disabled || loading;

  return (
    <PressableScale
      onPress={onPress}
      disabled={off}
      accessibilityRole="button"
      {...controlState({ disabled: off, busy: loading })}
      style={({ pressed }) => [
        styles.button,
        small ? styles.small : styles.regular,
        { backgroundColor: look.background },
        look.border ? { borderWidth: StyleSheet.hairlineWidth, borderColor: look.border } : null,
        off ? styles.off : pressed ? styles.pressed : null,
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={look.ink} />
      ) : icon ? (
        <Icon name={icon} size={small ? 13 : 15} color={look.ink} />
      ) : null}
      <T size={small ? 14 : 16} w={700} color={look.ink} numberOfLines={1}>
        {title}
      </T>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, borderRadius: 12 },
  regular: { minHeight: 50, paddingHorizontal: 18 },
  small: { minHeight: 40, paddingHorizontal: 14 },
  off: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
});
