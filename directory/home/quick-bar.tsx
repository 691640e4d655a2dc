/*
 * Draws the three blocks between the header and the sections: the shortcut bar, the scrolling
 * category chips and the partner banner. Each is memoized and takes only `go`, so a redraw of the
 * tab passes them by as long as the caller keeps that function the same. Their entrance delays of
 * 260, 320 and 380 continue the header's 0, 120 and 200, so the tab builds up from top to bottom.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { catLabel } from '@/foundation/content/shop-cats';
import { useLang, useT } from '@/foundation/i18n';
import { FadeIn, PressableScale } from '@/foundation/motion';
import { colors, radii, space } from '@/foundation/theme';
import { Icon, T } from '@/foundation/ui';
import { Banner } from '@/foundation/ui/kit';

import { HOME_CATS, homeCatHref } from './rules';

/**
 * Takes an in-app path such as /shops; how to navigate there is left to the caller.
 */
type Go = (href: string) => void;

/** The dark bar over the band's foot: shops, search, events. */
export const QuickBar = memo(function QuickBar({ go }: { go: Go }) {
  // The wide buttons are named by their visible text. Search has only an icon, so it needs a label
  // of its own for screen readers.
  const t = useT();
  return (
    <FadeIn kind="FadeInUp" delay={260} damping={15} style={styles.bar}>
      <PressableScale scaleTo={0.95} accessibilityRole="button" onPress={() => go('/shops')} style={styles.wide}>
        <Icon name="store" size={14} color={colors.onDark} />
        <T size={14} w={700} color={colors.onDark}>
          {t('common.shops')}
        </T>
      </PressableScale>
      <PressableScale scaleTo={0.9} accessibilityRole="button" accessibilityLabel={t('common.search')} onPress={() => go('/search')} style={styles.square}>
        <Icon name="magnifying-glass" size={15} color={colors.navy} />
      </PressableScale>
      <PressableScale scaleTo={0.95} accessibilityRole="button" onPress={() => go('/events')} style={styles.wide}>
        <Icon name="calendar" size={14} color={colors.onDark} />
        <T size={14} w={700} color={colors.onDark}>
          {t('common.events')}
        </T>
      </PressableScale>
    </FadeIn>
  );
});

/** The six home categories; "Food" leads to the restaurants. */
export const HomeCategories = memo(function HomeCategories({ go }: { go: Go }) {
  const t = useT();
  // `catLabel` takes the language as an argument, so it is read here next to `t`.
  const lang = useLang();
  return (
    <FadeIn kind="FadeInDown" delay={320} duration={400}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cats}>
        {HOME_CATS.map(({ value, icon }) => {
          // The translated label is used for the visible text and inside the spoken one, where
          // "Food" becomes "Food shops". The key and the link use `value` instead, so changing the
          // language does not change where a chip leads.
          const label = catLabel(value, lang);
          return (
            <PressableScale
              key={value}
              accessibilityRole="button"
              accessibilityLabel={t('screens.home.cat_a11y', { cat: label })}
              onPress={() => go(homeCatHref(value))}
              style={styles.cat}
            >
              <Icon name={icon} size={13} color={colors.orangeDeep} />
              <T size={13} w={600}>
                {label}
              </T>
            </PressableScale>
          );
        })}
      </ScrollView>
    </FadeIn>
  );
});

/**
 * Closes the quick entries with one advert whose texts come from the translations; a press leads
 * to /info/partners.
 */
export const PartnerBanner = memo(function PartnerBanner({ go }: { go: Go }) {
  const t = useT();
  return (
    <FadeIn kind="FadeInDown" delay={380} duration={400} style={styles.banner}>
      <Banner
        compact
        kicker={t('screens.home.ad_kicker')}
        title={t('screens.home.ad_title')}
        sub={t('screens.home.ad_sub')}
        onPress={() => go('/info/partners')}
      />
    </FadeIn>
  );
});

/**
 * The bar is 56 high, 44 for its buttons plus 6 of padding above and below, so a top margin of -28
 * lays half of it over the band's foot. The two wide buttons share the width left beside the fixed
 * square. The chips' side padding belongs to the scrolled content, so they start at the gutter but
 * can slide to the screen's edge.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: -28,
    marginHorizontal: space.gutter,
    padding: 6,
    borderRadius: radii.pill,
    backgroundColor: colors.navy,
  },
  wide: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, minHeight: 44 },
  square: { width: 44, height: 44, borderRadius: 14, backgroundColor: colors.surface, alignItems: 'center', justifyContent: 'center' },
  cats: { gap: 8, paddingHorizontal: space.gutter, paddingVertical: 14 },
  cat: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 7,
    paddingHorizontal: 14,
    minHeight: 40,
    borderRadius: radii.pill,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  banner: { paddingHorizontal: space.gutter },
});
