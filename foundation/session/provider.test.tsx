import AsyncStorage from '@react-native-async-storage/async-storage';
import { useQuery } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { AppState } from 'react-native';

import { scriptedGoogleCalls, scriptGoogle, type GoogleOutcomeName } from '@/foundation/auth/google/script';
import { api, ApiError, getToken, setToken } from '@/foundation/http/api';

import { CACHED_USER_KEY } from './cached-user';
import { setStoredPushToken, PUSH_TOKEN_KEY } from './push-token';
import { useApp } from './provider';
import { renderApp } from './testing/render-app';
import { ADA, createStandIn, GOOGLE_KNOWN, GOOGLE_NEW } from './testing/site-stand-in';

const server = createStandIn();
const PROFILE = '/api/auth/profile.php';

const requests = (path: string) => server.core.log.read({ path });

/** A session the server knows, stored on the device as a previous run left it. */
async function storedSession(cached?: Record<string, unknown>): Promise<string> {
  const token = 'tok-stored';
  server.db().sessions[token] = ADA.id;
  await setToken(token);
  if (cached) await AsyncStorage.setItem(CACHED_USER_KEY, JSON.stringify(cached));
  return token;
}

function foreground(): void {
  const calls = (AppState.addEventListener as jest.Mock).mock.calls as [string, (s: string) => void][];
  const listener = calls.filter(([name]) => name === 'change').at(-1)?.[1];
  if (!listener) throw new Error('no AppState listener');
  act(() => listener('active'));
}

/** The error a call fails with; state changes it causes happen inside act. */
async function failure(p: Promise<unknown>): Promise<Error> {
  let error: Error | undefined;
  await act(async () => {
    try {
      await p;
    } catch (e) {
      error = e as Error;
    }
  });
  if (!error) throw new Error('it succeeded');
  return error;
}

/** A screen with per-user data, to see what sign-in and sign-out do to "me" queries. */
function MeData() {
  useQuery({ queryKey: ['me', 'test'], queryFn: () => api('/api/test/me-data') });
  return null;
}

const cachedAda = { id: ADA.id, name: 'Ada (cached)', city: 'Bonn', is_vendor: 1 };

beforeEach(async () => {
  server.install();
  await AsyncStorage.clear();
  await setToken(null);
  await setStoredPushToken(null);
  scriptGoogle(null);
  scriptedGoogleCalls(true);
});

afterEach(() => {
  jest.useRealTimers();
});

it('useApp outside the provider fails with its text', () => {
  function Lost() {
    useApp();
    return null;
  }
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Lost />)).toThrow('useApp must be used inside <AppProvider>');
  jest.restoreAllMocks();
});

describe('boot', () => {
  it('shows the cached user at once, before the profile answers, then the loaded one', async () => {
    await storedSession(cachedAda);
    server.core.faults.add({ path: PROFILE, kind: 'delay-headers', ms: 300 });
    const app = renderApp();
    await waitFor(() => expect(app.store().ready).toBe(true));
    expect(app.store().user?.name).toBe('Ada (cached)');
    expect(app.store().city).toBe('Bonn');
    expect(app.store().isVendor).toBe(true);
    // the first render that is ready already has the user: the splash never sees a guest
    expect(app.history.find((s) => s.ready)?.user?.id).toBe(ADA.id);

    await waitFor(() => expect(app.store().user?.name).toBe('Ada Obi'));
    expect(app.store().city).toBe('Köln');
    await waitFor(async () => expect(JSON.parse((await AsyncStorage.getItem(CACHED_USER_KEY)) ?? '{}').name).toBe('Ada Obi'));
  });

  it('without a cached user waits for the profile', async () => {
    await storedSession();
    server.core.faults.add({ path: PROFILE, kind: 'delay-headers', ms: 200 });
    const app = renderApp();
    await waitFor(() => expect(requests(PROFILE)).toHaveLength(1));
    expect(app.store().ready).toBe(false);
    await waitFor(() => expect(app.store().ready).toBe(true));
    expect(app.store().user?.name).toBe('Ada Obi');
    expect(app.history.filter((s) => s.ready && !s.user)).toHaveLength(0);
  });

  it('offline keeps the cached user, and the foreground does not retry while a user is shown', async () => {
    await storedSession(cachedAda);
    server.core.faults.add({ path: PROFILE, kind: 'close' });
    const app = renderApp();
    await waitFor(() => expect(requests(PROFILE)).toHaveLength(1));
    await act(async () => undefined);
    expect(app.store().user?.name).toBe('Ada (cached)');
    foreground();
    await act(async () => undefined);
    expect(requests(PROFILE)).toHaveLength(1);
    expect(await getToken()).toBe('tok-stored');
  });

  it('offline without a cached user: ready as a guest, the next foreground loads the user', async () => {
    await storedSession();
    server.core.faults.add({ path: PROFILE, kind: 'close', times: 1 });
    const app = renderApp();
    await waitFor(() => expect(app.store().ready).toBe(true));
    expect(app.store().user).toBeNull();
    foreground();
    await waitFor(() => expect(app.store().user?.name).toBe('Ada Obi'));
  });

  it('a stored token rejected with 401: token and cached user deleted, a guest from then on', async () => {
    const token = await storedSession(cachedAda);
    delete server.db().sessions[token];
    const app = renderApp();
    await waitFor(() => expect(app.store().user).toBeNull());
    expect(app.store().ready).toBe(true);
    expect(await getToken()).toBeNull();
    expect(await AsyncStorage.getItem(CACHED_USER_KEY)).toBeNull();
  });

  it('no token but a cached user from before: the cache is removed and never shown', async () => {
    await AsyncStorage.setItem(CACHED_USER_KEY, JSON.stringify(cachedAda));
    const app = renderApp();
    await waitFor(() => expect(app.store().ready).toBe(true));
    expect(app.history.some((s) => s.user)).toBe(false);
    expect(await AsyncStorage.getItem(CACHED_USER_KEY)).toBeNull();
    expect(requests(PROFILE)).toHaveLength(0);
  });

  it.each([
    ['not JSON', '{"id":'],
    ['no id', '{"name":"x"}'],
    ['a list', '[1]'],
  ])('a cached user that is %s counts as none', async (_n, text) => {
    await storedSession();
    await AsyncStorage.setItem(CACHED_USER_KEY, text);
    server.core.faults.add({ path: PROFILE, kind: 'close' });
    const app = renderApp();
    await waitFor(() => expect(app.store().ready).toBe(true));
    expect(app.store().user).toBeNull();
  });

  it('is ready within the request time-out when the profile stalls mid-answer', async () => {
    jest.useFakeTimers();
    await storedSession();
    server.core.faults.add({ path: PROFILE, kind: 'stall-body' });
    const app = renderApp();
    await act(() => jest.advanceTimersByTimeAsync(19_000));
    expect(app.store().ready).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(1_500));
    expect(app.store().ready).toBe(true);
    expect(app.store().user).toBeNull();
    expect(await getToken()).toBe('tok-stored');
  });
});

describe('sign-in paths', () => {
  async function guestApp(children?: React.ReactNode) {
    const app = renderApp(children);
    await waitFor(() => expect(app.store().ready).toBe(true));
    return app;
  }

  it('password: e-mail trimmed, password as typed, token stored, user and city shown, "me" reloaded', async () => {
    const app = await guestApp(<MeData />);
    await waitFor(() => expect(requests('/api/test/me-data')).toHaveLength(1));
    await act(() => app.store().signIn(`  ${ADA.email} `, ADA.password));

    const [sent] = requests('/api/auth/login.php');
    expect(sent?.body).toEqual({ email: ADA.email, password: ADA.password, client: 'app' });
    expect(sent?.headers.authorization).toBeUndefined();
    expect(app.store().user?.name).toBe('Ada Obi');
    expect(app.store().city).toBe('Köln');
    expect(await getToken()).toMatch(/^tok-7-/);
    // the profile was loaded with the new token, then the per-user data reloaded with it
    expect(requests(PROFILE)[0]?.headers.authorization).toBe('Bearer <token>');
    await waitFor(() => expect(requests('/api/test/me-data')).toHaveLength(2));
    expect(requests('/api/test/me-data')[1]?.headers.authorization).toBe('Bearer <token>');
  });

  it('keeps the password nowhere: not in storage, not in the store, not in any log line', async () => {
    const logged: unknown[] = [];
    for (const level of ['log', 'warn', 'error', 'info', 'debug'] as const) {
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => logged.push(args));
    }
    const app = await guestApp();
    await act(() => app.store().signIn(ADA.email, ADA.password));
    await failure(app.store().signIn(ADA.email, `${ADA.password}-wrong`));
    const storage = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    // the in-memory secure store of the jest setup
    const secureStore = (SecureStore as unknown as { __store: Map<string, string> }).__store;
    const everything = JSON.stringify([storage, [...secureStore.entries()], app.history.map((s) => s.user), logged]);
    expect(everything).not.toContain(ADA.password);
    jest.restoreAllMocks();
  });

  it('a refused password changes nothing and fails with the server’s text', async () => {
    const app = await guestApp();
    const e = await failure(app.store().signIn(ADA.email, 'nope'));
    expect(e).toBeInstanceOf(ApiError);
    expect(e.message).toBe('Wrong email or password.');
    expect(app.store().user).toBeNull();
    expect(await getToken()).toBeNull();
    expect(await AsyncStorage.getItem(CACHED_USER_KEY)).toBeNull();
  });

  it('completion: a failing profile load falls back to the sign-in answer’s user', async () => {
    const app = await guestApp();
    server.core.faults.add({ path: PROFILE, kind: 'status', status: 500 });
    await act(() => app.store().signIn(ADA.email, ADA.password));
    expect(app.store().user?.email).toBe(ADA.email);
    expect(await getToken()).not.toBeNull();
  });

  it('completion: a profile load answered 401 fails the sign-in with its message; no user, no token', async () => {
    const app = await guestApp();
    server.core.faults.add({ path: PROFILE, kind: 'success-false', status: 401, message: 'Session expired.' });
    const e = await failure(app.store().signIn(ADA.email, ADA.password));
    expect(e.message).toBe('Session expired.');
    expect((e as ApiError).status).toBe(401);
    expect(app.history.some((s) => s.user)).toBe(false);
    expect(await getToken()).toBeNull();
    expect(await AsyncStorage.getItem(CACHED_USER_KEY)).toBeNull();
  });

  it('completion: a token cleared meanwhile by a 401 elsewhere fails the sign-in; no user without a token', async () => {
    const app = await guestApp();
    server.core.faults.add({ path: PROFILE, kind: 'delay-headers', ms: 150 });
    const signingIn = app.store().signIn(ADA.email, ADA.password);
    await waitFor(() => expect(requests(PROFILE)).toHaveLength(1));
    // another screen's call is rejected while the profile loads
    server.core.faults.add({ path: '/api/test/me-data', kind: 'status', status: 401 });
    await failure(api('/api/test/me-data'));
    const e = await failure(signingIn);
    expect(e.message).toBe('Please log in again.');
    expect(app.history.some((s) => s.user)).toBe(false);
    expect(await getToken()).toBeNull();
  });

  it('registration: fields sent as they come, the phone-code answer handed back', async () => {
    const app = await guestApp();
    const fields = { name: 'Bea', email: 'bea@example.com', password: 'pw-123456', postcode: '60311', newsletter: false, phone: '+4915112345678' };
    let result: unknown;
    await act(async () => {
      result = await app.store().register(fields);
    });
    expect(result).toEqual({ phoneCodeSent: true, phone: '+4915112345678' });
    expect(requests('/api/auth/register.php')[0]?.body).toEqual({ ...fields, agree: true, client: 'app' });
    expect(app.store().user?.name).toBe('Bea');
  });

  it('a session another call produced: token stored, profile loaded', async () => {
    const app = await guestApp();
    const token = 'tok-from-phone-code';
    server.db().sessions[token] = ADA.id;
    await act(() => app.store().signInWithSession({ token, user: { ...app.history[0]!.user!, ...cachedAda } as never }));
    expect(await getToken()).toBe(token);
    expect(app.store().user?.name).toBe('Ada Obi');
  });

  it('a session answer without a token is refused before anything is stored', async () => {
    const app = await guestApp();
    scriptGoogle('success', GOOGLE_KNOWN);
    server.core.faults.add({ path: '/api/auth/google-token.php', kind: 'reply', status: 200, body: '{"success":true,"user":{"id":7}}' });
    await failure(app.store().googleSignIn(false));
    expect(app.store().user).toBeNull();
    expect(await getToken()).toBeNull();
  });
});

describe('Google sign-in', () => {
  async function guestApp() {
    const app = renderApp();
    await waitFor(() => expect(app.store().ready).toBe(true));
    return app;
  }
  // the service is configured once per run, by whichever test loads it first
  const ops = () => scriptedGoogleCalls().map((c) => c.op).filter((op) => op !== 'configure');

  it('signs in with Google’s id token and ends the Google session', async () => {
    const app = await guestApp();
    scriptGoogle('success', GOOGLE_KNOWN);
    let outcome: unknown;
    await act(async () => {
      outcome = await app.store().googleSignIn(false);
    });
    expect(outcome).toBe('ok');
    expect(requests('/api/auth/google-token.php')[0]?.body).toEqual({ id_token: GOOGLE_KNOWN, accept_terms: false, client: 'app' });
    expect(app.store().user?.email).toBe(ADA.email);
    expect(ops()).toEqual(['playServices', 'signIn', 'signOut']);
  });

  it('asks for the terms first, keeping the Google session; the same call with the terms accepted signs in', async () => {
    const app = await guestApp();
    scriptGoogle('success', GOOGLE_NEW);
    await expect(app.store().googleSignIn(false)).resolves.toBe('needs_terms');
    expect(ops()).not.toContain('signOut');
    expect(app.store().user).toBeNull();
    let outcome: unknown;
    await act(async () => {
      outcome = await app.store().googleSignIn(true);
    });
    expect(outcome).toBe('ok');
    expect(app.store().user?.email).toBe('new@example.com');
  });

  it.each<[GoogleOutcomeName, string]>([
    ['cancelled', 'cancelled'],
    ['cancelled_code', 'cancelled'],
  ])('Google’s %s completes with "%s" and shows no error', async (step, outcome) => {
    const app = await guestApp();
    scriptGoogle(step);
    await expect(app.store().googleSignIn(false)).resolves.toBe(outcome);
    expect(requests('/api/auth/google-token.php')).toHaveLength(0);
  });

  it.each<[GoogleOutcomeName, string]>([
    ['in_progress', 'Google sign-in is already open.'],
    ['play_services', 'Google sign-in needs Google Play services. Please update them, or use your email.'],
    ['developer_error', 'Google sign-in isn’t set up for this version of the app yet. Please use your email or Apple for now.'],
    ['network', 'No connection to Google. Check your internet and try again.'],
    ['unavailable', 'Google sign-in isn’t available right now. Please try again or use your email. (8)'],
    ['no_code', 'Google sign-in isn’t available right now. Please try again or use your email.'],
    ['no_id_token', 'Google sign-in failed. Please try again.'],
  ])('Google’s %s fails with the catalogue’s text, nothing sent to the server', async (step, text) => {
    const app = await guestApp();
    scriptGoogle(step);
    expect((await failure(app.store().googleSignIn(false))).message).toBe(text);
    expect(requests('/api/auth/google-token.php')).toHaveLength(0);
    expect(app.store().user).toBeNull();
  });

  it.each([503, 401])('the server answering %s: the set-up text with the status, Google session ended', async (status) => {
    const app = await guestApp();
    scriptGoogle('success', GOOGLE_KNOWN);
    server.core.faults.add({ path: '/api/auth/google-token.php', kind: 'status', status });
    const e = await failure(app.store().googleSignIn(false));
    expect(e.message).toBe(`Google sign-in isn’t set up on our server yet (${status}). Please use your email for now.`);
    expect((e as ApiError).status).toBe(status);
    expect(ops()).toContain('signOut');
    expect(await getToken()).toBeNull();
  });

  it('any other refusal comes through as the server sent it', async () => {
    const app = await guestApp();
    scriptGoogle('success', 'unknown-google-token');
    const e = await failure(app.store().googleSignIn(false));
    expect(e.message).toBe('That Google account could not be checked.');
    expect(ops()).toContain('signOut');
  });
});

describe('rejected token on a later call', () => {
  it('signs out locally, once: no server sign-out, "me" dropped, later calls go as the guest', async () => {
    await storedSession(cachedAda);
    const app = renderApp(<MeData />);
    await waitFor(() => expect(app.store().user?.name).toBe('Ada Obi'));
    await waitFor(() => expect(requests('/api/test/me-data')).toHaveLength(1));
    act(() => app.store().setMode('seller'));
    delete server.db().sessions['tok-stored'];
    const removeItem = AsyncStorage.removeItem as jest.Mock;
    removeItem.mockClear();
    await act(async () => {
      await Promise.allSettled([api('/api/test/me-data'), api('/api/test/me-data')]);
    });
    await waitFor(() => expect(app.store().user).toBeNull());
    expect(app.store().mode).toBe('buyer');
    expect(await getToken()).toBeNull();
    expect(removeItem.mock.calls.filter(([k]) => k === CACHED_USER_KEY)).toHaveLength(1);
    expect(requests('/api/auth/logout.php')).toHaveLength(0);
    expect(app.queryClient.getQueryCache().findAll({ queryKey: ['me'] }).every((q) => q.state.data === undefined)).toBe(true);
    const before = server.core.log.read().length;
    await failure(api('/api/test/me-data'));
    const [after] = server.core.log.read({ since: server.core.log.read()[before - 1]?.seq });
    expect(after?.headers.authorization).toBeUndefined();
    expect(after?.headers['x-guest-id']).toBeTruthy();
  });
});

describe('sign-out', () => {
  async function signedIn() {
    await storedSession(cachedAda);
    const app = renderApp(<MeData />);
    await waitFor(() => expect(app.store().user?.name).toBe('Ada Obi'));
    await waitFor(() => expect(app.queryClient.getQueryData(['me', 'test'])).toBeDefined());
    return app;
  }

  it('unregisters the push token, ends Google, tells the server, then signs out locally, keeping the choices', async () => {
    const app = await signedIn();
    server.db().pushTokens.push('ExponentPushToken[abc]');
    await setStoredPushToken('ExponentPushToken[abc]');
    act(() => {
      app.store().setMode('seller');
      app.store().setCity('Leipzig');
      app.store().toggleInterest('sell');
      app.store().setSavedKey('event:jazz-night', true);
    });
    await act(() => app.store().signOut());

    const after = server.core.log.read().filter((e) => e.path !== '/api/test/me-data');
    const push = after.findIndex((e) => e.path === '/api/app/push-token.php');
    const logout = after.findIndex((e) => e.path === '/api/auth/logout.php');
    expect(after[push]?.body).toEqual({ action: 'remove', token: 'ExponentPushToken[abc]' });
    expect(after[push]?.headers.authorization).toBe('Bearer <token>');
    expect(after[logout]?.headers.authorization).toBe('Bearer <token>');
    expect(push).toBeLessThan(logout);
    expect(server.db().pushTokens).toEqual([]);
    expect(scriptedGoogleCalls().map((c) => c.op)).toContain('signOut');

    const s = app.store();
    expect(s.user).toBeNull();
    expect(s.mode).toBe('buyer');
    expect([s.city, s.interests, [...s.saved]]).toEqual(['Leipzig', ['shop', 'events', 'sell'], ['event:jazz-night']]);
    expect(await getToken()).toBeNull();
    expect(await AsyncStorage.getItem(CACHED_USER_KEY)).toBeNull();
    expect(await AsyncStorage.getItem(PUSH_TOKEN_KEY)).toBe('ExponentPushToken[abc]');
    expect(app.queryClient.getQueryData(['me', 'test'])).toBeUndefined();
  });

  it('offline: still signs out locally and reports nothing', async () => {
    const app = await signedIn();
    await setStoredPushToken('ExponentPushToken[abc]');
    server.core.faults.add({ path: '/api/app/push-token.php', kind: 'close' });
    server.core.faults.add({ path: '/api/auth/logout.php', kind: 'close' });
    await act(() => app.store().signOut());
    expect(app.store().user).toBeNull();
    expect(await getToken()).toBeNull();
    expect(await AsyncStorage.getItem(CACHED_USER_KEY)).toBeNull();
  });

  it('without a stored push token sends no unregistering', async () => {
    const app = await signedIn();
    await act(() => app.store().signOut());
    expect(requests('/api/app/push-token.php')).toHaveLength(0);
    expect(requests('/api/auth/logout.php')).toHaveLength(1);
  });
});
