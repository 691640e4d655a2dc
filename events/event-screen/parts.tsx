/*
 * Draws three small building blocks of an event page: a round blurred button, a pill-shaped label
 * and a tile with one fact. The label and the tile take their colours from the palette passed in
 * as g, while the button has fixed dark glass and a white icon. None of them keeps state; a tap
 * goes straight to the caller's callback.
 */
import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TouchArea } from '@/foundation/motion/touch-area';
import { GREEN_DEEP, lift, MINT, type GlassPalette } from '@/foundation/theme';
import { Icon, T } from '@/foundation/ui';
import { controlState } from '@/foundation/ui/a11y';

/**
 * Given both to the Pressable and to TouchArea, so the two reach equally far: 44 + 2 × 6 makes a
 * target of 56 each way.
 */
const ROUND_REACH = 6;

/** A round dark-glass button of the page's top row. */
export function RoundGlass({ icon, onPress, label, regular = false }: { icon: string; onPress: () => void; label: string; regular?: boolean }) {
  // The circle clips its glass; the button around it does not, so the web's touch area can reach past it.
  return (
    <Pressable onPress={onPress} hitSlop={ROUND_REACH} accessibilityRole="button" accessibilityLabel={label} style={({ pressed }) => [styles.roundBox, pressed ? { opacity: 0.75 } : null]}>
      <TouchArea hitSlop={ROUND_REACH} />
      <View style={styles.round}>
        <BlurView intensity={40} tint="dark" style={StyleSheet.absoluteFill} />
        <View style={[StyleSheet.absoluteFill, styles.roundFill]} />
        <Icon name={icon} kind={regular ? 'regular' : 'solid'} size={17} color="#ffffff" />
      </View>
    </Pressable>
  );
}

/**
 * Background and text colour switch together: mint takes GREEN_DEEP text and no lift, otherwise
 * the card colour takes g.fg and the lift.
 */
export function Chip({ g, label, mint = false }: { g: GlassPalette; label: string; mint?: boolean }) {
  return (
    <View style={[styles.chip, mint ? { backgroundColor: MINT } : [{ backgroundColor: g.card }, lift(g)]]}>
      <T size={11.5} w={800} track={0.05} color={mint ? GREEN_DEEP : g.fg}>
        {label.toUpperCase()}
      </T>
    </View>
  );
}

export interface InfoTileProps {
  g: GlassPalette;
  icon: string;
  label: string;
  value: string;
  sub?: string | null;
  /**
   * Leaving this out turns the tile from a button into a plain view marked as disabled.
   */
  onPress?: () => void;
}

export function InfoTile({ g, icon, label, value, sub, onPress }: InfoTileProps) {
  // Built once and placed in either wrapper below, so a tappable tile and a fixed one show the
  // same content.
  const body: ReactNode = (
    <>
      <View style={[styles.iconBox, { backgroundColor: g.chip }]}>
        <Icon name={icon} size={15} color={g.fg} />
      </View>
      <T size={10.5} w={700} track={0.06} color={g.faint}>
        {label.toUpperCase()}
      </T>
      <T size={14.5} w={700} color={g.fg} numberOfLines={2}>
        {value}
      </T>
      {sub ? (
        <T size={12} color={g.muted} numberOfLines={2}>
          {sub}
        </T>
      ) : null}
    </>
  );
  // Shared by both wrappers; the Pressable nests this array in its own and adds the pressed
  // opacity.
  const style = [styles.tile, { backgroundColor: g.card }, lift(g)];
  if (!onPress)
    return (
      <View {...controlState({ disabled: true })} style={style}>
        {body}
      </View>
    );
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={({ pressed }) => [style, pressed ? { opacity: 0.85 } : null]}>
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  roundBox: { width: 44, height: 44 },
  round: { width: 44, height: 44, borderRadius: 22, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  roundFill: { backgroundColor: 'rgba(0,0,0,0.22)' },
  chip: { paddingVertical: 6, paddingHorizontal: 11, borderRadius: 100 },
  tile: { flex: 1, borderRadius: 22, padding: 14, gap: 4 },
  iconBox: { width: 36, height: 36, borderRadius: 12, alignItems: 'center', justifyContent: 'center', marginBottom: 4 },
});
