/*
 * Holds the state of a password reset and moves it from identity to code to new password. Each
 * step goes through `run`, which lets one request through at a time and turns a failure into the
 * error line. State moves on after the server has agreed, so a failed request leaves the user on
 * the same step with the input kept. A successful save signs the user in with the session it
 * returns, then finishes the way other sign-ins do.
 */
import { useRef, useState } from 'react';

import { getLang, useT } from '@/foundation/i18n';
import { useApp } from '@/foundation/session';

import { useAuthDone } from '../auth-done';
import { EMAIL_PATTERN, MIN_PASSWORD } from '../registration/rules';

import { explain } from './explain';
import { checkResetCode, sendResetCode, setNewPassword, type ResetIdentity } from './requests';

export type ResetStep = 'email' | 'code' | 'password';

/** No "@" and at least five digits: a mobile number. */
export const isPhoneIdentity = (text: string): boolean => !text.includes('@') && text.replace(/\D/g, '').length >= 5;

/** What the code field keeps of a typed or pasted text: its first six digits. */
export const codeDigits = (text: string): string => text.replace(/\D/g, '').slice(0, 6);

export function usePasswordReset({ email, token }: { email: string; token: string }) {
  const t = useT();
  const { signInWithSession } = useApp();
  const { done } = useAuthDone();
  // An e-mailed token already proves the identity, so the flow starts at the password and skips
  // the code.
  const [step, setStep] = useState<ResetStep>(token ? 'password' : 'email');
  const [identity, setIdentity] = useState(email);
  const [phone, setPhone] = useState('');
  const [code, setCodeText] = useState('');
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const [info, setInfo] = useState('');
  const [unavailable, setUnavailable] = useState(false);
  // A ref, because `busy` changes only with the next render: two quick taps would both still read
  // false.
  const running = useRef(false);

  // `phone` is filled once a code has been texted, so it doubles as the mark of which path the
  // code took.
  const onPhone = phone !== '';
  const who = (): ResetIdentity => (onPhone ? { phone } : { email: identity });

  /** One request at a time; a failure fills the error line through `explain`. */
  const run = (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setError('');
    setBusy(true);
    work()
      .catch((e: unknown) => {
        const shown = explain(e, onPhone, t);
        // Set but not cleared by later attempts, so the website stays on offer once the server has
        // shown it lacks the reset.
        if (shown.unavailable) setUnavailable(true);
        setError(shown.text);
      })
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
  };

  const sendCode = () =>
    run(async () => {
      const id = identity.trim();
      if (isPhoneIdentity(id)) {
        await sendResetCode({ phone: id }, getLang());
        setPhone(id);
        setCodeText('');
        setInfo(t('auth.phone.reset_sent'));
        setStep('code');
        return;
      }
      const address = id.toLowerCase();
      if (!EMAIL_PATTERN.test(address)) throw new Error(t('auth.err_email'));
      await sendResetCode({ email: address }, getLang());
      // Forgets a number from an earlier attempt; otherwise `who` would go on naming the phone for
      // a code sent by e-mail.
      setPhone('');
      setIdentity(address);
      setCodeText('');
      setInfo(t('auth.reset.sent', { email: address }));
      setStep('code');
    });

  const checkCode = () =>
    run(async () => {
      // The field keeps six digits at most, so this catches a code that is too short before a
      // request is spent on it.
      if (code.length !== 6) throw new Error(t(onPhone ? 'auth.phone.err_code' : 'auth.reset.err_code'));
      await checkResetCode(who(), code);
      setInfo('');
      setStep('password');
    });

  const savePassword = () =>
    run(async () => {
      if (password.length < MIN_PASSWORD) throw new Error(t('auth.err_password'));
      if (repeat !== password) throw new Error(t('auth.reset.err_mismatch'));
      // The code is sent again here, since the step before only checked it. With a token, the
      // token alone is the proof. The session must be stored before `done` leaves the screen.
      const session = await setNewPassword(token ? { token } : { ...who(), code }, password);
      await signInWithSession(session);
      done();
    });

  const otherIdentity = () => {
    setError('');
    setInfo('');
    setStep('email');
  };

  return {
    step,
    identity,
    setIdentity,
    onPhone,
    code,
    // Pasting "12 34 56" stores 123456.
    setCode: (text: string) => setCodeText(codeDigits(text)),
    password,
    setPassword,
    repeat,
    setRepeat,
    busy,
    error,
    info,
    unavailable,
    hasToken: token !== '',
    sendCode,
    checkCode,
    savePassword,
    otherIdentity,
  };
}
