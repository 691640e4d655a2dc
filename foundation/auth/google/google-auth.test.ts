/*
 * Checks the scripted Google sign-in by playing page loads in a made-up browser tab. Each
 * createGoogleAuth call reads the tab's query and storage once and puts the outcome into the
 * script module's shared state, which signIn then plays. A reload is therefore three steps: clear
 * that state, open a tab with the old storage and an empty query, and create the service again.
 */
import { Platform } from 'react-native';

import { createGoogleAuth } from './google-auth';
import { GOOGLE_SCRIPT_KEY, scriptGoogle } from './script';

/**
 * A jest.mock factory is hoisted above the imports and may only use outside variables whose names
 * start with "mock".
 */
let mockDemoBuild = true;
jest.mock('@/foundation/config/build-config', () => ({
  // A getter, so that a test can change the flag after the import and the next read sees it.
  get DEMO_STAND_INS() {
    return mockDemoBuild;
  },
}));

/** A browser tab: its address's query and its session storage. */
function inBrowser(search: string, kept: Record<string, string> = {}) {
  // Without the web platform the service never looks at window, so the fields set below would have
  // no effect.
  jest.replaceProperty(Platform, 'OS', 'web');
  const storage = new Map(Object.entries(kept));
  const sessionStorage = {
    // Real storage answers null for an absent key, not undefined.
    getItem: (k: string) => storage.get(k) ?? null,
    setItem: (k: string, v: string) => void storage.set(k, v),
  };
  Object.assign(globalThis.window, { location: { search }, sessionStorage });
  return storage;
}

/**
 * Keeps three results apart: a code, "" for a failure without a code, and "no failure" when the
 * sign-in resolves.
 */
const codeOfSignIn = async () => {
  const auth = await createGoogleAuth();
  try {
    await auth.signIn();
  } catch (e) {
    return auth.codeOf(e);
  }
  return 'no failure';
};

afterEach(() => {
  mockDemoBuild = true;
  jest.restoreAllMocks();
  // The script outlives each service, so it must be cleared here. This also puts the default id
  // token back.
  scriptGoogle(null);
});

describe('the stand-in Google sign-in', () => {
  it('without a script the service counts as unavailable: a failure without a code', async () => {
    await expect(codeOfSignIn()).resolves.toBe('');
  });

  it('the page picks the outcome with ?google=…, and the tab keeps it', async () => {
    const storage = inBrowser('?google=developer_error');
    await expect(codeOfSignIn()).resolves.toBe('10');
    expect(storage.get(GOOGLE_SCRIPT_KEY)).toBe('developer_error');
    // Drops the outcome held in memory, so the second "10" can only come from the tab's storage.
    scriptGoogle(null);
    inBrowser('', Object.fromEntries(storage));
    await expect(codeOfSignIn()).resolves.toBe('10');
  });

  it('an outcome it does not know is ignored', async () => {
    // The query decodes to "/../admin", which is not in the list of outcomes, so nothing is
    // stored.
    const storage = inBrowser('?google=%2F..%2Fadmin');
    await expect(codeOfSignIn()).resolves.toBe('');
    expect(storage.has(GOOGLE_SCRIPT_KEY)).toBe(false);
  });

  it('a success hands over the demo backend’s id token', async () => {
    inBrowser('?google=success');
    const auth = await createGoogleAuth();
    await expect(auth.signIn()).resolves.toEqual({ type: 'success', idToken: 'demo-google-token' });
  });

  it('the page may choose the id token of a new account; an unsafe one is ignored', async () => {
    const storage = inBrowser('?google=success&google_token=newcomer-42');
    await expect((await createGoogleAuth()).signIn()).resolves.toEqual({ type: 'success', idToken: 'newcomer-42' });
    scriptGoogle(null);
    inBrowser('', Object.fromEntries(storage));
    await expect((await createGoogleAuth()).signIn()).resolves.toEqual({ type: 'success', idToken: 'newcomer-42' });
    scriptGoogle(null);
    // This tab starts with empty storage, so newcomer-42 is gone. The decoded text holds angle
    // brackets, fails the token pattern, and the default token is used.
    inBrowser('?google=success&google_token=%3Cscript%3E');
    await expect((await createGoogleAuth()).signIn()).resolves.toEqual({ type: 'success', idToken: 'demo-google-token' });
  });

  it.each([['?google=success'], ['?google=success&google_token=newcomer-42'], ['?google=developer_error']])(
    'an export pointed at real servers ignores %p: the service stays unavailable',
    async (search) => {
      mockDemoBuild = false;
      // The build flag is checked before the address or storage is touched, hence the empty map at
      // the end.
      const storage = inBrowser(search);
      await expect(codeOfSignIn()).resolves.toBe('');
      expect(storage.size).toBe(0);
    },
  );

  it('outside the browser the address is not read', async () => {
    // Only the address is set; the platform is not web, so the query goes unread.
    Object.assign(globalThis.window, { location: { search: '?google=success' } });
    await expect(codeOfSignIn()).resolves.toBe('');
  });

  it('missing Play services fail the check before any sign-in', async () => {
    scriptGoogle('play_services');
    const auth = await createGoogleAuth();
    const failure = await auth.ensurePlayServices().catch((e: unknown) => e);
    expect(auth.codeOf(failure)).toBe(auth.codes.playServicesMissing);
  });
});
