/*
 * Draws the sign-in landing: a wordmark with a close control, artwork, three sign-in buttons, a
 * legal line and the sheet for e-mail sign-in. The address parameters `next` and `email` are
 * reduced to plain strings and passed to that sheet. Whether the sheet shows depends on two states
 * together: the local open flag, and the verdict of `useLeaveWhenSignedIn`, which waits until the
 * session store is ready. A user found signed in at that point is sent to HOME by `replace`, so
 * Back does not return to the landing.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import wordmark from '@/assets/brand/zavuvarer-wordmark-navy-800w.png';
import welcomeArt from '@/assets/onboarding/welcome.png';
import { SITE_URL } from '@/foundation/config/settings';
import { openUrl } from '@/foundation/content';
import { useT } from '@/foundation/i18n';
import { PressableScale } from '@/foundation/motion';
import { backOr } from '@/foundation/navigation/back';
import { useApp } from '@/foundation/session';
import { colors, fonts } from '@/foundation/theme';
import { Icon, T } from '@/foundation/ui';

import { HOME, useLastAuth } from './auth-done';
import { EmailSheet } from './email-sheet';
import { AppleButton, EmailButton, GoogleButton } from './sign-in';

const ID = 'accounts/login';

/**
 * A user already signed in when the landing opens goes home; decided once, when the store first knows.
 * True once the landing is known to stay: only then may the e-mail sheet open and take its Back stop,
 * which a landing that leaves at once would leave behind in the browser's history.
 */
function useLeaveWhenSignedIn(): boolean {
  const router = useRouter();
  const { ready, user } = useApp();
  const [decision, setDecision] = useState<'waiting' | 'stays' | 'leaves'>('waiting');
  // Setting state while rendering makes React render again at once, before any effect runs. The
  // test for 'waiting' ends that loop and also freezes the verdict: somebody who signs in later on
  // this page still has 'stays', so this hook does not add a second navigation to the one the
  // sign-in makes.
  if (decision === 'waiting' && ready) setDecision(user ? 'leaves' : 'stays');
  const left = useRef(false);
  useEffect(() => {
    // The ref keeps the replace to a single call even if `router` changes identity and the effect
    // runs again.
    if (decision !== 'leaves' || left.current) return;
    left.current = true;
    router.replace(HOME);
  }, [decision, router]);
  return decision === 'stays';
}

function LegalLine() {
  const t = useT();
  // Each link is a text nested in the outer text, so it wraps inline with the sentence; `hash`
  // picks the section of the legal page, for example /legal#terms.
  const link = (text: string, hash: string) => (
    <T size={12} w={700} color={colors.navy} accessibilityRole="link" onPress={() => openUrl(`${SITE_URL}/legal#${hash}`)}>
      {text}
    </T>
  );
  return (
    <T size={12} lh={1.5} center color={colors.textMuted}>
      {t('auth.legal_lead')} {link(t('auth.terms_of_service'), 'terms')} {t('auth.legal_and')}{' '}
      {link(t('auth.privacy_policy'), 'privacy')}.
    </T>
  );
}

/** The sign-in landing: Google, Apple as coming soon, and the e-mail sheet. */
export function Login() {
  const t = useT();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // A parameter repeated in the address arrives as an array. Both reads below treat an array as
  // missing, so `next` becomes undefined and `email` an empty string.
  const params = useLocalSearchParams<{ next?: string | string[]; email?: string | string[] }>();
  // Handed on as it came; only the completion step decides whether it is a safe path.
  const next = typeof params.next === 'string' ? params.next : undefined;
  const email = typeof params.email === 'string' ? params.email : '';
  const last = useLastAuth();
  // The presence of `email` opens the sheet, not its content: `/login?email=` starts open with an
  // empty field. The value is read on the first render alone, so closing the sheet is not undone
  // by the parameter still being in the address.
  const [sheetOpen, setSheetOpen] = useState(params.email !== undefined);
  const stays = useLeaveWhenSignedIn();

  // The artwork takes 34 % of the window height, up to 300: a height of 700 gives 238, while 1000
  // would give 340 and is cut to 300.
  const artHeight = Math.min(300, Math.round(height * 0.34));

  return (
    <View testID={ID} style={[styles.root, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      {/* white page: dark icons, whatever the screen beneath set */}
      <StatusBar style="dark" />
      <View style={styles.topRow}>
        <Image source={wordmark} resizeMode="contain" style={styles.wordmark} accessibilityLabel="zaVuvarer" />
        <PressableScale
          accessibilityRole="button"
          accessibilityLabel={t('auth.close')}
          hitSlop={10}
          onPress={() => backOr(router, '/home')}
          style={styles.close}
        >
          <Icon name="xmark" size={16} color={colors.navy} />
        </PressableScale>
      </View>
      <View style={styles.artArea}>
        <Image source={welcomeArt} resizeMode="contain" accessible={false} style={{ width: '100%', height: artHeight }} />
      </View>
      <View style={styles.actions}>
        <T size={26} lh={1.15} center color={colors.navy} style={styles.title} accessibilityRole="header">
          {last ? t('auth.landing_title_back') : t('auth.landing_title')}
        </T>
        <GoogleButton tone="light" last={last === 'google'} />
        <AppleButton tone="light" soon last={last === 'apple'} />
        <EmailButton last={last === 'email'} onPress={() => setSheetOpen(true)} />
        <LegalLine />
      </View>
      <EmailSheet visible={sheetOpen && stays} onClose={() => setSheetOpen(false)} next={next} initialEmail={email} />
    </View>
  );
}

/**
 * `artArea` takes the height left over, which pushes the buttons to the bottom edge. `actions`
 * stops growing at 480 and centres itself on wide windows. The close control's radius is half its
 * side, which makes it a circle.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 8,
  },
  wordmark: { width: 110, height: 22 },
  close: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: colors.fill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  artArea: { flex: 1, justifyContent: 'center' },
  actions: { gap: 12, paddingHorizontal: 24, paddingBottom: 16, width: '100%', maxWidth: 480, alignSelf: 'center' },
  title: { fontFamily: fonts.display[700] },
});
