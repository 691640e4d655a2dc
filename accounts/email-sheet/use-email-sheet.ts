import { useRef, useState } from 'react';

import { phoneCode, phoneLogin } from '@/foundation/endpoints/site';
import { getLang, useT } from '@/foundation/i18n';
import { useApp } from '@/foundation/session';

import { setLastAuth, useAuthDone } from '../auth-done';

export type SheetMode = 'pw' | 'sms';

const messageOf = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** The sheet's fields, lines and its three requests; held by the sheet, which stays mounted while hidden. */
export function useEmailSheet({
  initialEmail,
  onClose,
  leave,
}: {
  initialEmail: string;
  onClose: () => void;
  /** Resolves once the closed sheet's Back stop is gone from the browser's history. */
  leave: () => Promise<void>;
}) {
  const t = useT();
  const { signIn, signInWithSession } = useApp();
  const { done } = useAuthDone();
  const [mode, setMode] = useState<SheetMode>('pw');
  const [identifier, setIdentifier] = useState(initialEmail);
  const [password, setPassword] = useState('');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [codeSent, setCodeSent] = useState(false);
  const [info, setInfo] = useState('');
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  // The flag in state draws the button; the ref stops a second press before the state has re-rendered.
  const running = useRef(false);

  /** Runs one request at a time with the busy flag; false when another is running. */
  const run = async (work: () => Promise<void>): Promise<void> => {
    if (running.current) return;
    running.current = true;
    setError('');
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

  const finish = async () => {
    await setLastAuth('email');
    onClose();
    // the completion step's own move must not be undone by the sheet's step back
    await leave();
    done();
  };

  const submit = () => {
    if (identifier.trim() === '' || password === '') {
      setError(t('auth.login_missing'));
      return;
    }
    void run(async () => {
      await signIn(identifier, password);
      await finish();
    });
  };

  const sendSms = () => {
    const number = phone.trim();
    if (number === '') {
      setError(t('auth.phone.err_phone'));
      return;
    }
    void run(async () => {
      await phoneCode(number, 'login', getLang());
      setInfo(t('auth.phone.sent'));
      setCode('');
      setCodeSent(true);
    });
  };

  const smsSignIn = () => {
    const digits = code.replace(/\D/g, '');
    if (digits.length !== 6) {
      setError(t('auth.phone.err_code'));
      return;
    }
    void run(async () => {
      await signInWithSession(await phoneLogin(phone.trim(), digits));
      await finish();
    });
  };

  const switchMode = () => {
    setError('');
    setInfo('');
    if (mode === 'pw') {
      const id = identifier.trim();
      if (id !== '' && !id.includes('@')) setPhone(id);
      setMode('sms');
    } else {
      setMode('pw');
    }
  };

  /** Back to the number step; the typed code stays until the next sending. */
  const changeNumber = () => {
    setCodeSent(false);
    setInfo('');
    setError('');
  };

  return {
    mode,
    identifier,
    setIdentifier,
    password,
    setPassword,
    phone,
    setPhone,
    code,
    setCode,
    codeSent,
    info,
    error,
    busy,
    submit,
    sendSms,
    smsSignIn,
    switchMode,
    changeNumber,
  };
}

export type EmailSheetState = ReturnType<typeof useEmailSheet>;
