/*
 * Puts the home tab together: it takes the user, city, interests and cart from the session store
 * and passes them down to the header, the quick entries and the sections. The sections get the
 * city, the ready flag and the date for their own queries, while the tab itself keeps only the
 * upcoming events and the reload. Navigation from its parts runs through one callback.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/foundation/i18n';
import { usePullRefresh } from '@/foundation/query';
import { useApp } from '@/foundation/session';
import { useSaves } from '@/foundation/session/saves';
import { colors } from '@/foundation/theme';
import { T } from '@/foundation/ui';
import { bottomPad } from '@/foundation/ui/kit/screen-layout';

import { HomeHeader } from './header';
import { useFirstShownDate, useHomeQueries } from './queries';
import { HomeCategories, PartnerBanner, QuickBar } from './quick-bar';
import { countUpTarget, firstName, sectionOrder } from './rules';
import { HomeSection } from './sections';

/** The home tab: greeting and count-up, quick entries, and the city's sections ordered by the interests. */
export function Home() {
  const t = useT();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // `ready` holds back the city's queries until the stored session is restored, so it has to
  // travel with `city` wherever that goes.
  const { ready, user, city, interests, cartCount } = useApp();
  const saves = useSaves();
  // Stays the same past midnight, so the key of the upcoming events does not change while the tab
  // is mounted. The count-up and the sections are given the same day.
  const date = useFirstShownDate();
  const queries = useHomeQueries(city, ready, date);
  const { refreshing, onRefresh } = usePullRefresh(queries.reload);
  // a failed count shows 0 even though the cache keeps the earlier answer
  const target = countUpTarget(queries.upcoming.isError ? undefined : queries.upcoming.data);
  const order = useMemo(() => sectionOrder(interests), [interests]);
  // A guest gets the empty string, which the header takes as the sign to show the general welcome.
  const first = user ? firstName(user.name) : '';
  // one press handler for the whole tab, so the sections are not drawn again for a new one
  const go = useCallback((href: string) => router.push(href), [router]);

  // Sections are keyed by id, so a change of interests moves the mounted ones instead of building
  // them anew; only `position` changes. The refresh spinner takes `tintColor` on iOS and `colors`
  // on Android, where the top inset also pushes it below the status bar.
  return (
    <View testID="directory/home" style={styles.fill}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={{ paddingBottom: bottomPad({ cta: false, tab: true, sheet: false }, insets.bottom) }}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.navy} colors={[colors.navy]} progressViewOffset={insets.top} />
        }
      >
        <HomeHeader first={first} signedIn={user !== null} city={city} cartCount={cartCount} countTarget={target} go={go} />
        <QuickBar go={go} />
        <HomeCategories go={go} />
        <PartnerBanner go={go} />
        <View style={styles.sections}>
          {order.map((id, position) => (
            <HomeSection key={id} id={id} position={position} city={city} ready={ready} date={date} saves={saves} go={go} />
          ))}
        </View>
        <T size={12} color={colors.textFaint} center style={styles.footer}>
          {t('screens.home.footer')}
        </T>
      </ScrollView>
    </View>
  );
}

/**
 * `fill` serves both the outer view and the scroll view, so the cream also shows where the content
 * is shorter than the screen.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.cream },
  sections: { gap: 14, paddingTop: 16 },
  footer: { marginTop: 22 },
});
