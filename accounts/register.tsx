/*
 * Draws the two screens of account creation and keeps no state itself: values, messages and
 * handlers come from `useRegistration`. While `pendingPhone` is null the form shows, and its
 * button calls `submit`. Once the hook sets a number, the next render swaps in the code screen.
 * From there a confirmed code and the skip link both end in the hook's `proceed`, which leaves the
 * screen.
 */
import { StyleSheet, View } from 'react-native';

import { SITE_URL } from '@/foundation/config/settings';
import { openUrl } from '@/foundation/content';
import { useT } from '@/foundation/i18n';
import { colors } from '@/foundation/theme';
import { T } from '@/foundation/ui';
import { Button } from '@/foundation/ui/kit';

import { AuthShell, Check, FrameError, FrameInfo, FrameLink, GlassField } from './auth-frame';
import { useRegistration } from './registration/use-registration';
import { AppleButton, GoogleButton } from './sign-in';

/**
 * Both steps hand this one ID to `AuthShell`, so a test that must tell them apart has to look at
 * the title or the fields.
 */
const ID = 'accounts/register';

/** Create an account; with a phone, confirm it by the texted code; then back to the origin or on to verification. */
export function Register() {
  const t = useT();
  // Stays above the early return below, because hooks must run in the same order on each render; a
  // hook placed between the two returns would be skipped in the code step.
  const r = useRegistration();

  // Null means that no confirmation is pending. The keyboard's go key calls `confirmPhone` even
  // while busy, as only the button drops its handler; the hook's `running` ref turns that second
  // call away.
  if (r.pendingPhone !== null) {
    return (
      <AuthShell testID={ID} title={t('auth.phone.confirm_title')} sub={t('auth.phone.confirm_sub', { phone: r.pendingPhone })}>
        <GlassField
          placeholder={t('auth.phone.code')}
          icon="key"
          keyboardType="number-pad"
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          returnKeyType="go"
          value={r.code}
          onChangeText={r.setCode}
          onSubmitEditing={r.confirmPhone}
        />
        <FrameInfo text={r.info} />
        <FrameError text={r.error} />
        <Button variant="accent" small title={t('auth.phone.confirm_cta')} onPress={r.busy ? undefined : r.confirmPhone} />
        <FrameLink title={t('auth.phone.resend')} onPress={r.resendPhone} />
        <FrameLink title={t('auth.phone.confirm_skip')} onPress={r.proceed} />
      </AuthShell>
    );
  }

  // `set('name')` returns a setter bound to that key, so a field writes only its own entry. The
  // keyboard types hint at the input but do not enforce it, so formats are checked by
  // `registrationProblem` on submit.
  const { form, set } = r;
  // Of the two boxes only `terms` can block sending; `offers` travels as `newsletter`.
  // `AppleButton` gets no `soon` here, so it draws nothing.
  return (
    <AuthShell testID={ID} title={t('auth.register_title')} sub={t('auth.register_sub')}>
      <GlassField
        placeholder={t('auth.full_name')}
        icon="user"
        autoCapitalize="words"
        autoComplete="name"
        textContentType="name"
        returnKeyType="next"
        value={form.name}
        onChangeText={set('name')}
      />
      <GlassField
        placeholder={t('auth.email')}
        icon="envelope"
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
        returnKeyType="next"
        value={form.email}
        onChangeText={set('email')}
      />
      <GlassField
        placeholder={t('auth.password_hint')}
        icon="lock"
        secure
        autoComplete="new-password"
        textContentType="newPassword"
        returnKeyType="next"
        value={form.password}
        onChangeText={set('password')}
      />
      <GlassField
        placeholder={t('auth.postcode')}
        icon="location-dot"
        keyboardType="numeric"
        autoComplete="postal-code"
        textContentType="postalCode"
        returnKeyType="next"
        value={form.postcode}
        onChangeText={set('postcode')}
      />
      <GlassField
        placeholder={t('auth.phone.optional')}
        icon="mobile-screen"
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        returnKeyType="done"
        value={form.phone}
        onChangeText={set('phone')}
      />
      <T size={12} lh={1.4} color={colors.onDarkMuted}>
        {t('auth.phone.why')}
      </T>
      <Check label={t('auth.accept_terms')} value={form.terms} onChange={set('terms')} />
      <Check label={t('auth.offers')} value={form.offers} onChange={set('offers')} />
      <T size={12.5} w={600} color={colors.onDark} accessibilityRole="link" onPress={() => openUrl(`${SITE_URL}/legal#terms`)}>
        {t('auth.read_terms')}
      </T>
      <FrameError text={r.error} />
      <Button
        variant="accent"
        small
        title={r.busy ? t('auth.register_busy') : t('auth.register_cta')}
        onPress={r.busy ? undefined : r.submit}
      />
      <AppleButton />
      <GoogleButton />
      <View style={styles.center}>
        <T size={13} color={colors.onDarkMuted} accessibilityRole="link" onPress={r.toLogin}>
          {t('auth.have_account')}{' '}
          <T size={13} w={700} color={colors.onDark}>
            {t('auth.login_link')}
          </T>
        </T>
      </View>
    </AuthShell>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', paddingTop: 4 },
});
