// The reset calls of the site server; they carry no session token (the user is signed out).
import { readSession, type Session } from '@/foundation/endpoints/records/account';
import { api } from '@/foundation/http/api';

export type ResetIdentity = { phone: string } | { email: string };

/** Asks for a code by text or e-mail. */
export async function sendResetCode(who: ResetIdentity, lang: string): Promise<void> {
  await api('/api/auth/forgot-password.php', { method: 'POST', auth: false, body: { ...who, lang } });
}

/** Checks a code without setting a password. */
export async function checkResetCode(who: ResetIdentity, code: string): Promise<void> {
  await api('/api/auth/reset-password.php', { method: 'POST', auth: false, body: { ...who, code } });
}

/** Sets the new password with a code or with an e-mailed token; the answer is a session. */
export async function setNewPassword(proof: (ResetIdentity & { code: string }) | { token: string }, password: string): Promise<Session> {
  const answer = await api('/api/auth/reset-password.php', {
    method: 'POST',
    auth: false,
    body: { ...proof, password, client: 'app' },
  });
  return readSession(answer);
}
