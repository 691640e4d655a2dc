/*
 * Draws the three steps of a password reset and leaves the logic to `usePasswordReset`, whose
 * `step` decides which form is returned. The first step takes an address or a phone number, the
 * second the code, the third the new password twice. A token in the link leads straight to the
 * third. Buttons lose their handler while a request runs, and errors from the hook appear above
 * them.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';

import { SITE_URL } from '@/foundation/config/settings';
import { openUrl } from '@/foundation/content';
import { useT } from '@/foundation/i18n';
import { backOr } from '@/foundation/navigation/back';
import { Button } from '@/foundation/ui/kit';

import { AuthShell, FrameError, FrameInfo, FrameLink, GlassField } from './auth-frame';
import { usePasswordReset } from './password-reset/use-password-reset';

const ID = 'accounts/reset-password';

/**
 * A query key given twice arrives as an array; that and a missing key both become '', so the hook
 * receives plain text in either case.
 */
const textParam = (v: string | string[] | undefined): string => (typeof v === 'string' ? v : '');

/** A forgotten password: a code by e-mail or text, then the new password, signed in at the end. */
export function ResetPassword() {
  const t = useT();
  const router = useRouter();
  const params = useLocalSearchParams<{ email?: string | string[]; token?: string | string[] }>();
  const r = usePasswordReset({ email: textParam(params.email), token: textParam(params.token) });
  // Shared by the code and password steps, so both name the way back in the words of the path
  // taken.
  const otherLabel = r.onPhone ? t('auth.phone.reset_other') : t('auth.reset.other_email');

  // On the phone path the subtitle borrows `auth.phone.err_code`, which registration shows as the
  // error for a malformed code, so rewording that key changes both places. Resending calls the
  // same `sendCode` as the first step.
  if (r.step === 'code') {
    return (
      <AuthShell testID={ID} title={t('auth.reset.code_title')} sub={r.onPhone ? t('auth.phone.err_code') : t('auth.reset.sub_code')}>
        <FrameInfo text={r.info} />
        <GlassField
          placeholder={t('auth.reset.code')}
          icon="key"
          keyboardType="number-pad"
          autoComplete="off"
          returnKeyType="go"
          value={r.code}
          onChangeText={r.setCode}
          onSubmitEditing={r.checkCode}
        />
        <FrameError text={r.error} />
        <Button variant="accent" small title={r.busy ? t('auth.reset.checking') : t('common.continue')} onPress={r.busy ? undefined : r.checkCode} />
        <FrameLink title={t('auth.reset.resend')} onPress={r.sendCode} />
        <FrameLink title={otherLabel} onPress={r.otherIdentity} />
      </AuthShell>
    );
  }

  // Both entries go to the hook as typed, and `savePassword` works from there. With a token the
  // link back is left out, since the user entered no address or number that could be changed.
  if (r.step === 'password') {
    return (
      <AuthShell testID={ID} title={t('auth.reset.new_title')} sub={t('auth.reset.sub_new')}>
        <GlassField
          placeholder={t('auth.password_hint')}
          icon="lock"
          secure
          autoComplete="new-password"
          textContentType="newPassword"
          returnKeyType="next"
          value={r.password}
          onChangeText={r.setPassword}
        />
        <GlassField
          placeholder={t('auth.reset.confirm')}
          icon="lock"
          secure
          autoComplete="new-password"
          textContentType="newPassword"
          returnKeyType="go"
          value={r.repeat}
          onChangeText={r.setRepeat}
          onSubmitEditing={r.savePassword}
        />
        <FrameError text={r.error} />
        <Button variant="accent" small title={r.busy ? t('auth.reset.saving') : t('auth.reset.save')} onPress={r.busy ? undefined : r.savePassword} />
        {r.hasToken ? null : <FrameLink title={otherLabel} onPress={r.otherIdentity} />}
      </AuthShell>
    );
  }

  // Whatever is neither 'code' nor 'password' ends here, so a new step needs its own branch above
  // or it would show this form. When `unavailable` is set, the website button joins the normal one
  // instead of replacing it, and the user can still try again.
  return (
    <AuthShell testID={ID} title={t('auth.reset.title')} sub={t('auth.phone.reset_sub')}>
      <GlassField
        placeholder={t('auth.phone.email_or_phone')}
        icon="envelope"
        keyboardType="email-address"
        autoComplete="username"
        textContentType="username"
        returnKeyType="go"
        value={r.identity}
        onChangeText={r.setIdentity}
        onSubmitEditing={r.sendCode}
      />
      <FrameError text={r.error} />
      <Button variant="accent" small title={r.busy ? t('auth.reset.sending') : t('auth.reset.send')} onPress={r.busy ? undefined : r.sendCode} />
      {r.unavailable ? (
        <Button variant="glassLight" small title={t('screens.reset.cta')} onPress={() => openUrl(`${SITE_URL}/forgot-password.php`)} />
      ) : null}
      <FrameLink title={t('auth.reset.back_login')} onPress={() => backOr(router, '/login')} />
    </AuthShell>
  );
}
