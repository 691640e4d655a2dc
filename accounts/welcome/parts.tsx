/*
 * Provides the small building blocks the welcome steps share: a selectable chip, a sample
 * notification and two button pills. None of them keeps state; the caller passes what to show and
 * what a press does.
 */
import { Image, StyleSheet, View } from 'react-native';

import appIcon from '@/assets/brand/app-icon-512.png';
import { PressableScale } from '@/foundation/motion';
import { colors } from '@/foundation/theme';
import { controlState, Icon, T } from '@/foundation/ui';

/**
 * Selection belongs to the caller: a press only reports, and the look changes when `selected`
 * comes back changed. The state also goes to `controlState` as `pressed`, so it is not conveyed by
 * colour alone.
 */
export function Chip({ label, icon, selected, onPress }: { label: string; icon?: string; selected: boolean; onPress: () => void }) {
  return (
    <PressableScale
      accessibilityRole="button"
      {...controlState({ pressed: selected })}
      onPress={onPress}
      style={[styles.chip, selected ? styles.chipOn : styles.chipOff]}
    >
      {icon ? <Icon name={icon} size={12} color={colors.navy} /> : null}
      <T size={13.5} w={selected ? 700 : 600} color={colors.navy}>
        {label}
      </T>
    </PressableScale>
  );
}

/**
 * Title and body are cut after one and two lines, which keeps the height of a card bounded for
 * long translations. `inset` narrows the card by 14 on each side, so a second one looks set back
 * behind the first.
 */
export function NotifPreview({ title, body, when, inset = false }: { title: string; body: string; when: string; inset?: boolean }) {
  return (
    <View style={[styles.preview, inset ? styles.inset : null]}>
      <Image source={appIcon} style={styles.icon} accessible={false} />
      <View style={styles.grow}>
        <T size={13} w={700} numberOfLines={1}>
          {title}
        </T>
        <T size={12.5} color={colors.textSoft} numberOfLines={2}>
          {body}
        </T>
      </View>
      <T size={11} color={colors.textMuted}>
        {when}
      </T>
    </View>
  );
}

/**
 * Has no busy or disabled state, so every tap reaches `onPress`. A caller that starts slow work
 * must guard against repeats itself, as the notify step does with its ref.
 */
export function Primary({ title, onPress, icon }: { title: string; onPress: () => void; icon?: string }) {
  return (
    <PressableScale accessibilityRole="button" onPress={onPress} style={[styles.pill, styles.primary]}>
      {icon ? <Icon name={icon} size={14} color={colors.navy} /> : null}
      <T size={15} w={700} color={colors.navy}>
        {title}
      </T>
    </PressableScale>
  );
}

/**
 * Shares the pill's shape with `Primary` but has an outline in place of the fill, and takes no
 * icon.
 */
export function Secondary({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <PressableScale accessibilityRole="button" onPress={onPress} style={[styles.pill, styles.secondary]}>
      <T size={15} w={700} color={colors.navy}>
        {title}
      </T>
    </PressableScale>
  );
}

/**
 * The chip's border width sits in the base style and the on and off variants change colours only,
 * so selecting one does not alter its border size. `minWidth: 0` in `grow` lets long text shrink
 * and leaves room for the time beside it.
 */
const styles = StyleSheet.create({
  chip: {
    minHeight: 36,
    borderRadius: 100,
    borderWidth: 1.5,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  chipOn: { borderColor: colors.orange, backgroundColor: colors.orange },
  chipOff: { borderColor: colors.borderStrong, backgroundColor: colors.surface },
  preview: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderRadius: 18,
    backgroundColor: 'rgba(255,255,255,0.95)',
    shadowColor: '#0e1733',
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  inset: { marginHorizontal: 14 },
  icon: { width: 34, height: 34, borderRadius: 9 },
  grow: { flex: 1, minWidth: 0 },
  pill: {
    minHeight: 46,
    borderRadius: 100,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 18,
  },
  primary: { backgroundColor: colors.orange },
  secondary: { borderWidth: 1.5, borderColor: colors.navy },
});
