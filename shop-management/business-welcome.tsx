/*
 * Greets a visitor who is not signed in and offers login, registration or browsing without an
 * account. Three states decide what is drawn: sign-in not yet known, already signed in, and signed
 * out. The answer is kept in local state from the first moment it is known, so later changes of
 * the session do not alter this page. The three ways on are pushed, which leaves the page mounted
 * beneath them.
 */
import { Image } from 'expo-image';
import { Redirect, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT, type TranslationKey } from '@/foundation/i18n';
import { BIZ_HOME } from '@/foundation/navigation/back';
import { useApp } from '@/foundation/session';
import { colors } from '@/foundation/theme';
import { Icon, T } from '@/foundation/ui';
import { Button } from '@/foundation/ui/kit';

import splashMark from '@/assets/brand-business/splash-mark-768.png';

/**
 * Drawn in this order. The text key also serves as the React key, so no text may appear twice.
 */
const POINTS: readonly { icon: string; text: TranslationKey }[] = [
  { icon: 'receipt', text: 'business.welcome_point_orders' },
  { icon: 'comments', text: 'business.welcome_point_messages' },
  { icon: 'store', text: 'business.welcome_point_listing' },
  { icon: 'utensils', text: 'business.welcome_point_menu' },
  { icon: 'calendar-days', text: 'business.welcome_point_events' },
];

/**
 * Translucent white that lets the navy page show through; shared by the logo tile and the icon
 * tiles.
 */
const GLASS = 'rgba(255,255,255,.08)';

/** The business app's landing page for someone not signed in. */
export function BusinessWelcome() {
  const t = useT();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { ready, user } = useApp();
  // taken once, as soon as the store knows: a sign-in on a screen above does not make this page jump
  const [signedIn, setSignedIn] = useState<boolean | null>(() => (ready ? user != null : null));
  // Setting state while rendering makes React render again at once, before anything is shown. The
  // null check lets it happen a single time; without it the page would render in an endless loop.
  if (signedIn === null && ready) setSignedIn(user != null);
  // Reached only when the user was already signed in at that first answer. Someone who signs in
  // through the pushed login screen still has false here, so this line does not move them on.
  if (signedIn) return <Redirect href={BIZ_HOME} />;
  // Until the session is known, only the bare navy page is drawn, so a signed-in owner does not
  // see the login buttons flash by. The testID is the same as on the full page, so finding it does
  // not prove that the content is there.
  if (signedIn === null) return <View testID="shop-management/business-welcome" style={styles.page} />;

  // The scroll view reaches under the system bars, so the insets are added to its padding: a top
  // inset of 47 gives 87 points above the logo.
  return (
    <View testID="shop-management/business-welcome" style={styles.page}>
      <StatusBar style="light" />
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: insets.top + 40, paddingBottom: insets.bottom + 24 }]}>
        <View style={styles.brand}>
          <View style={styles.markTile}>
            <Image accessibilityLabel="" source={splashMark} contentFit="contain" style={styles.mark} accessible={false} />
          </View>
          <T size={17} w={800} color={colors.onDark}>
            {'zaVuvarer '}
            <T size={17} w={800} color={colors.mint}>
              Business
            </T>
          </T>
        </View>
        <T size={30} w={800} lh={1.15} color={colors.onDark} accessibilityRole="header">
          {t('business.welcome_title')}
        </T>
        <T size={16} lh={1.5} color={colors.onDarkMuted}>
          {t('business.welcome_sub')}
        </T>
        <View style={styles.points}>
          {POINTS.map((p) => (
            <View key={p.text} style={styles.point}>
              <View style={styles.pointTile}>
                <Icon name={p.icon} size={17} color={colors.mint} />
              </View>
              <T size={15} lh={1.4} color={colors.onDark} style={styles.pointText}>
                {t(p.text)}
              </T>
            </View>
          ))}
        </View>
        <View style={styles.grow} />
        <Button variant="accent" title={t('business.login')} onPress={() => router.push('/login')} />
        <Button variant="glassLight" title={t('business.register')} onPress={() => router.push('/register')} />
        <Pressable accessibilityRole="link" onPress={() => router.push('/biz/browse')} style={styles.link}>
          <T size={14.5} w={700} color={colors.mint} center>
            {t('business.browse')}
          </T>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * `content` and the empty `grow` view work as a pair. On a tall screen the content stretches to
 * the full height and `grow` takes the spare space, pushing the buttons to the bottom; on a short
 * one `grow` shrinks to nothing and the page scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.navy },
  content: { flexGrow: 1, paddingHorizontal: 24, gap: 22 },
  brand: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  markTile: { width: 44, height: 44, borderRadius: 12, backgroundColor: GLASS, alignItems: 'center', justifyContent: 'center' },
  mark: { width: 36, height: 36 },
  points: { gap: 14, marginTop: 6 },
  point: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  pointTile: { width: 40, height: 40, borderRadius: 10, backgroundColor: GLASS, alignItems: 'center', justifyContent: 'center' },
  pointText: { flex: 1 },
  grow: { flexGrow: 1 },
  link: { minHeight: 44, justifyContent: 'center' },
});
