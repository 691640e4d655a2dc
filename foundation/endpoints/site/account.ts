/*
 * Signs people in and out and looks after their account by sending requests and passing the
 * answers through readers. Calls made before there is a session spread NO_TOKEN into their
 * options; the others leave it out. Nothing here catches an error, so a failed request or a
 * malformed answer reaches the caller, except in the sign-out, which goes through `quietly`. A
 * session is handed back to the caller, and no line here stores it.
 */
import { api } from '@/foundation/http/api';

import { field, NO_TOKEN, quietly } from '../call';
import {
  readRegisterSession,
  readSession,
  readUser,
  readVerification,
  type RegisterSession,
  type RegistrationRequest,
  type Session,
  type User,
  type VerificationState,
} from '../records/account';
import { readAnswer, type Answer } from '../records/envelopes';
import { malformed } from '../malformed';

export async function login(email: string, password: string): Promise<Session> {
  const a = await api('/api/auth/login.php', {
    ...NO_TOKEN,
    method: 'POST',
    body: { email, password, client: 'app' },
  });
  return readSession(a);
}

export async function googleSignIn(id_token: string, accept_terms: boolean): Promise<Session> {
  const a = await api('/api/auth/google-token.php', {
    ...NO_TOKEN,
    method: 'POST',
    body: { id_token, accept_terms, client: 'app' },
  });
  return readSession(a);
}

/**
 * `agree` and `client` stand after the spread, so they win over entries of the same name in
 * `fields`.
 */
export async function register(fields: RegistrationRequest): Promise<RegisterSession> {
  const a = await api('/api/auth/register.php', {
    ...NO_TOKEN,
    method: 'POST',
    body: { ...fields, agree: true, client: 'app' },
  });
  return readRegisterSession(a);
}

/**
 * Yields a plain answer, not a session; the session comes from `phoneLogin`, which takes the
 * number and a code.
 */
export async function phoneCode(phone: string, purpose: string, lang: string): Promise<Answer> {
  return readAnswer(
    await api('/api/auth/phone-code.php', { ...NO_TOKEN, method: 'POST', body: { phone, purpose, lang } }),
  );
}

export async function phoneLogin(phone: string, code: string): Promise<Session> {
  const a = await api('/api/auth/phone-login.php', {
    ...NO_TOKEN,
    method: 'POST',
    body: { phone, code, client: 'app' },
  });
  return readSession(a);
}

/**
 * Shares its path with `sendPhoneCode`; `action` tells the two apart. Neither passes NO_TOKEN,
 * unlike `phoneCode` above.
 */
export async function verifyPhone(code: string): Promise<Answer> {
  return readAnswer(await api('/api/users/phone.php', { method: 'POST', body: { action: 'verify', code } }));
}

export async function sendPhoneCode(phone: string): Promise<Answer> {
  return readAnswer(await api('/api/users/phone.php', { method: 'POST', body: { action: 'send', phone } }));
}

/** Tells the server about a sign-out; completes with no value whatever happens. */
export function logout(): Promise<void> {
  return quietly('/api/auth/logout.php', { method: 'POST' });
}

export async function profile(): Promise<User> {
  const user = field(await api('/api/auth/profile.php'), 'user');
  // A `user` that is undefined, a string or null stops here, before the reader. Null needs its own
  // test because `typeof null` is 'object'.
  if (typeof user !== 'object' || user === null) throw malformed();
  return readUser(user);
}

export async function updateProfile(fields: Record<string, unknown>): Promise<Answer> {
  return readAnswer(await api('/api/auth/profile.php', { method: 'PUT', body: fields }));
}

export async function resendVerification(): Promise<Answer> {
  return readAnswer(await api('/api/auth/resend-verification.php', { method: 'POST' }));
}

export async function checkVerification(): Promise<VerificationState> {
  return readVerification(await api('/api/auth/check-verification.php'));
}

/** Asks for the account's deletion; without a reason the body is an empty object. */
export async function requestDeletion(reason?: string): Promise<Answer> {
  // The test is for truthiness, so an empty string also counts as no reason.
  const body: Record<string, unknown> = reason ? { reason } : {};
  return readAnswer(await api('/api/app/request-deletion.php', { method: 'POST', body }));
}
