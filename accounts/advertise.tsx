/*
 * Collects a partner enquiry, checks and sends it, then replaces the form with a thank-you view.
 * The fields start from the signed-in user and the address's `type`, and each change goes through
 * `set` into one form object. `send` turns that object into a request body, and a success stores
 * the address in `sentTo`, which switches the view. A server that lacks the endpoint leads to a
 * dialog offering the web site's form, while other failures appear below the fields.
 */
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { SITE_URL } from '@/foundation/config/settings';
import { openUrl } from '@/foundation/content';
import { showAlert } from '@/foundation/device';
import { ApiError } from '@/foundation/http/api';
import { useT } from '@/foundation/i18n';
import { useReducedMotion } from '@/foundation/motion';
import { useTextParams } from '@/foundation/navigation';
import { useApp } from '@/foundation/session';
import { colors } from '@/foundation/theme';
import { T } from '@/foundation/ui';
import { BigTitle, Button, CenterBlock, Chips, Eyebrow, Field, Para, Screen, Spacer, TopBar } from '@/foundation/ui/kit';

import { enquiryBody, enquiryProblem, isPartnerType, PARTNER_TYPES, sendPartnerEnquiry, type EnquiryForm } from './partner-enquiry';

const WEB_FORM = `${SITE_URL}/partners.php#partner-form`;
const SENT_FADE_MS = 320;

/**
 * `dismissTo` goes back to a home screen already in the stack, so the finished form is not left
 * beneath it. With reduced motion the block appears without a fade.
 */
function Sent({ email }: { email: string }) {
  const t = useT();
  const router = useRouter();
  const reduced = useReducedMotion();
  return (
    <Screen cta={{ title: t('home.advertise.back_home'), onPress: () => router.dismissTo('/home') }}>
      <TopBar left="back" />
      <Spacer h={40} />
      <Animated.View entering={reduced ? undefined : FadeIn.duration(SENT_FADE_MS)}>
        <CenterBlock icon="circle-check" title={t('home.advertise.sent_title')} sub={t('home.advertise.sent_sub', { email })} />
      </Animated.View>
    </Screen>
  );
}

/** The partner enquiry; where the server lacks it, the web site's form. */
export function Advertise() {
  const t = useT();
  const { user } = useApp();
  const { type } = useTextParams(['type']);
  // The function form runs on the first render only. An unknown type falls back: `?type=media`
  // starts with "media", `?type=x` with "sponsor".
  const [form, setForm] = useState<EnquiryForm>(() => ({
    name: user?.name ?? '',
    company: '',
    email: user?.email ?? '',
    phone: user?.phone ?? '',
    type: isPartnerType(type) ? type : 'sponsor',
    message: '',
  }));
  const [sending, setSending] = useState(false);
  // The state changes the button's title, but a second press before the next render would still
  // see its old value. The ref changes at once and is therefore what stops a double send.
  const sendingRef = useRef(false);
  const [error, setError] = useState('');
  // Null means nothing has been sent yet; afterwards it holds the address the thank-you view
  // shows.
  const [sentTo, setSentTo] = useState<string | null>(null);
  // The signed-in user fills the form once, also when the session arrives after the first drawing;
  // a field already typed in stays as it is.
  const filled = useRef(user !== null);
  useEffect(() => {
    if (filled.current || !user) return;
    // Set before the form changes and never taken back, so a field the user empties later is not
    // filled again, nor does a later change of user overwrite the form.
    filled.current = true;
    // Works on the latest form, field by field: with "Kofi" typed as the name and the rest empty,
    // the name stays and the address and phone come from the user.
    setForm((f) => ({ ...f, name: f.name || user.name, email: f.email || user.email, phone: f.phone || user.phone }));
  }, [user]);
  // Returns a setter for one field whose value type follows from the key, so the chips can pass
  // only a partner type. Updating from the previous form keeps two quick changes from losing one
  // another.
  const set = <K extends keyof EnquiryForm>(key: K) => (value: EnquiryForm[K]) => setForm((f) => ({ ...f, [key]: value }));

  const send = async () => {
    if (sendingRef.current) return;
    const body = enquiryBody(form);
    const problem = enquiryProblem(body);
    // The problem is a translation key, not a finished text. Returning here leaves the sending
    // flag untouched, so the corrected form can be sent right away.
    if (problem) {
      setError(t(problem));
      return;
    }
    setError('');
    sendingRef.current = true;
    setSending(true);
    try {
      await sendPartnerEnquiry(body);
      setSentTo(body.email);
    } catch (e) {
      // A 404 or an answer that is no JSON means the endpoint is not there, so trying again would
      // not help. The form keeps its texts behind the dialog.
      if (e instanceof ApiError && (e.nonJson || e.status === 404)) {
        showAlert(t('home.advertise.web_title'), t('home.advertise.web_body'), [
          { text: t('common.cancel'), style: 'cancel' },
          { text: t('home.advertise.open_web'), onPress: () => openUrl(WEB_FORM) },
        ]);
      } else {
        // An error with an empty message, or a thrown value that is no `Error`, gets the generic
        // text, so a failure never passes silently.
        setError((e instanceof Error && e.message) || t('common.error_generic'));
      }
    } finally {
      // Runs after success and failure alike; without it one failed attempt would block every
      // later press.
      sendingRef.current = false;
      setSending(false);
    }
  };

  if (sentTo !== null) {
    return (
      <View testID="accounts/advertise" style={styles.root}>
        <Sent email={sentTo} />
      </View>
    );
  }

  return (
    <View testID="accounts/advertise" style={styles.root}>
      <Screen cta={{ title: sending ? t('home.advertise.sending') : t('home.advertise.send'), onPress: () => void send() }}>
        <TopBar title={t('home.advertise.title')} left="back" />
        <Eyebrow text={t('home.advertise.eyebrow')} />
        <BigTitle text={t('home.advertise.big1')} accent={t('home.advertise.big2')} />
        <Para>{t('home.advertise.intro')}</Para>
        <T size={13} w={600} color={colors.textSoft}>
          {t('home.advertise.type')}
        </T>
        <Chips items={PARTNER_TYPES} value={form.type} label={(v) => t(`home.advertise.types.${v}`)} onChange={set('type')} />
        <Field label={t('home.advertise.name')} value={form.name} onChangeText={set('name')} />
        <Field label={t('home.advertise.company')} value={form.company} onChangeText={set('company')} />
        <Field label={t('home.advertise.email')} value={form.email} onChangeText={set('email')} keyboardType="email-address" />
        <Field label={t('home.advertise.phone')} value={form.phone} onChangeText={set('phone')} keyboardType="phone-pad" />
        <Field
          label={t('home.advertise.message')}
          placeholder={t('home.advertise.message_ph')}
          value={form.message}
          onChangeText={set('message')}
          height={130}
        />
        {error ? (
          <T size={13.5} color={colors.coral} accessibilityRole="alert" accessibilityLiveRegion="polite">
            {error}
          </T>
        ) : null}
        <Button variant="ghost" icon="arrow-up-right-from-square" title={t('home.advertise.open_web')} onPress={() => openUrl(WEB_FORM)} />
      </Screen>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
