/*
 * Runs a Google sign-in from one button and shows its state underneath. A press calls
 * `googleSignIn` from the session; the outcome either reveals the terms checkbox and link, or
 * stores the method and hands over to `done()`. The terms rows stay hidden until the server has
 * asked for them, so a first press goes out without acceptance and a later one with it. A ref
 * keeps a second attempt from starting while one is running.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import googleG from '@/assets/brand/google-g.png';
import { SITE_URL } from '@/foundation/config/settings';
import { openUrl } from '@/foundation/content';
import { useT } from '@/foundation/i18n';
import { PressableScale } from '@/foundation/motion';
import { useApp } from '@/foundation/session';
import { colors, Glass } from '@/foundation/theme';
import { controlState, Icon, T } from '@/foundation/ui';

import { setLastAuth, useAuthDone } from '../auth-done';

import { LastUsedBadge } from './last-used-badge';
import { TONE_INK, type SignInTone } from './tone';

export interface GoogleButtonProps {
  tone?: SignInTone;
  last?: boolean;
}

/**
 * A thrown value need not be an Error, so anything else is turned into text with String().
 */
const messageOf = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** Google sign-in from the user's side: the terms a new account must accept, the last method, the way out. */
export function GoogleButton({ tone = 'dark', last = false }: GoogleButtonProps) {
  const t = useT();
  const { googleSignIn } = useApp();
  const { done } = useAuthDone();
  const [busy, setBusy] = useState(false);
  // Once the server asked for the terms, every later press needs the ticked box.
  const [termsAsked, setTermsAsked] = useState(false);
  const [accepted, setAccepted] = useState(false);
  const [error, setError] = useState('');
  // The lock is a ref because `busy` changes only with the next render: two quick taps would both
  // still read `busy` as false, while the ref is already true for the second.
  const running = useRef(false);
  const ink = TONE_INK[tone];

  const go = async () => {
    if (running.current) return;
    // Checked before the lock is taken, so this early return leaves nothing to release.
    if (termsAsked && !accepted) {
      setError(t('auth.accept_terms_first'));
      return;
    }
    running.current = true;
    setError('');
    setBusy(true);
    try {
      // False on the first press. Once the terms were asked for, the check above lets only a
      // ticked box through, so the value is then true.
      const outcome = await googleSignIn(termsAsked && accepted);
      // The box is cleared each time the terms are asked for, even after an accepted attempt, so
      // the next press needs a fresh tick. An outcome other than the two named here changes
      // nothing on screen and shows no error.
      if (outcome === 'needs_terms') {
        setTermsAsked(true);
        setAccepted(false);
      } else if (outcome === 'ok') {
        // Awaited before `done()`, so the method is stored before the sign-in flow moves on.
        await setLastAuth('google');
        done();
      }
    } catch (e) {
      setError(messageOf(e));
    } finally {
      // Released in `finally`, so the button works again after success, a request for terms or a
      // thrown error alike.
      running.current = false;
      setBusy(false);
    }
  };

  const label = last ? `${t('auth.google_cta')}, ${t('auth.last_used')}` : t('auth.google_cta');

  return (
    <View style={styles.column}>
      <View>
        <PressableScale
          accessibilityRole="button"
          accessibilityLabel={label}
          {...controlState({ busy })}
          onPress={() => void go()}
          style={[styles.pill, last ? styles.pillLast : null]}
        >
          <Image source={googleG} style={styles.logo} accessible={false} />
          <T size={15} w={600} color="#1F1F1F">
            {busy ? t('auth.google_busy') : t('auth.google_cta')}
          </T>
        </PressableScale>
        {last ? <LastUsedBadge label={t('auth.last_used')} /> : null}
      </View>
      {termsAsked ? (
        <>
          <Pressable
            accessibilityRole="checkbox"
            {...controlState({ checked: accepted })}
            onPress={() => setAccepted((a) => !a)}
            style={styles.termsRow}
          >
            <Glass tone={accepted ? 'accent' : 'light'} radius={6} style={styles.box}>
              {accepted ? <Icon name="check" size={11} color={colors.navy} /> : null}
            </Glass>
            <T size={12.5} color={ink.terms} style={styles.grow}>
              {t('auth.google_terms')}
            </T>
          </Pressable>
          <T
            size={12.5}
            w={600}
            color={ink.link}
            accessibilityRole="link"
            onPress={() => openUrl(`${SITE_URL}/legal#terms`)}
          >
            {t('auth.read_terms')}
          </T>
        </>
      ) : null}
      {error ? (
        <T size={13} center color={ink.error} accessibilityRole="alert">
          {error}
        </T>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  pill: {
    minHeight: 50,
    borderRadius: 100,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#747775',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    paddingHorizontal: 18,
  },
  pillLast: { borderWidth: 2, borderColor: colors.navy },
  logo: { width: 20, height: 20 },
  termsRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  box: { width: 20, height: 20 },
  grow: { flex: 1, minWidth: 0 },
});
