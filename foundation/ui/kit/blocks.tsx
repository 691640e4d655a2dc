/*
 * Draws two small building blocks from the theme tokens and the current accent: a one-line banner
 * on navy and a centred message block. Both read the accent through a hook and hand its colours to
 * their texts and glyphs, and neither keeps state of its own. The banner builds its content once
 * and then picks a pressable or a plain wrapper, depending on whether it has a handler. Optional
 * parts are tested for truth, so an empty string counts as absent.
 */
import { StyleSheet, View } from 'react-native';

import { PressableScale } from '@/foundation/motion/pressable-scale';
import { useAccent } from '@/foundation/theme/accent';
import { colors, radii } from '@/foundation/theme/tokens';
import { Icon } from '@/foundation/ui/icon';
import { T } from '@/foundation/ui/text';

/** Joins the parts of a one-line summary. */
export const SEP = ' · ';

export interface BannerProps {
  kicker: string;
  title: string;
  sub?: string;
  onPress?: () => void;
  /** The one-line form; the only one drawn. */
  compact?: boolean;
}

/** A notice or promotion on navy, in one line; switched off without a handler. */
export function Banner({ kicker, title, sub, onPress }: BannerProps) {
  // The hook has to stay above the early return below: onPress may come and go between renders,
  // and hooks must run in the same order each time.
  const { fill } = useAccent();
  const content = (
    <>
      <T size={10.5} w={700} track={0.06} color={fill}>
        {kicker}
      </T>
      <T size={13} w={600} color={colors.onDark} numberOfLines={1} style={styles.title}>
        {sub ? `${title}${SEP}${sub}` : title}
      </T>
      <Icon name="chevron-right" size={11} color={colors.onDarkMuted} />
    </>
  );
  // Both wrappers take the same style and content, so a banner that cannot be pressed keeps its
  // look, chevron included.
  if (!onPress) return <View style={styles.banner}>{content}</View>;
  return (
    <PressableScale scaleTo={0.985} accessibilityRole="button" onPress={onPress} style={styles.banner}>
      {content}
    </PressableScale>
  );
}

export interface CenterBlockProps {
  icon?: string;
  title: string;
  sub?: string;
}

/** Centred glyph, title and line: empty lists, not found, sent, sign-in prompts. */
export function CenterBlock({ icon, title, sub }: CenterBlockProps) {
  const { tint, deep } = useAccent();
  return (
    <View style={styles.center}>
      {icon ? (
        <View style={[styles.disc, { backgroundColor: tint }]}>
          <Icon name={icon} size={28} color={deep} />
        </View>
      ) : null}
      <T size={24} w={900} track={-0.03} center>
        {title}
      </T>
      {sub ? (
        <T size={14.5} lh={1.5} color={colors.textMuted} center>
          {sub}
        </T>
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` with `minWidth: 0` lets a long title shrink and be cut to its one line instead of
 * pushing the chevron out. The disc's radius of 42 is half its side of 84, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: radii.md,
    backgroundColor: colors.navy,
    paddingVertical: 12,
    paddingHorizontal: 14,
  },
  title: { flex: 1, minWidth: 0 },
  center: { alignItems: 'center', gap: 8 },
  disc: { width: 84, height: 84, borderRadius: 42, alignItems: 'center', justifyContent: 'center' },
});
