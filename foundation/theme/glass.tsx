import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import { PressableScale } from '@/foundation/motion/pressable-scale';
import { controlState } from '@/foundation/ui/a11y';

import { colors, radii } from './tokens';

export type GlassTone = 'navy' | 'frost' | 'accent' | 'mint' | 'light';

interface ToneLook {
  fill: string;
  border: string;
}

// Built once at load, after the palette is chosen: the accent tones follow the build.
const TONES: Readonly<Record<GlassTone, ToneLook>> = Object.freeze({
  navy: { fill: 'rgba(0,32,79,.96)', border: 'rgba(255,255,255,.22)' },
  frost: { fill: 'rgba(255,255,255,.96)', border: 'rgba(0,32,79,.10)' },
  accent: { fill: colors.orange, border: 'rgba(255,255,255,.45)' },
  mint: { fill: colors.orange, border: 'rgba(255,255,255,.55)' },
  light: { fill: 'rgba(255,255,255,.18)', border: 'rgba(255,255,255,.30)' },
});

/** Colour of text and icons on each glass tone. */
export const glassInk: Readonly<Record<GlassTone, string>> = Object.freeze({
  navy: colors.onDark,
  frost: colors.navy,
  accent: colors.onOrange,
  mint: colors.onOrange,
  light: colors.onDark,
});

export function glassFill(tone: GlassTone): string {
  return TONES[tone].fill;
}

export function glassBorder(tone: GlassTone): string {
  return TONES[tone].border;
}

/**
 * The tone's fill alone, for a container that draws its own border and clips the corners (or, with
 * `radius`, rounds the fill itself).
 */
export function GlassBackdrop({ tone = 'frost', radius }: { tone?: GlassTone; radius?: number }) {
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.passThrough, { backgroundColor: TONES[tone].fill }, radius === undefined ? null : { borderRadius: radius }]}
    />
  );
}

export interface GlassProps {
  tone?: GlassTone;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  /** Makes the surface a button; without it the surface takes no touches. */
  onPress?: (e: GestureResponderEvent) => void;
  disabled?: boolean;
  /** How far beyond its edge a pressable surface takes touches, on every side. */
  hitSlop?: number;
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
}

const DISABLED_OPACITY = 0.5;
const HIT_SLOP = 6;

/** A bordered glass box or pill in one of five tones: a plain tinted fill, no blur. */
export function Glass({
  tone = 'navy',
  radius = radii.pill,
  style,
  onPress,
  disabled,
  hitSlop = HIT_SLOP,
  accessibilityLabel,
  testID,
  children,
}: GlassProps) {
  const box: ViewStyle = { borderColor: TONES[tone].border, borderRadius: radius };

  if (!onPress) {
    return (
      <View testID={testID} style={[styles.box, box, style]}>
        <GlassBackdrop tone={tone} />
        {children}
      </View>
    );
  }

  // The web draws a touch area as a child beyond the edges: a clipping button would cut it off, so
  // there the fill rounds its own corners instead.
  const unclipped = Platform.OS === 'web';
  const corner = StyleSheet.flatten(style)?.borderRadius;
  const fillRadius = typeof corner === 'number' ? corner : radius;
  return (
    <PressableScale
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      hitSlop={hitSlop}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      {...controlState({ disabled: !!disabled })}
      style={[styles.box, box, unclipped ? styles.unclipped : null, style, disabled ? styles.disabled : null]}
    >
      <GlassBackdrop tone={tone} radius={unclipped ? Math.max(0, fillRadius - BORDER) : undefined} />
      {children}
    </PressableScale>
  );
}

const BORDER = StyleSheet.hairlineWidth * 2;

const styles = StyleSheet.create({
  box: {
    overflow: 'hidden',
    borderWidth: BORDER,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  passThrough: { pointerEvents: 'none' },
  unclipped: { overflow: 'visible' },
  disabled: { opacity: DISABLED_OPACITY },
});
