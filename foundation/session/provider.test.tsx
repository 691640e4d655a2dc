/*
 * Drives the session store through a rendered app whose fetch is answered by a demo server in the
 * same process. A test prepares a stored session or a server fault, acts through app.store(), and
 * then compares the store, the device's storage and the server's request log. app.history keeps
 * the store of earlier renders, so a test can show that a state never appeared, not merely that it
 * has gone. Server, storage and the scripted Google service are shared by the tests, which is why
 * they are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useQuery } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { AppState } from 'react-native';

import { createDemoCore } from '@/demo-backend/core/core';
import { inProcessFetch } from '@/demo-backend/core/in-process-fetch';
import { createDb } from '@/demo-backend/db';
import { routes } from '@/demo-backend/routes';
import { DEMO_GOOGLE_ID_TOKEN, scriptedGoogleCalls, scriptGoogle, type GoogleOutcomeName } from '@/foundation/auth/google/script';
import { login, logout, phoneLogin } from '@/foundation/endpoints/site';
import { api, ApiError, getToken, setToken } from '@/foundation/http/api';

import { CACHED_USER_KEY } from './cached-user';
import { useApp } from './provider';
import { PUSH_TOKEN_KEY, setStoredPushToken } from './push-token';
import { renderApp } from './testing/render-app';

/**
 * The tests compare logged bodies with the real password and id token, while a logged
 * authorization header reads 'Bearer <token>'.
 */
const server = createDemoCore({ routes, createDb, logSecrets: true });

// Seeded accounts of the demo backend.
const BUYER = { email: 'demo@zavuvarer.test', password: 'demo1234', name: 'Ama Boateng', phone: '+49 151 23456789' };
const CHEF = { id: 3, email: 'chef@zavuvarer.test', password: 'chef1234', name: 'Ngozi Okafor', city: 'Berlin' };

const PROFILE = '/api/auth/profile.php';
const GOOGLE = '/api/auth/google-token.php';
/** Per-user data the site server refuses without a live session. */
const ME_DATA = '/api/app/notifications.php';
/** Per-user data only a signed-in screen asks for. */
const SELLER_DATA = '/api/orders/seller-list.php';

/**
 * Entries come in the order they were sent, so [0] and [1] below mean the first and second request
 * to a path since the log was last cleared.
 */
const requests = (path: string) => server.log.read({ path });

/**
 * Name and city differ from the server's values for the same id: 'Bonn' on screen means the cache
 * was used, 'Berlin' means the profile was loaded.
 */
const cachedChef = { id: CHEF.id, name: 'Ngozi (cached)', city: 'Bonn', is_vendor: 1 };

/** A session the server knows, stored on the device as an earlier run left it. */
async function storedSession(cached?: Record<string, unknown>): Promise<string> {
  // Logs in through the endpoint, not the store, so no app state exists yet. Clearing the log
  // afterwards keeps this login out of the request counts.
  const { token } = await login(CHEF.email, CHEF.password);
  await setToken(token);
  if (cached) await AsyncStorage.setItem(CACHED_USER_KEY, JSON.stringify(cached));
  server.log.clear();
  return token;
}

/** Ends the session on the server only, as an expiry would. */
async function endOnServer(): Promise<void> {
  // Goes round the store: the device keeps its token and cached user, and the next call with that
  // token is answered 401. It must run while the token is still stored.
  await logout();
  server.log.clear();
}

function foreground(): void {
  // The mock can still hold listeners of apps rendered by earlier tests, so the last 'change'
  // listener is the one of the current app.
  const calls = (AppState.addEventListener as jest.Mock).mock.calls as [string, (s: string) => void][];
  const listener = calls.filter(([name]) => name === 'change').at(-1)?.[1];
  if (!listener) throw new Error('no AppState listener');
  act(() => listener('active'));
}

/** The error a call fails with; state changes it causes happen inside act. */
async function failure(p: Promise<unknown>): Promise<Error> {
  // The error is caught inside act, so act finishes and flushes the state changes before the
  // caller looks at the store. A promise that succeeds makes the test fail instead of passing
  // unnoticed.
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

/**
 * Carries the value out of act through a variable. A rejection isn't caught, so a test using this
 * also proves that the operation didn't fail.
 */
async function outcomeOf<T>(p: Promise<T>): Promise<T> {
  let value: T | undefined;
  await act(async () => {
    value = await p;
  });
  return value as T;
}

/** A screen with per-user data, to see what sign-in and sign-out do to "me" queries. */
function MeData() {
  useQuery({ queryKey: ['me', 'test'], queryFn: () => api(ME_DATA) });
  return null;
}

/**
 * Gives a guest only when no session was stored beforehand. Waiting for ready keeps the boot from
 * overlapping with what the test does next.
 */
async function guestApp(children?: React.ReactNode) {
  const app = renderApp(children);
  await waitFor(() => expect(app.store().ready).toBe(true));
  return app;
}

beforeEach(async () => {
  server.reset();
  global.fetch = inProcessFetch(server, 'https://localhost:8443');
  await AsyncStorage.clear();
  await setToken(null);
  await setStoredPushToken(null);
  scriptGoogle(null);
  // Empties the recorded Google calls; without this the exact list of operations compared below
  // would include those of earlier tests.
  scriptedGoogleCalls(true);
});

afterEach(() => {
  // Done here so that a failing fake-timer test can't leave the clock frozen; the real 50 ms wait
  // under sign-out would then never end.
  jest.useRealTimers();
});

it('useApp outside the provider fails with its text', () => {
  function Lost() {
    useApp();
    return null;
  }
  // React reports an error thrown while rendering to console.error as well, which would clutter
  // the output of a passing test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Lost />)).toThrow('useApp must be used inside <AppProvider>');
  jest.restoreAllMocks();
});

describe('choices', () => {
  it('setSavedKey that already agrees re-renders nothing; operations keep their identity', async () => {
    const app = await guestApp();
    act(() => app.store().setSavedKey('event:jazz-night', true));
    const before = app.store();
    // Each render adds an entry to the history, so an unchanged length after the second identical
    // call means nothing was rendered.
    const renders = app.history.length;
    act(() => app.store().setSavedKey('event:jazz-night', true));
    expect(app.history).toHaveLength(renders);
    act(() => app.store().setCity('Leipzig'));
    // toBe compares the reference: changing the city must not rebuild the saved set, or everything
    // depending on it would update too.
    expect(app.store().saved).toBe(before.saved);
    // Jest treats two functions as equal only if they are the same function, so toEqual checks
    // identity here.
    expect([app.store().setSavedKey, app.store().signOut]).toEqual([before.setSavedKey, before.signOut]);
  });
});

describe('boot', () => {
  it('shows the cached user at once, before the profile answers, then the loaded one', async () => {
    await storedSession(cachedChef);
    // The delay holds the profile back for 300 ms, which is the time in which the cached user has
    // to be visible.
    server.faults.add({ path: PROFILE, kind: 'delay-headers', ms: 300 });
    const app = renderApp();
    await waitFor(() => expect(app.store().ready).toBe(true));
    expect(app.store().user?.name).toBe('Ngozi (cached)');
    expect(app.store().city).toBe('Bonn');
    expect(app.store().isVendor).toBe(true);
    // the first ready render already has the user: the splash never sees a guest
    expect(app.history.find((s) => s.ready)?.user?.id).toBe(CHEF.id);

    await waitFor(() => expect(app.store().user?.name).toBe(CHEF.name));
    expect(app.store().city).toBe(CHEF.city);
    // The cache is written asynchronously and may lag behind the screen, so it is polled. The '{}'
    // stands for a missing entry and gives an undefined name, which makes waitFor try again.
    await waitFor(async () => expect(JSON.parse((await AsyncStorage.getItem(CACHED_USER_KEY)) ?? '{}').name).toBe(CHEF.name));
  });

  it('without a cached user waits for the profile', async () => {
    await storedSession();
    server.faults.add({ path: PROFILE, kind: 'delay-headers', ms: 200 });
    const app = renderApp();
    // The request has been sent but its answer is held back, so the next check sees the app while
    // it is still waiting.
    await waitFor(() => expect(requests(PROFILE)).toHaveLength(1));
    expect(app.store().ready).toBe(false);
    await waitFor(() => expect(app.store().ready).toBe(true));
    expect(app.store().user?.name).toBe(CHEF.name);
    // Looks through the whole history, because a guest shown for a single render would be gone by
    // the time waitFor looks.
    expect(app.history.filter((s) => s.ready && !s.user)).toHaveLength(0);
  });

  it('offline keeps the cached user, and the foreground does not retry while a user is shown', async () => {
    const token = await storedSession(cachedChef);
    server.faults.add({ path: PROFILE, kind: 'close' });
    const app = renderApp();
    await waitFor(() => expect(requests(PROFILE)).toHaveLength(1));
    // An empty act lets the failed request settle, so the check sees the state after the failure
    // and not before it.
    await act(async () => undefined);
    expect(app.store().user?.name).toBe('Ngozi (cached)');
    foreground();
    await act(async () => undefined);
    // Still the boot's one request: coming to the foreground loads the profile only while no user
    // is shown.
    expect(requests(PROFILE)).toHaveLength(1);
    // A lost connection says nothing about the session, so the token must survive it; only a
    // refusal deletes it.
    expect(await getToken()).toBe(token);
  });

  it('offline without a cached user: ready as a guest, the next foreground loads the user', async () => {
    await storedSession();
    // Only the first request fails. The one sent on coming to the foreground gets through with the
    // token that was kept.
    server.faults.add({ path: PROFILE, kind: 'close', times: 1 });
    const app = renderApp();
    await waitFor(() => expect(app.store().ready).toBe(true));
    expect(app.store().user).toBeNull();
    foreground();
    await waitFor(() => expect(app.store().user?.name).toBe(CHEF.name));
  });

  it('a stored token rejected with 401: token and cached user deleted, a guest from then on', async () => {
    await storedSession(cachedChef);
    await endOnServer();
    const app = renderApp();
    await waitFor(() => expect(app.store().user).toBeNull());
    expect(app.store().ready).toBe(true);
    expect(await getToken()).toBeNull();
    expect(await AsyncStorage.getItem(CACHED_USER_KEY)).toBeNull();
  });

  it('no token but a cached user from before: the cache is removed and never shown', async () => {
    await AsyncStorage.setItem(CACHED_USER_KEY, JSON.stringify(cachedChef));
    const app = renderApp();
    await waitFor(() => expect(app.store().ready).toBe(true));
    // Checks every render, since a cached user without a token must not appear even briefly before
    // the cache is removed.
    expect(app.history.some((s) => s.user)).toBe(false);
    expect(await AsyncStorage.getItem(CACHED_USER_KEY)).toBeNull();
    expect(requests(PROFILE)).toHaveLength(0);
  });

  it.each([
    ['not JSON', '{"id":'],
    ['without an id', '{"name":"x"}'],
    ['a list', '[1]'],
  ])('a cached user that is %s counts as none', async (_n, text) => {
    await storedSession();
    await AsyncStorage.setItem(CACHED_USER_KEY, text);
    // With the profile unreachable, the cache is the only place a user could come from, so a null
    // user proves that the text was rejected.
    server.faults.add({ path: PROFILE, kind: 'close' });
    const app = renderApp();
    await waitFor(() => expect(app.store().ready).toBe(true));
    expect(app.store().user).toBeNull();
  });

  it('is ready within the request time-out when the profile stalls mid-answer', async () => {
    const token = await storedSession();
    // Switched on only after storedSession, whose login runs on real timers.
    jest.useFakeTimers();
    server.faults.add({ path: PROFILE, kind: 'stall-body' });
    const app = renderApp();
    // The limit is pinned from both sides: not ready after 19 s, ready after 19 + 1.5 = 20.5 s, so
    // the time-out must fall between the two.
    await act(() => jest.advanceTimersByTimeAsync(19_000));
    expect(app.store().ready).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(1_500));
    expect(app.store().ready).toBe(true);
    expect(app.store().user).toBeNull();
    // A time-out counts like being offline: the app opens as a guest but keeps the token for a
    // later attempt.
    expect(await getToken()).toBe(token);
  });
});

describe('sign-in paths', () => {
  it('password: e-mail trimmed, password as typed, token stored, user and city shown, "me" reloaded', async () => {
    const app = await guestApp(<MeData />);
    // This first request is the guest's. It has to be in the log before signing in, so that the
    // second one can only be the reload.
    await waitFor(() => expect(requests(ME_DATA)).toHaveLength(1));
    await act(() => app.store().signIn(`  ${CHEF.email} `, CHEF.password));

    const [sent] = requests('/api/auth/login.php');
    expect(sent?.body).toEqual({ email: CHEF.email, password: CHEF.password, client: 'app' });
    // The sign-in call itself carries no token, because none is stored at that moment.
    expect(sent?.headers.authorization).toBeUndefined();
    expect(app.store().user?.name).toBe(CHEF.name);
    expect(app.store().city).toBe(CHEF.city);
    expect(app.store().isVendor).toBe(true);
    expect(await getToken()).toMatch(/^demo-3-/);
    // the profile was loaded with the new token, then the per-user data reloaded with it
    expect(requests(PROFILE)[0]?.headers.authorization).toBe('Bearer <token>');
    await waitFor(() => expect(requests(ME_DATA)).toHaveLength(2));
    expect(requests(ME_DATA)[1]?.headers.authorization).toBe('Bearer <token>');
  });

  it('keeps the password nowhere: not in storage, not in the store, not in any log line', async () => {
    const logged: unknown[] = [];
    for (const level of ['log', 'warn', 'error', 'info', 'debug'] as const) {
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => logged.push(args));
    }
    const app = await guestApp();
    await act(() => app.store().signIn(CHEF.email, CHEF.password));
    // The wrong password contains the right one ('chef1234-wrong' includes 'chef1234'), so the
    // single check below covers both attempts.
    await failure(app.store().signIn(CHEF.email, `${CHEF.password}-wrong`));
    const storage = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    // the in-memory secure store of the jest setup
    const secureStore = (SecureStore as unknown as { __store: Map<string, string> }).__store;
    // All the places are joined into one string, so one search covers device storage, secure
    // store, every user the store has shown and the console.
    const everything = JSON.stringify([storage, [...secureStore.entries()], app.history.map((s) => s.user), logged]);
    expect(everything).not.toContain(CHEF.password);
    jest.restoreAllMocks();
  });

  it('a refused password changes nothing and fails with the server’s text', async () => {
    const app = await guestApp();
    const e = await failure(app.store().signIn(CHEF.email, 'nope'));
    expect(e).toBeInstanceOf(ApiError);
    expect(e.message).toBe('E-mail or password is wrong.');
    expect(app.store().user).toBeNull();
    expect(await getToken()).toBeNull();
    expect(await AsyncStorage.getItem(CACHED_USER_KEY)).toBeNull();
  });

  it('completion: a failing profile load falls back to the sign-in answer’s user', async () => {
    const app = await guestApp();
    // A 500 doesn't reject the token, so the sign-in stands and the user from the login answer is
    // shown instead of the profile.
    server.faults.add({ path: PROFILE, kind: 'status', status: 500 });
    await act(() => app.store().signIn(CHEF.email, CHEF.password));
    expect(app.store().user?.email).toBe(CHEF.email);
    expect(await getToken()).not.toBeNull();
  });

  it('completion: a profile load answered 401 fails the sign-in with its message; no user, no token', async () => {
    const app = await guestApp();
    // Unlike a 500, a 401 means the new token itself was refused. It was already stored for the
    // profile request, so the failing sign-in has to leave it deleted.
    server.faults.add({ path: PROFILE, kind: 'success-false', status: 401, message: 'Session expired.' });
    const e = await failure(app.store().signIn(CHEF.email, CHEF.password));
    expect(e.message).toBe('Session expired.');
    expect((e as ApiError).status).toBe(401);
    // The login answer did contain a user; the history shows that it wasn't displayed before the
    // profile was refused.
    expect(app.history.some((s) => s.user)).toBe(false);
    expect(await getToken()).toBeNull();
    expect(await AsyncStorage.getItem(CACHED_USER_KEY)).toBeNull();
  });

  it('completion: a token cleared meanwhile by a 401 elsewhere fails the sign-in; no user without a token', async () => {
    const app = await guestApp();
    // Keeps the sign-in open for 150 ms, long enough for another call to fail in the middle of it.
    server.faults.add({ path: PROFILE, kind: 'delay-headers', ms: 150 });
    const signingIn = app.store().signIn(CHEF.email, CHEF.password);
    // Once the profile is requested the new token is stored, so the 401 that follows has something
    // to delete.
    await waitFor(() => expect(requests(PROFILE)).toHaveLength(1));
    // another screen's call is rejected while the profile loads
    server.faults.add({ path: ME_DATA, kind: 'status', status: 401 });
    await failure(api(ME_DATA));
    // The profile itself answers normally here. The sign-in must still fail, because finishing it
    // would show a user whose later calls carry no token.
    const e = await failure(signingIn);
    expect(e.message).toBe('Please log in again.');
    expect(app.history.some((s) => s.user)).toBe(false);
    expect(await getToken()).toBeNull();
  });

  it('registration: fields sent as they come, the phone-code answer handed back', async () => {
    const app = await guestApp();
    const fields = { name: 'Bea Mensah', email: 'bea@example.com', password: 'pw-123456', postcode: '60311', newsletter: false, phone: '+4915112345678' };
    const result = await outcomeOf(app.store().register(fields));
    expect(result).toEqual({ phoneCodeSent: true, phone: '+4915112345678' });
    // The store adds only agree and client; a false newsletter is sent as false and not left out.
    expect(requests('/api/auth/register.php')[0]?.body).toEqual({ ...fields, agree: true, client: 'app' });
    expect(app.store().user?.name).toBe('Bea Mensah');
  });

  it('a session another call produced (phone code): token stored, profile loaded', async () => {
    const app = await guestApp();
    // Called directly on the endpoint, so the session exists on the server but isn't on the device
    // until signInWithSession stores it.
    const session = await phoneLogin(BUYER.phone, '123456');
    await act(() => app.store().signInWithSession(session));
    expect(await getToken()).toBe(session.token);
    expect(app.store().user?.name).toBe(BUYER.name);
    expect(requests(PROFILE)).toHaveLength(1);
  });

  it('a session answer without a token is refused before anything is stored', async () => {
    const app = await guestApp();
    scriptGoogle('success');
    // The answer reports success and has a user, so only the missing token can be the reason for
    // refusing it.
    server.faults.add({ path: GOOGLE, kind: 'reply', status: 200, body: '{"success":true,"user":{"id":1}}' });
    await failure(app.store().googleSignIn(false));
    expect(app.store().user).toBeNull();
    expect(await getToken()).toBeNull();
  });
});

describe('Google sign-in', () => {
  // the service is configured once per run, by whichever test loads it first
  const ops = () => scriptedGoogleCalls().map((c) => c.op).filter((op) => op !== 'configure');

  it('signs in with Google’s id token and ends the Google session', async () => {
    const app = await guestApp();
    scriptGoogle('success');
    expect(await outcomeOf(app.store().googleSignIn(false))).toBe('ok');
    expect(requests(GOOGLE)[0]?.body).toEqual({ id_token: DEMO_GOOGLE_ID_TOKEN, accept_terms: false, client: 'app' });
    expect(app.store().user?.email).toBe(BUYER.email);
    // The order matters: signOut comes last, once the id token has been fetched.
    expect(ops()).toEqual(['playServices', 'signIn', 'signOut']);
  });

  it('asks for the terms first, keeping the Google session; the same call with the terms accepted signs in', async () => {
    const app = await guestApp();
    scriptGoogle('success', 'a-new-google-account');
    expect(await outcomeOf(app.store().googleSignIn(false))).toBe('needs_terms');
    // The Google session stays open because the user still has to answer; the second call
    // continues with the same account.
    expect(ops()).not.toContain('signOut');
    expect(app.store().user).toBeNull();
    expect(await getToken()).toBeNull();
    expect(await outcomeOf(app.store().googleSignIn(true))).toBe('ok');
    // Each googleSignIn call sends one request, so [1] belongs to the call with the terms
    // accepted.
    expect(requests(GOOGLE)[1]?.body).toMatchObject({ accept_terms: true });
    expect(app.store().user?.name).toBe('Google Demo');
  });

  it.each<GoogleOutcomeName>(['cancelled', 'cancelled_code'])('Google’s %s completes with "cancelled" and shows no error', async (step) => {
    const app = await guestApp();
    scriptGoogle(step);
    // outcomeOf would pass a rejection on, so reaching this value also shows that no error was
    // thrown.
    expect(await outcomeOf(app.store().googleSignIn(false))).toBe('cancelled');
    expect(requests(GOOGLE)).toHaveLength(0);
  });

  // Two rows differ only by the code: with code 8 the general text ends in ' (8)', without a code
  // nothing is added.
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
    expect(requests(GOOGLE)).toHaveLength(0);
    expect(app.store().user).toBeNull();
  });

  // Here a 401 speaks about the server's Google set-up and not about a user's session, so it gets
  // the same text as a 503, with its own number in brackets.
  it.each([503, 401])('the server answering %s: the set-up text with the status, Google session ended', async (status) => {
    const app = await guestApp();
    scriptGoogle('success');
    server.faults.add({ path: GOOGLE, kind: 'status', status });
    const e = await failure(app.store().googleSignIn(false));
    expect(e.message).toBe(`Google sign-in isn’t set up on our server yet (${status}). Please use your email for now.`);
    expect((e as ApiError).status).toBe(status);
    // In contrast to the question about the terms, a refusal ends the Google session, as there is
    // nothing to continue.
    expect(ops()).toContain('signOut');
    expect(await getToken()).toBeNull();
  });

  it('any other refusal comes through as the server sent it', async () => {
    const app = await guestApp();
    scriptGoogle('success');
    // A 400 is outside the two statuses with the set-up text, so the server's own message must
    // arrive unchanged.
    server.faults.add({ path: GOOGLE, kind: 'success-false', status: 400, message: 'That Google account is blocked.' });
    const e = await failure(app.store().googleSignIn(false));
    expect(e.message).toBe('That Google account is blocked.');
    expect(ops()).toContain('signOut');
  });
});

describe('rejected token on a later call', () => {
  it('signs out locally, once: no server sign-out, "me" dropped, later calls go as the guest', async () => {
    await storedSession(cachedChef);
    const app = renderApp(<MeData />);
    // Waits for the server's name, not the cached one. Otherwise the boot's profile request could
    // still be open when the session ends and cause the sign-out itself.
    await waitFor(() => expect(app.store().user?.name).toBe(CHEF.name));
    // The data must be there first, or its absence at the end would prove nothing.
    await waitFor(() => expect(app.queryClient.getQueryData(['me', 'test'])).toBeDefined());
    act(() => app.store().setMode('seller'));
    await endOnServer();
    const removeItem = AsyncStorage.removeItem as jest.Mock;
    // Forgets removals made so far, so the count below covers only what the rejected calls cause.
    removeItem.mockClear();
    await act(async () => {
      // Both calls leave with the same dead token and both get a 401. allSettled waits for the two
      // failures without throwing.
      await Promise.allSettled([api(ME_DATA), api(ME_DATA)]);
    });
    await waitFor(() => expect(app.store().user).toBeNull());
    expect(app.store().mode).toBe('buyer');
    expect(await getToken()).toBeNull();
    // One removal for two rejections: the second 401 finds the sign-out already done and must not
    // repeat it.
    expect(removeItem.mock.calls.filter(([k]) => k === CACHED_USER_KEY)).toHaveLength(1);
    // The server has just refused this token, so there is no session left to end there.
    expect(requests('/api/auth/logout.php')).toHaveLength(0);
    expect(app.queryClient.getQueryData(['me', 'test'])).toBeUndefined();

    server.log.clear();
    // The guest is refused as well, since this path needs a session; what counts is the headers
    // the call was sent with.
    await failure(api(ME_DATA));
    const [after] = requests(ME_DATA);
    expect(after?.headers.authorization).toBeUndefined();
    expect(after?.headers['x-guest-id']).toBeTruthy();
  });
});

describe('sign-out', () => {
  async function signedIn() {
    await storedSession(cachedChef);
    const app = renderApp(<MeData />);
    // The server's name marks the end of the boot, so no profile request is left over to mix with
    // the sign-out being tested.
    await waitFor(() => expect(app.store().user?.name).toBe(CHEF.name));
    await waitFor(() => expect(app.queryClient.getQueryData(['me', 'test'])).toBeDefined());
    return app;
  }

  it('unregisters the push token, ends Google, tells the server, then signs out locally, keeping the choices', async () => {
    const app = await signedIn();
    await setStoredPushToken('ExponentPushToken[abc]');
    act(() => {
      app.store().setMode('seller');
      app.store().setCity('Leipzig');
      app.store().toggleInterest('sell');
      app.store().setSavedKey('event:jazz-night', true);
    });
    // From here on the log holds only what the sign-out sends, not the boot or the choices made
    // above.
    server.log.clear();
    await act(() => app.store().signOut());

    // The mounted screen reloads its data as a guest at some point during the sign-out; leaving
    // that request out keeps the order check independent of it.
    const sent = server.log.read().filter((e) => e.path !== ME_DATA);
    // findIndex gives -1 if the request is missing; sent[-1] is then undefined, so the body check
    // fails before the order is compared.
    const push = sent.findIndex((e) => e.path === '/api/app/push-token.php');
    const bye = sent.findIndex((e) => e.path === '/api/auth/logout.php');
    expect(sent[push]?.body).toEqual({ action: 'remove', token: 'ExponentPushToken[abc]' });
    expect(sent[push]?.headers.authorization).toBe('Bearer <token>');
    expect(sent[bye]?.headers.authorization).toBe('Bearer <token>');
    // Unregistering needs a live session, and the logout ends it; in the other order the server
    // would get the removal with a dead token.
    expect(push).toBeLessThan(bye);
    expect(scriptedGoogleCalls().map((c) => c.op)).toContain('signOut');

    const s = app.store();
    expect(s.user).toBeNull();
    expect(s.mode).toBe('buyer');
    // The toggle adds 'sell' to the default 'shop' and 'events'. City, interests and saved keys
    // survive, while the mode set to 'seller' above falls back to 'buyer'.
    expect([s.city, s.interests, [...s.saved]]).toEqual(['Leipzig', ['shop', 'events', 'sell'], ['event:jazz-night']]);
    expect(await getToken()).toBeNull();
    expect(await AsyncStorage.getItem(CACHED_USER_KEY)).toBeNull();
    // Only the server forgets the push token; the device keeps its copy.
    expect(await AsyncStorage.getItem(PUSH_TOKEN_KEY)).toBe('ExponentPushToken[abc]');
    expect(app.queryClient.getQueryData(['me', 'test'])).toBeUndefined();
  });

  it('offline: still signs out locally and reports nothing', async () => {
    const app = await signedIn();
    await setStoredPushToken('ExponentPushToken[abc]');
    server.faults.add({ path: '/api/app/push-token.php', kind: 'close' });
    server.faults.add({ path: '/api/auth/logout.php', kind: 'close' });
    // A rejected signOut would make this act reject too, so passing this line shows that both
    // network failures were swallowed.
    await act(() => app.store().signOut());
    expect(app.store().user).toBeNull();
    expect(await getToken()).toBeNull();
    expect(await AsyncStorage.getItem(CACHED_USER_KEY)).toBeNull();
  });

  it('reloads "me" data a screen shows at once, as the guest; data shown only to a signed-in user asks nothing', async () => {
    function SellerOnly() {
      const signedIn = useApp().user != null;
      // enabled follows the user, so the query may only run while someone is signed in. Refetching
      // before the screen has rendered as a guest would send a request that must not happen.
      useQuery({ queryKey: ['me', 'seller only'], queryFn: () => api(SELLER_DATA), enabled: signedIn });
      return null;
    }
    await storedSession(cachedChef);
    const app = renderApp(
      <>
        <MeData />
        <SellerOnly />
      </>,
    );
    await waitFor(() => expect(app.store().user?.name).toBe(CHEF.name));
    await waitFor(() => expect(app.queryClient.getQueryData(['me', 'seller only'])).toBeDefined());
    server.log.clear();
    await act(() => app.store().signOut());
    await waitFor(() => expect(requests(ME_DATA)).toHaveLength(1));
    // Something that must not happen can't be waited for, so 50 ms of real time give a stray
    // request the chance to reach the log.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(requests(SELLER_DATA)).toHaveLength(0);
    // Exactly one request: the sign-out reloads the visible data once, without a token.
    expect(requests(ME_DATA)).toHaveLength(1);
    expect(requests(ME_DATA)[0]?.headers.authorization).toBeUndefined();
    expect(app.queryClient.getQueryData(['me', 'seller only'])).toBeUndefined();
  });

  it('without a stored push token sends no unregistering', async () => {
    const app = await signedIn();
    await act(() => app.store().signOut());
    expect(requests('/api/app/push-token.php')).toHaveLength(0);
    // The missing push token skips only the unregistering; the server is still told to end the
    // session.
    expect(requests('/api/auth/logout.php')).toHaveLength(1);
  });
});
