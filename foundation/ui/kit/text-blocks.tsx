/*
 * Small text blocks that fix the size, weight and colour of headings, copy and error messages in
 * one place. They hold no state: each turns its props into `T` elements or a plain view. The
 * header's action, the title's accent and the eyebrow take their colour from `useAccent` at
 * render, so the same block changes colour with the theme around it, while body copy, errors and
 * the rule use fixed theme colours.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TouchArea } from '@/foundation/motion/touch-area';
import { useAccent } from '@/foundation/theme/accent';
import { colors, radii } from '@/foundation/theme/tokens';
import { T } from '@/foundation/ui/text';

import { heading } from './reader-props';

export interface SectionHeaderProps {
  title: string;
  action?: string;
  /**
   * Runs on a press of the action, so it has no effect unless `action` is a non-empty text.
   */
  onAction?: () => void;
}

/** How far beyond its text the header's action takes touches. */
const ACTION_REACH = 8;

/**
 * The title may shrink, so a long one wraps instead of pushing the action out of the row.
 */
export function SectionHeader({ title, action, onAction }: SectionHeaderProps) {
  const accent = useAccent();
  return (
    <View style={styles.header}>
      <T size={15} w={700} track={-0.01} {...heading(2)} style={styles.shrink}>
        {title}
      </T>
      {action ? (
        <Pressable
          hitSlop={ACTION_REACH}
          accessibilityRole="button"
          onPress={onAction}
          style={({ pressed }) => (pressed ? styles.actionPressed : null)}
        >
          <TouchArea hitSlop={ACTION_REACH} />
          <T size={13} w={600} color={accent.deep}>
            {action}
          </T>
        </Pressable>
      ) : null}
    </View>
  );
}

export interface BigTitleProps {
  text: string;
  /** Follows in the display italic, wrapping with the text as one sentence. */
  accent?: string;
  /**
   * Applies to both parts; tracking and line height scale with it, so 30 gives a line height of
   * 33.
   */
  size?: number;
}

/**
 * The explicit space belongs to the accent branch, so a title without an accent ends cleanly. The
 * nested `T` sets its own looser tracking, which would otherwise come from the paragraph.
 */
export function BigTitle({ text, accent, size = 22 }: BigTitleProps) {
  const { deep } = useAccent();
  return (
    <T size={size} w={900} track={-0.04} lh={1.1}>
      {text}
      {accent ? (
        <>
          {' '}
          <T size={size} accent color={deep} track={-0.01}>
            {accent}
          </T>
        </>
      ) : null}
    </T>
  );
}

export function Eyebrow({ text }: { text: string }) {
  const { tint, deep } = useAccent();
  return (
    <View style={[styles.eyebrow, { backgroundColor: tint }]}>
      {/* the same letters in every language: no locale-specific casing */}
      <T size={11.5} w={700} track={0.06} color={deep}>
        {text.toUpperCase()}
      </T>
    </View>
  );
}

export function Body({ children, center = false }: { children?: ReactNode; center?: boolean }) {
  return (
    <T size={13.5} lh={1.5} color={colors.textMuted} center={center}>
      {children}
    </T>
  );
}

/**
 * Softer in colour and slightly looser than `Body`, with lines of about 20.9, and no option to
 * centre.
 */
export function Para({ children }: { children?: ReactNode }) {
  return (
    <T size={13.5} lh={1.55} color={colors.textSoft}>
      {children}
    </T>
  );
}

/** A failure's message in the error colour, announced as an alert; nothing while there is none. */
export function ErrorLine({ message }: { message?: string | null }) {
  if (!message) return null;
  return (
    <T size={13} color={colors.coral} accessibilityRole="alert">
      {message}
    </T>
  );
}

/**
 * Stretches across its parent even where the parent aligns its children otherwise.
 */
export function Rule() {
  return <View style={styles.rule} />;
}

/**
 * Adds to any `gap` of the parent, since it is a child like the others.
 */
export function Spacer({ h }: { h: number }) {
  return <View style={{ height: h }} />;
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', gap: 12 },
  shrink: { flexShrink: 1 },
  actionPressed: { opacity: 0.6 },
  eyebrow: { alignSelf: 'flex-start', borderRadius: radii.pill, paddingHorizontal: 10, paddingVertical: 4 },
  rule: { alignSelf: 'stretch', height: 1, backgroundColor: colors.placeholder },
});
