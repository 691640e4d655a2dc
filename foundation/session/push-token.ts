import { kvGetQuiet, kvSetQuiet } from '@/foundation/storage/kv';

export const PUSH_TOKEN_KEY = 'mq_push_token_v1';

let remembered: { token: string | null } | null = null;
let reading: Promise<string | null> | null = null;

/** The push token last registered with the site server; read from storage once per run. */
export function getStoredPushToken(): Promise<string | null> {
  if (remembered) return Promise.resolve(remembered.token);
  reading ??= kvGetQuiet(PUSH_TOKEN_KEY).then((stored) => {
    // A token set while the store was being read wins.
    remembered ??= { token: stored || null };
    return remembered.token;
  });
  return reading;
}

/** Remembers the token at once, then stores it (empty or none removes the key). */
export function setStoredPushToken(token: string | null | undefined): Promise<void> {
  const value = token || null;
  remembered = { token: value };
  return kvSetQuiet(PUSH_TOKEN_KEY, value);
}

/** Forgets the remembered value, so the next read goes to storage again (tests only). */
export function resetStoredPushTokenForTests(): void {
  remembered = null;
  reading = null;
}
