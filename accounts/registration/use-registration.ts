/*
 * Runs a registration from the typed form to the exit. `submit` checks the form, sends it and then
 * either sets `pendingPhone`, which makes the screen ask for the code, or calls `proceed`.
 * `confirmPhone` checks the code and ends in `proceed` as well. Both run their work through
 * `guarded`, which holds the lock, the busy flag and the error text.
 */
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';

import { showAlert } from '@/foundation/device';
import { sendPhoneCode, verifyPhone } from '@/foundation/endpoints/site';
import { outcomeUnknown } from '@/foundation/http/outcome';
import { useT } from '@/foundation/i18n';
import { useApp } from '@/foundation/session';

import { setLastAuth, useAuthDone } from '../auth-done';

import { EMPTY_FORM, registrationProblem, registrationRequest, sixDigits, type RegisterForm } from './rules';

const messageOf = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** The registration form, the phone confirmation that may follow it, and the way out. */
export function useRegistration() {
  const t = useT();
  const router = useRouter();
  const { register, signIn } = useApp();
  const { done, hasOrigin, next } = useAuthDone();
  const [form, setForm] = useState<RegisterForm>(EMPTY_FORM);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const [pendingPhone, setPendingPhone] = useState<string | null>(null);
  const [code, setCode] = useState('');
  const [info, setInfo] = useState('');
  // `submit` and `confirmPhone` share it; the ref also stops a second tap before the re-render.
  const running = useRef(false);
  // A registration whose answer never came may have made the account: its address and password.
  const unsure = useRef<{ email: string; password: string } | null>(null);

  // The updater form merges into the latest state, so two fields changed before a re-render both
  // keep their values.
  const set = <K extends keyof RegisterForm>(key: K) => (value: RegisterForm[K]) => setForm((f) => ({ ...f, [key]: value }));

  // With an origin the user goes back there and an alert carries the notice; without one,
  // `replace` puts the verification screen in the form's place, so going back does not return to
  // the form.
  const proceed = () => {
    const email = form.email.trim();
    if (hasOrigin()) {
      done();
      showAlert(t('auth.registered_title'), t('auth.registered_verify', { email }));
    } else {
      router.replace({ pathname: '/verify-pending', params: { email } });
    }
  };

  // Does not test `running` itself: the caller must do so just before. The `finally` frees the
  // lock after a throw too; without it one failed request would block the following ones.
  const guarded = async (work: () => Promise<void>) => {
    running.current = true;
    setBusy(true);
    try {
      await work();
    } catch (e) {
      setError(messageOf(e));
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const submit = () => {
    setError('');
    if (running.current) return;
    const problem = registrationProblem(form);
    if (problem) {
      setError(t(problem));
      return;
    }
    void guarded(async () => {
      const request = registrationRequest(form);
      const earlier = unsure.current;
      // Only the same address and password lead to a sign-in attempt; after a change to either,
      // the form is registered as new.
      if (earlier && earlier.email === request.email && earlier.password === request.password) {
        // the account may be there already: signing in with what was sent finds out without a second one
        const made = await signIn(request.email, request.password).then(
          () => true,
          () => false,
        );
        // A refused sign-in arrives as false instead of throwing, so it falls through to a normal
        // registration.
        if (made) {
          unsure.current = null;
          await setLastAuth('email');
          if (request.phone) setPendingPhone(request.phone);
          else proceed();
          return;
        }
      }
      let answer: Awaited<ReturnType<typeof register>>;
      try {
        answer = await register(request);
        unsure.current = null;
      } catch (e) {
        if (outcomeUnknown(e)) unsure.current = { email: request.email, password: request.password };
        // Rethrown so that `guarded` shows the message and the steps below, which need `answer`,
        // do not run.
        throw e;
      }
      await setLastAuth('email');
      const typedPhone = form.phone.trim();
      if (typedPhone) {
        // The number from the answer wins, with the typed one as fallback. The code step opens
        // even when no code went out, with a notice, so resending is at hand.
        setPendingPhone(answer.phone || typedPhone);
        setInfo(answer.phoneCodeSent ? '' : t('auth.phone.not_sent'));
      } else {
        proceed();
      }
    });
  };

  const confirmPhone = () => {
    setError('');
    const digits = sixDigits(code);
    if (!digits) {
      setError(t('auth.phone.err_code'));
      return;
    }
    if (running.current) return;
    void guarded(async () => {
      // A rejection skips the lines below, so the user stays on the code step and sees the
      // message.
      await verifyPhone(digits);
      showAlert(t('auth.phone.confirmed'));
      proceed();
    });
  };

  // Not tied to busy: a new code may be asked for while a check runs.
  const resendPhone = () => {
    setError('');
    sendPhoneCode(form.phone.trim()).then(
      () => setInfo(t('auth.phone.resent')),
      (e: unknown) => setError(messageOf(e)),
    );
  };

  const toLogin = () => router.replace({ pathname: '/login', params: next ? { next } : {} });

  return { form, set, busy, error, pendingPhone, code, setCode, info, submit, confirmPhone, resendPhone, proceed, toLogin };
}
