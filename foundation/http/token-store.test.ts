/*
 * Exercises the token store against in-memory storage, where a test can preset the contents, count
 * the reads and switch on failures. The cases cover the first run after an installation, the
 * sharing of a single read, the race between reading and setting, the order of writes, and
 * failures. A new store on the same storage stands for the next run of the app.
 */
import { createTokenStore, INSTALLED_KEY, TOKEN_KEY, type TokenStorage } from './token-store';

/** Two in-memory stores that count reads and can be made to fail. */
function storage(initial: { secure?: Record<string, string>; kv?: Record<string, string> } = {}) {
  const secureMap = new Map(Object.entries(initial.secure ?? {}));
  const kvMap = new Map(Object.entries(initial.kv ?? {}));
  // Looked up at each call, so a test may switch a failure on after the storage is built.
  const fail = { secureGet: false, secureSet: false, kvGet: false };
  const reads = { secure: 0, kv: 0 };
  const s: TokenStorage = {
    secure: {
      get: async (k) => {
        // Counted before the possible throw, so a failed read counts too.
        reads.secure++;
        if (fail.secureGet) throw new Error('keystore locked');
        return secureMap.get(k) ?? null;
      },
      set: async (k, v) => {
        if (fail.secureSet) throw new Error('keystore locked');
        secureMap.set(k, v);
      },
      remove: async (k) => {
        secureMap.delete(k);
      },
    },
    kv: {
      get: async (k) => {
        reads.kv++;
        if (fail.kvGet) throw new Error('disk');
        return kvMap.get(k) ?? null;
      },
      set: async (k, v) => {
        kvMap.set(k, v);
      },
    },
  };
  return { s, secureMap, kvMap, fail, reads };
}

describe('token store', () => {
  it('starts signed out after a fresh installation and deletes the token the keystore kept', async () => {
    // No marker beside the token: checkInstalled removes the token first, then writes "1".
    const st = storage({ secure: { [TOKEN_KEY]: 'left-over' } });
    const store = createTokenStore(st.s);
    await expect(store.getToken()).resolves.toBeNull();
    expect(st.secureMap.has(TOKEN_KEY)).toBe(false);
    expect(st.kvMap.get(INSTALLED_KEY)).toBe('1');
  });

  it('reads storage once per run, however many callers and at whatever moment', async () => {
    const st = storage({ secure: { [TOKEN_KEY]: 'tok' }, kv: { [INSTALLED_KEY]: '1' } });
    const store = createTokenStore(st.s);
    // The three calls share one pending read; the later call is answered from memory.
    const first = await Promise.all([store.getToken(), store.getToken(), store.getToken()]);
    expect(first).toEqual(['tok', 'tok', 'tok']);
    await expect(store.getToken()).resolves.toBe('tok');
    expect(st.reads).toEqual({ secure: 1, kv: 1 });
  });

  it('a token set while the store is read wins over the stored one', async () => {
    const st = storage({ secure: { [TOKEN_KEY]: 'old' }, kv: { [INSTALLED_KEY]: '1' } });
    const store = createTokenStore(st.s);
    // Deliberately not awaited: setToken fills the remembered value while this read is pending,
    // and the read then keeps it instead of "old".
    const reading = store.getToken();
    await store.setToken('new');
    await expect(reading).resolves.toBe('new');
    await expect(store.getToken()).resolves.toBe('new');
    expect(st.secureMap.get(TOKEN_KEY)).toBe('new');
  });

  // All three become null inside setToken and so take the remove branch.
  it.each([null, undefined, ''])('setting %p deletes the token', async (value) => {
    const st = storage({ secure: { [TOKEN_KEY]: 'tok' }, kv: { [INSTALLED_KEY]: '1' } });
    const store = createTokenStore(st.s);
    await store.setToken(value);
    await expect(store.getToken()).resolves.toBeNull();
    expect(st.secureMap.has(TOKEN_KEY)).toBe(false);
  });

  it('writes in the order of the calls', async () => {
    const st = storage({ kv: { [INSTALLED_KEY]: '1' } });
    const store = createTokenStore(st.s);
    // Each write is chained to the one before, so awaiting the last waits for all three: set a,
    // set b, remove.
    void store.setToken('a');
    void store.setToken('b');
    await store.setToken(null);
    expect(st.secureMap.has(TOKEN_KEY)).toBe(false);
  });

  it.each`
    what                    | broken
    ${'the keystore read'}  | ${'secureGet'}
    ${'the marker read'}    | ${'kvGet'}
  `('a failure of $what reads as signed out', async ({ broken }) => {
    // A token is stored and the marker set, so null can only come from the failure.
    const st = storage({ secure: { [TOKEN_KEY]: 'tok' }, kv: { [INSTALLED_KEY]: '1' } });
    st.fail[broken as 'secureGet' | 'kvGet'] = true;
    const store = createTokenStore(st.s);
    await expect(store.getToken()).resolves.toBeNull();
  });

  it('a failed write keeps the token for this run', async () => {
    const st = storage({ kv: { [INSTALLED_KEY]: '1' } });
    st.fail.secureSet = true;
    const store = createTokenStore(st.s);
    await expect(store.setToken('tok')).resolves.toBeUndefined();
    await expect(store.getToken()).resolves.toBe('tok');
  });

  it('a sign-in before the first read survives the next start', async () => {
    // Starts without a marker: setToken must write it along with the token, or the second store
    // would delete "tok" as a leftover.
    const st = storage();
    await createTokenStore(st.s).setToken('tok');
    // next run of the app, same storage
    await expect(createTokenStore(st.s).getToken()).resolves.toBe('tok');
  });
});
