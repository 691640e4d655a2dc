/*
 * Shows the chosen listing with its kind, name and city, next to a button for choosing another. It
 * keeps no state: the button only calls onChange, and the caller decides what happens to the
 * selection.
 */
import { StyleSheet, View } from 'react-native';

import type { ListingKind } from '@/foundation/endpoints/events';
import { useT } from '@/foundation/i18n';
import { PressableScale } from '@/foundation/motion';
import { colors, MIN_HIT, radii } from '@/foundation/theme';
import { T } from '@/foundation/ui';

import type { Selection } from './rules';

/**
 * The city may be empty, as in a selection built by readSelection from route parameters; its line
 * is then left out.
 */
export function SelectionCard({ kind, selection, onChange }: { kind: ListingKind; selection: Selection; onChange: () => void }) {
  const t = useT();
  return (
    <View style={styles.card}>
      <View style={styles.text}>
        <T size={12} w={700} color={colors.textMuted}>
          {`${t('events.manage.selected')} · ${t(`events.manage.type_${kind}`)}`}
        </T>
        <T size={15.5} w={700} numberOfLines={2}>
          {selection.name}
        </T>
        {selection.city ? (
          <T size={13} color={colors.textMuted}>
            {selection.city}
          </T>
        ) : null}
      </View>
      <PressableScale scaleTo={0.94} accessibilityRole="button" hitSlop={8} onPress={onChange} style={styles.change}>
        <T size={14} w={700} color={colors.orangeDeep}>
          {t('events.manage.change')}
        </T>
      </PressableScale>
    </View>
  );
}

/**
 * The text column takes the free width, and minWidth 0 lets it shrink, so a long name wraps or is
 * cut at two lines instead of pushing the button out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  text: { flex: 1, minWidth: 0, gap: 2 },
  change: { minHeight: MIN_HIT, justifyContent: 'center' },
});
