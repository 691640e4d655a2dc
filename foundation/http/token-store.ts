export const TOKEN_KEY = 'mq_session_token';
export const INSTALLED_KEY = 'mq_installed';

export interface TokenStorage {
  secure: {
    get(key: string): Promise<string | null>;
    set(key: string, value: string): Promise<void>;
    remove(key: string): Promise<void>;
  };
  kv: {
    get(key: string): Promise<string | null>;
    set(key: string, value: string): Promise<void>;
  };
}

export interface TokenStore {
  getToken(): Promise<string | null>;
  setToken(token: string | null | undefined): Promise<void>;
}

/** The session token: read from storage once per run, then served from memory. */
/** `onChange` runs whenever a set changes the token, before the new one is served. */
export function createTokenStore(storage: TokenStorage, onChange?: () => void): TokenStore {
  let known: { token: string | null } | null = null;
  let reading: Promise<string | null> | null = null;
  let installCheck: Promise<void> | null = null;
  let writes: Promise<void> = Promise.resolve();

  // The secure store outlives an uninstall; the first run of an installation starts signed out.
  const checkInstalled = (): Promise<void> =>
    (installCheck ??= (async () => {
      const marker = await storage.kv.get(INSTALLED_KEY);
      if (marker) return;
      await storage.secure.remove(TOKEN_KEY).catch(() => undefined);
      await storage.kv.set(INSTALLED_KEY, '1');
    })());

  async function getToken(): Promise<string | null> {
    if (known) return known.token;
    reading ??= (async () => {
      let token: string | null = null;
      try {
        await checkInstalled();
        token = (await storage.secure.get(TOKEN_KEY)) || null;
      } catch {
        token = null;
      }
      // A token set while the store was being read wins over the stored one.
      known ??= { token };
      return known.token;
    })();
    return reading;
  }

  async function setToken(token: string | null | undefined): Promise<void> {
    const value = token || null;
    if (known?.token !== value) onChange?.();
    known = { token: value };
    const write = writes.then(async () => {
      // Without the marker the next start would delete this token as a leftover.
      await checkInstalled().catch(() => undefined);
      try {
        if (value) await storage.secure.set(TOKEN_KEY, value);
        else await storage.secure.remove(TOKEN_KEY);
      } catch {
        // the remembered value holds for this run
      }
    });
    writes = write;
    await write;
  }

  return { getToken, setToken };
}
