import { useEffect, useState } from 'react';

import { kvGetQuiet, kvSetQuiet } from '@/foundation/storage/kv';

export type AuthMethod = 'google' | 'apple' | 'email';

export const LAST_AUTH_KEY = 'mq_last_auth_v1';

const METHODS: readonly string[] = ['google', 'apple', 'email'] satisfies AuthMethod[];

const isAuthMethod = (v: unknown): v is AuthMethod => typeof v === 'string' && METHODS.includes(v);

/** The method this device signed in with last; null when unknown or unreadable. */
export async function getLastAuth(): Promise<AuthMethod | null> {
  const stored = await kvGetQuiet(LAST_AUTH_KEY);
  return isAuthMethod(stored) ? stored : null;
}

/** Remembers the method; a failed write is skipped. */
export async function setLastAuth(method: AuthMethod): Promise<void> {
  await kvSetQuiet(LAST_AUTH_KEY, method);
}

/** The stored method as it was when the component mounted (null until read); later writes are not followed. */
export function useLastAuth(): AuthMethod | null {
  const [method, setMethod] = useState<AuthMethod | null>(null);
  useEffect(() => {
    let live = true;
    void getLastAuth().then((m) => {
      if (live) setMethod(m);
    });
    return () => {
      live = false;
    };
  }, []);
  return method;
}
