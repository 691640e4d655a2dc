/*
 * Draws one card of the push guide from the values its caller passes in, and keeps no state of its
 * own. The step's state selects a chip entry, which supplies the translation key, the glyph and
 * the colours; "warn" also changes the card's border. Title, body and tip are shown as given, so
 * the caller must translate them, while the chip's text is translated here. That text is also
 * joined to the number and title for screen readers.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/foundation/i18n';
import { useAccent } from '@/foundation/theme/accent';
import { colors, radii, space } from '@/foundation/theme/tokens';
import { Icon } from '@/foundation/ui/icon';
import { T } from '@/foundation/ui/text';

import { stepLabel, type StepState } from './rules';

/** The success tone's light ground, drawn from its text colour. */
export const SUCCESS_TINT = 'rgba(7,115,74,0.1)';

/**
 * Step indexes this by StepState, so a new state needs an entry here. A null icon leaves the chip
 * with its text alone.
 */
const CHIPS = {
  ok: { key: 'pushSetup.step_ok', icon: 'check', ink: colors.mintText, ground: SUCCESS_TINT },
  warn: { key: 'pushSetup.step_fix', icon: 'triangle-exclamation', ink: colors.coral, ground: colors.coralLight },
  unknown: { key: 'pushSetup.step_check', icon: null, ink: colors.textMuted, ground: colors.fill },
} as const;

export interface StepProps {
  /**
   * Used in the testID and the spoken title, such as "2. Title, Done"; the number itself is not
   * drawn on the card.
   */
  n: number;
  icon: string;
  title: string;
  body: string;
  state: StepState;
  /**
   * Null, undefined and an empty string all leave the tip line out.
   */
  tip?: string | null;
  /** The step's buttons. */
  children?: ReactNode;
}

/** One setting of the guide: glyph, title and status chip, then what to do and the way there. */
export function Step({ n, icon, title, body, state, tip, children }: StepProps) {
  const t = useT();
  // The tile follows the user-facing accent, whereas the chip's colours depend on the state alone.
  const { tint, deep } = useAccent();
  const chip = CHIPS[state];
  // Translated once and used for both the visible chip and the spoken label, so the two cannot
  // differ.
  const chipText = t(chip.key);
  return (
    <View testID={`push-guide.step-${n}`} style={[styles.card, state === 'warn' ? styles.cardWarn : null]}>
      <View style={styles.head}>
        <View style={[styles.tile, { backgroundColor: tint }]}>
          <Icon name={icon} size={15} color={deep} />
        </View>
        <T size={15} w={700} style={styles.title} accessibilityLabel={stepLabel(n, title, chipText)}>
          {title}
        </T>
        <View style={[styles.chip, { backgroundColor: chip.ground }]}>
          {chip.icon ? <Icon name={chip.icon} size={11} color={chip.ink} /> : null}
          <T size={12} w={700} color={chip.ink}>
            {chipText}
          </T>
        </View>
      </View>
      <T size={13.5} lh={1.45} color={colors.textSoft}>
        {body}
      </T>
      {tip ? (
        <T size={12.5} lh={1.4} color={colors.textMuted}>
          {tip}
        </T>
      ) : null}
      {children ? <View style={styles.buttons}>{children}</View> : null}
    </View>
  );
}

/**
 * cardWarn overrides only the border colour, so it has to follow card in the style array. The
 * title's flex of 1 with a minWidth of 0 lets a long title shrink and wrap instead of pushing the
 * chip out of the row.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.card,
    backgroundColor: colors.surface,
    padding: space.lg,
    gap: space.sm,
  },
  cardWarn: { borderColor: colors.coral },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  tile: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, minWidth: 0 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 5, paddingHorizontal: 10, paddingVertical: 4, borderRadius: radii.pill },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.sm, marginTop: space.xs },
});
