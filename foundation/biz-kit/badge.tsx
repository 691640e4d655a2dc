/*
 * Draws a short status text on a tinted background. The tone picks a background and ink pair from
 * one shared table, so the two colours always change together.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/foundation/theme/tokens';
import { T } from '@/foundation/ui/text';

/**
 * Each name needs an entry in BADGE_TONES; the Record type makes a missing one a compile error.
 */
export type BadgeTone = 'neutral' | 'good' | 'warn' | 'bad' | 'info';

// Good and warn are the same in both builds; the others follow the palette.
export const BADGE_TONES: Readonly<Record<BadgeTone, { background: string; ink: string }>> = Object.freeze({
  neutral: { background: colors.fill, ink: colors.textSoft },
  good: { background: '#dcfce7', ink: '#166534' },
  warn: { background: '#fef3c7', ink: '#92400e' },
  bad: { background: colors.coralLight, ink: colors.coral },
  info: { background: colors.orange50, ink: colors.orangeDeep },
});

export interface BadgeProps {
  text: string;
  /**
   * Neutral when left out.
   */
  tone?: BadgeTone;
}

/** A small status label hugging its text. */
export function Badge({ text, tone = 'neutral' }: BadgeProps) {
  const { background, ink } = BADGE_TONES[tone];
  return (
    <View style={[styles.badge, { backgroundColor: background }]}>
      <T size={11.5} w={700} color={ink} numberOfLines={1}>
        {text}
      </T>
    </View>
  );
}

/**
 * Without flex-start, a column parent that stretches its children would widen the badge to the
 * full row.
 */
const styles = StyleSheet.create({
  badge: { alignSelf: 'flex-start', borderRadius: 6, paddingHorizontal: 7, paddingVertical: 2 },
});
