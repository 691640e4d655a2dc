/*
 * Shows one of three views, chosen from the session user and the request state: a log-in prompt
 * without a user, an inbox notice once the request has gone through, and otherwise the form.
 * Pressing the form's button checks the typed word and then sends the optional reason, and the
 * outcome lands in the request state that the next render reads. A failure keeps the form with
 * what was typed and adds the message, so the same button tries again.
 */
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { requestDeletion } from '@/foundation/endpoints/site';
import { backOr } from '@/foundation/navigation/back';
import { useT } from '@/foundation/i18n';
import { useApp } from '@/foundation/session';
import { colors } from '@/foundation/theme';
import { T } from '@/foundation/ui';
import { Body, Button, CenterBlock, Field, Screen, Spacer, TopBar } from '@/foundation/ui/kit';

/** The confirmation word, compared after trimming and in capitals. */
export const isDeleteWord = (typed: string): boolean => typed.trim().toUpperCase() === 'DELETE';

/** Where leaving lands when nothing is behind the screen: settings, which open it. */
const DELETE_HOME = '/settings';

const messageOf = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/**
 * The message exists only in the failed state, so the view has to narrow on `state` before reading
 * it.
 */
type Request = { state: 'idle' | 'pending' | 'sent' } | { state: 'failed'; message: string };

/** Asks the site server to delete the account; it e-mails a link and deletes nothing before it is tapped. */
export function DeleteAccount() {
  const t = useT();
  const router = useRouter();
  const { user } = useApp();
  const [reason, setReason] = useState('');
  const [word, setWord] = useState('');
  const [hint, setHint] = useState('');
  const [request, setRequest] = useState<Request>({ state: 'idle' });
  // Changes at once on a press, while `request` is seen by `submit` only after a re-render, so two
  // quick taps send one request.
  const pending = useRef(false);
  const bar = <TopBar title={t('screens.delete.title')} left="back" fallback={DELETE_HOME} />;

  // The hooks all stand above this return; one placed below it would run only for a signed-in user
  // and break React's fixed hook order.
  if (!user) {
    return (
      <View testID="accounts/delete-account" style={styles.root}>
        <Screen>
          {bar}
          <Spacer h={40} />
          <CenterBlock icon="user" title={t('screens.delete.login_title')} sub={t('screens.delete.login_sub')} />
          <Button title={t('common.log_in')} onPress={() => router.push('/login')} />
        </Screen>
      </View>
    );
  }

  if (request.state === 'sent') {
    return (
      <View testID="accounts/delete-account" style={styles.root}>
        <Screen>
          {bar}
          <Spacer h={40} />
          <CenterBlock
            icon="envelope-open-text"
            title={t('screens.verify.inbox')}
            sub={t('screens.delete.sent', { email: user.email || t('screens.verify.your_email') })}
          />
          <Button variant="outline" title={t('common.done')} onPress={() => backOr(router, DELETE_HOME)} />
        </Screen>
      </View>
    );
  }

  const submit = () => {
    if (pending.current) return;
    // Case and outer spaces do not matter: ' delete ' passes, 'DELETE ME' does not.
    if (!isDeleteWord(word)) {
      setHint(t('screens.delete.hint'));
      return;
    }
    setHint('');
    pending.current = true;
    setRequest({ state: 'pending' });
    // A reason of only spaces goes out as undefined, not as an empty string. Success and failure
    // are both handled in the one `then`, so `finally` frees the guard after either.
    requestDeletion(reason.trim() || undefined).then(
      () => setRequest({ state: 'sent' }),
      (e: unknown) => setRequest({ state: 'failed', message: messageOf(e) }),
    ).finally(() => {
      pending.current = false;
    });
  };

  return (
    <View testID="accounts/delete-account" style={styles.root}>
      <Screen cta={{ title: request.state === 'pending' ? t('common.sending') : t('screens.delete.send'), onPress: submit }}>
        {bar}
        <Spacer h={10} />
        <CenterBlock icon="triangle-exclamation" title={t('screens.delete.q')} sub={t('screens.delete.q_sub')} />
        <Field label={t('screens.delete.why')} value={reason} onChangeText={setReason} />
        <Field label={t('screens.delete.type')} value={word} onChangeText={setWord} />
        <Body>{t('screens.delete.email_note')}</Body>
        {hint ? (
          <T size={14} color={colors.coral}>
            {hint}
          </T>
        ) : null}
        {request.state === 'failed' ? (
          <T size={14} color={colors.coral} accessibilityRole="alert">
            {request.message}
          </T>
        ) : null}
      </Screen>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
