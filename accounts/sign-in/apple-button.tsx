/*
 * Draws the Apple sign-in pill as a disabled announcement, or nothing at all. `AppleButton` asks
 * for the app configuration and then hands over to `AppleSoon` only when `soon` is set.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/foundation/i18n';
import { colors } from '@/foundation/theme';
import { controlState, Icon, T, WordGap } from '@/foundation/ui';

import { useAppConfig } from '../app-config';

import type { SignInTone } from './tone';

export interface AppleButtonProps {
  tone?: SignInTone;
  last?: boolean;
  soon?: boolean;
}

/** The Apple pill: visible only as a promise, never pressable, never marked as last used. */
export function AppleSoon() {
  const t = useT();
  // The outer view is a single accessible element with one joined label, so a screen reader
  // announces pill and tag together, as a disabled button.
  return (
    <View
      accessible
      accessibilityRole="button"
      {...controlState({ disabled: true })}
      accessibilityLabel={`${t('auth.apple_cta')}, ${t('auth.coming_soon')}`}
      style={styles.wrap}
    >
      <View style={styles.pill}>
        <Icon name="apple" kind="brand" size={18} color="#ffffff" />
        <T size={16} w={600} color="#ffffff">
          {t('auth.apple_cta')}
        </T>
      </View>
      <WordGap />
      <View style={styles.tag}>
        <T size={11} w={800} color="#7a4501">
          {t('auth.coming_soon')}
        </T>
      </View>
    </View>
  );
}

/** Asks for the app configuration whenever shown (the answer is not used); the pill only with `soon`. */
export function AppleButton({ soon = false }: AppleButtonProps) {
  // Stands before the choice because a hook must not be called conditionally.
  useAppConfig();
  return soon ? <AppleSoon /> : null;
}

/**
 * The tag sits beside the pill, not inside it, so the pill's 0.38 opacity does not fade it; it
 * juts out 9 above and 4 to the right of `wrap`.
 */
const styles = StyleSheet.create({
  wrap: { position: 'relative' },
  pill: {
    minHeight: 50,
    borderRadius: 100,
    backgroundColor: '#000000',
    opacity: 0.38,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  tag: {
    position: 'absolute',
    right: -4,
    top: -9,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 100,
    backgroundColor: colors.peach,
    pointerEvents: 'none',
  },
});
