/*
 * Holds a new account's user until the e-mail address is verified, without forcing the wait.
 * Checking and resending both write to one status line under the buttons, and a verified answer
 * leaves for home. Closing and continuing go to the same place without any check.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { openExternal } from '@/foundation/device';
import { checkVerification, resendVerification } from '@/foundation/endpoints/site';
import { useT } from '@/foundation/i18n';
import { useTextParams } from '@/foundation/navigation';
import { colors } from '@/foundation/theme';
import { T } from '@/foundation/ui';
import { Button, CenterBlock, Screen, TopBar } from '@/foundation/ui/kit';

import { HOME } from './auth-done';

const messageOf = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** After a registration with nowhere to return to: open the mail app, check, resend or go on. */
export function VerifyPending() {
  const t = useT();
  const router = useRouter();
  // Used for the sentence only: neither request below takes the address. When it is missing or
  // empty, the text falls back to a general "your email".
  const { email } = useTextParams(['email']);
  // Empty means no line is drawn. A press does not clear it, so the previous message stays until
  // the next answer replaces it.
  const [status, setStatus] = useState('');
  // Replaces the route instead of pushing, so going back from home does not return here.
  const goHome = () => router.replace(HOME);

  // Neither request is locked: each press asks, and the answer that arrives last sets the line.
  const check = () => {
    checkVerification().then(
      (answer) => {
        // A truth test, not a comparison with true: an absent field or 0 keeps the user on the
        // screen with the "not yet" text.
        if (answer.verified) goHome();
        else setStatus(t('screens.verify.not_yet'));
      },
      (e: unknown) => setStatus(messageOf(e)),
    );
  };
  const resend = () => {
    resendVerification().then(
      () => setStatus(t('screens.verify.resent')),
      (e: unknown) => setStatus(messageOf(e)),
    );
  };

  return (
    <View style={styles.root} testID="accounts/verify-pending">
      <Screen>
        <TopBar left="close" onLeft={goHome} />
        <View style={styles.gap40} />
        <CenterBlock
          icon="envelope-open-text"
          title={t('screens.verify.inbox')}
          sub={t('screens.verify.sent', { email: email || t('screens.verify.your_email') })}
        />
        <View style={styles.gap10} />
        <View style={styles.buttons}>
          <Button variant="primary" title={t('screens.verify.open_mail')} onPress={() => void openExternal('message://')} />
          <Button variant="outline" title={t('screens.verify.done')} onPress={check} />
          <Button variant="ghost" title={t('screens.verify.resend')} onPress={resend} />
          <Button variant="ghost" title={t('screens.verify.continue')} onPress={goHome} />
          {status ? (
            <T size={14} center color={colors.textMuted}>
              {status}
            </T>
          ) : null}
        </View>
      </Screen>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  gap40: { height: 40 },
  gap10: { height: 10 },
  buttons: { gap: 10 },
});
