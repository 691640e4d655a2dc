import { useLocalSearchParams, useRouter } from 'expo-router';
import { StyleSheet } from 'react-native';

import { SITE_URL } from '@/foundation/config/settings';
import { openUrl } from '@/foundation/content';
import { useT } from '@/foundation/i18n';
import { backOr } from '@/foundation/navigation/back';
import { colors } from '@/foundation/theme';
import { T } from '@/foundation/ui';
import { Button } from '@/foundation/ui/kit';

import { AuthShell, GlassField } from './auth-frame';
import { usePasswordReset } from './password-reset/use-password-reset';

const ID = 'accounts/reset-password';

function ErrorLine({ text }: { text: string }) {
  if (!text) return null;
  return (
    <T size={13} center color="#ffb4ab" accessibilityRole="alert">
      {text}
    </T>
  );
}

function Link({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <T size={13.5} w={600} center color={colors.onDark} accessibilityRole="link" onPress={onPress} style={styles.link}>
      {title}
    </T>
  );
}

const textParam = (v: string | string[] | undefined): string => (typeof v === 'string' ? v : '');

/** A forgotten password: a code by e-mail or text, then the new password, signed in at the end. */
export function ResetPassword() {
  const t = useT();
  const router = useRouter();
  const params = useLocalSearchParams<{ email?: string | string[]; token?: string | string[] }>();
  const r = usePasswordReset({ email: textParam(params.email), token: textParam(params.token) });
  const otherLabel = r.onPhone ? t('auth.phone.reset_other') : t('auth.reset.other_email');

  if (r.step === 'code') {
    return (
      <AuthShell testID={ID} title={t('auth.reset.code_title')} sub={r.onPhone ? t('auth.phone.err_code') : t('auth.reset.sub_code')}>
        {r.info ? (
          <T size={13} lh={1.4} center color={colors.onDarkMuted}>
            {r.info}
          </T>
        ) : null}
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
        <ErrorLine text={r.error} />
        <Button variant="accent" small title={r.busy ? t('auth.reset.checking') : t('common.continue')} onPress={r.busy ? undefined : r.checkCode} />
        <Link title={t('auth.reset.resend')} onPress={r.sendCode} />
        <Link title={otherLabel} onPress={r.otherIdentity} />
      </AuthShell>
    );
  }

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
        <ErrorLine text={r.error} />
        <Button variant="accent" small title={r.busy ? t('auth.reset.saving') : t('auth.reset.save')} onPress={r.busy ? undefined : r.savePassword} />
        {r.hasToken ? null : <Link title={otherLabel} onPress={r.otherIdentity} />}
      </AuthShell>
    );
  }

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
      <ErrorLine text={r.error} />
      <Button variant="accent" small title={r.busy ? t('auth.reset.sending') : t('auth.reset.send')} onPress={r.busy ? undefined : r.sendCode} />
      {r.unavailable ? (
        <Button variant="glassLight" small title={t('screens.reset.cta')} onPress={() => openUrl(`${SITE_URL}/forgot-password.php`)} />
      ) : null}
      <Link title={t('auth.reset.back_login')} onPress={() => backOr(router, '/login')} />
    </AuthShell>
  );
}

const styles = StyleSheet.create({
  link: { paddingVertical: 8 },
});
