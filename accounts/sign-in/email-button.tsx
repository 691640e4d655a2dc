/*
 * Draws the e-mail entry of the sign-in choices and leaves the action to the caller's `onPress`.
 * The `last` flag drives three things together: the spoken label, the thicker navy border and the
 * badge laid over the button.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/foundation/i18n';
import { PressableScale } from '@/foundation/motion';
import { colors } from '@/foundation/theme';
import { Icon, T } from '@/foundation/ui';

import { LastUsedBadge } from './last-used-badge';

/** The light pill that opens the e-mail sign-in; marked when e-mail was the last method. */
export function EmailButton({ last = false, onPress }: { last?: boolean; onPress: () => void }) {
  const t = useT();
  // The badge is a sibling of the pressable, not its child, so the button's own label has to carry
  // the "last used" text. With `last` false the label is the plain call to action.
  const label = last ? `${t('auth.email_cta')}, ${t('auth.last_used')}` : t('auth.email_cta');
  return (
    <View>
      <PressableScale
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={[styles.emailButton, last ? styles.marked : null]}
      >
        <Icon name="envelope" kind="regular" size={16} color={colors.navy} />
        <T size={15} w={700} color={colors.navy}>
          {t('auth.email_cta')}
        </T>
      </PressableScale>
      {last ? <LastUsedBadge label={t('auth.last_used')} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  emailButton: {
    minHeight: 50,
    borderRadius: 100,
    backgroundColor: colors.fill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingHorizontal: 18,
  },
  marked: { borderWidth: 2, borderColor: colors.navy },
});
