/*
 * Draws the gradient band at the top of the home tab from plain props and sends its presses
 * through the one `go` callback it is given. The caller supplies the name, the city, the cart
 * count and the count target, so the band reads only translations and the safe area itself. It is
 * memoized on its props, and the climbing number sits in an inner component, so the state that
 * changes with the animation lies below the memoized band instead of in it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/foundation/i18n';
import { FadeIn, PressableScale } from '@/foundation/motion';
import { colors, Glass, space } from '@/foundation/theme';
import { Icon, T } from '@/foundation/ui';

import { avatarLetter } from './rules';
import { useCountUp } from './use-count-up';

export interface HomeHeaderProps {
  /** The signed-in user's first name; empty for a guest or a user without one. */
  first: string;
  /**
   * Kept apart from `first` because a signed-in user can lack a first name. This flag picks the
   * avatar's label and target, while `first` picks the greeting: signed in with an empty name
   * shows the general welcome but still leads to /account.
   */
  signedIn: boolean;
  city: string;
  /**
   * Zero hides the dot, but the number is still passed to the cart's spoken label.
   */
  cartCount: number;
  /** The number of events coming up that the count-up climbs to. */
  countTarget: number;
  /**
   * Receives an in-app path. Pass the same function on each render: memo compares props by
   * identity, so a new one would draw the whole band again.
   */
  go: (href: string) => void;
}

/** The warm band: avatar, greeting, messages and cart, the city pill and the count of events coming up. */
export const HomeHeader = memo(function HomeHeader({ first, signedIn, city, cartCount, countTarget, go }: HomeHeaderProps) {
  const t = useT();
  // The inset goes into the band's padding, so the gradient runs up behind the status bar while
  // the content starts below it. An inset of 47 gives a top padding of 61.
  const top = useSafeAreaInsets().top;
  return (
    <LinearGradient colors={[colors.peach, colors.orange50]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[styles.band, { paddingTop: top + 14 }]}>
      <FadeIn kind="FadeInDown" duration={450} style={styles.row}>
        <PressableScale
          scaleTo={0.95}
          accessibilityRole="button"
          accessibilityLabel={signedIn ? t('screens.home.your_account') : t('common.log_in')}
          onPress={() => go(signedIn ? '/account' : '/login')}
          style={styles.avatar}
        >
          <T size={17} w={800} color={colors.onDark}>
            {avatarLetter(first)}
          </T>
        </PressableScale>
        <View style={styles.greeting}>
          <T size={19} w={800} numberOfLines={1}>
            {first !== '' ? t('screens.home.hi', { name: first }) : t('screens.home.welcome')}
          </T>
          <T size={13} color={colors.textSoft} numberOfLines={1}>
            {t('screens.home.to_community')}
          </T>
        </View>
        <Glass tone="frost" radius={22} style={styles.round} accessibilityLabel={t('common.messages')} onPress={() => go('/messages')}>
          <Icon name="comment" size={16} color={colors.text} />
        </Glass>
        <Glass
          tone="frost"
          radius={22}
          style={styles.round}
          accessibilityLabel={t('screens.home.cart_a11y', { count: cartCount })}
          onPress={() => go('/cart')}
        >
          <Icon name="cart-shopping" size={16} color={colors.text} />
          {cartCount > 0 ? <View testID="home.cart-dot" style={styles.dot} /> : null}
        </Glass>
      </FadeIn>
      <FadeIn kind="FadeInDown" delay={120} duration={450} style={styles.pillRow}>
        <Glass
          tone="frost"
          style={styles.pill}
          accessibilityLabel={t('screens.home.city_a11y', { city })}
          onPress={() => go('/city?change=1')}
        >
          <Icon name="location-dot" size={12} color={colors.orangeDeep} />
          <T size={13} w={700}>
            {city}
          </T>
          <Icon name="chevron-down" size={10} color={colors.textSoft} />
        </Glass>
      </FadeIn>
      <FadeIn kind="FadeInDown" delay={200} duration={500} style={styles.countRow}>
        <CountUp target={countTarget} />
      </FadeIn>
    </LinearGradient>
  );
});

/** The climbing number and its label: its frames redraw this row alone, not the whole tab. */
function CountUp({ target }: { target: number }) {
  const t = useT();
  // The label below takes this climbing value and not the target, so the number and the wording
  // beside it agree at each step.
  const count = useCountUp(target);
  return (
    <>
      <T testID="home.count" size={34} w={800} mono>
        {String(count)}
      </T>
      <T size={14} w={600} color={colors.textSoft}>
        {t('screens.home.events_coming', { count })}
      </T>
    </>
  );
}

/**
 * The bottom padding of 48 leaves room for the quick bar, which pulls itself up by 28 and so
 * leaves 20 clear under the count. The greeting's `minWidth: 0` lets it shrink, so a long name is
 * cut to one line instead of pushing the round buttons out. The dot is positioned absolutely and
 * so does not shift the centred cart icon.
 */
const styles = StyleSheet.create({
  band: {
    paddingHorizontal: space.gutter,
    paddingBottom: 48,
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
    gap: 14,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: colors.navy, alignItems: 'center', justifyContent: 'center' },
  greeting: { flex: 1, minWidth: 0 },
  round: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', top: 9, right: 10, width: 9, height: 9, borderRadius: 5, backgroundColor: colors.orange },
  pillRow: { flexDirection: 'row' },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 7, paddingHorizontal: 14, paddingVertical: 8 },
  countRow: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
});
