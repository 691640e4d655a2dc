// The session's own writes under overlap: logout (and the push token's removePushToken before it),
// login again on the same device, and any request whose 401 comes back after the token changed.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';

import { createDemoCore } from '@/demo-backend/core/core';
import { inProcessFetch } from '@/demo-backend/core/in-process-fetch';
import { createDb } from '@/demo-backend/db';
import { routes } from '@/demo-backend/routes';
import { holdRequests, type HeldAnswer, type RequestGate } from '@/demo-backend/testing/held-requests';
import { scriptedGoogleCalls, scriptGoogle } from '@/foundation/auth/google/script';
import { login } from '@/foundation/endpoints/site';
import { api, getToken, setToken } from '@/foundation/http/api';

import { setStoredPushToken } from './push-token';
import { renderApp } from './testing/render-app';

const server = createDemoCore({ routes, createDb });
const CHEF = { email: 'chef@zavuvarer.test', password: 'chef1234', name: 'Ngozi Okafor' };
const BUYER = { email: 'demo@zavuvarer.test', password: 'demo1234', name: 'Ama Boateng' };

/**
 * Collected so that `afterEach` stops them even when a test fails halfway; a gate left behind
 * would hold up requests of the next test.
 */
let gates: RequestGate[] = [];
const hold = (path: string, method = 'POST') => {
  const gate = holdRequests(server, { path, method });
  gates.push(gate);
  return gate;
};

beforeEach(async () => {
  server.reset();
  global.fetch = inProcessFetch(server, 'https://localhost:8443');
  await AsyncStorage.clear();
  await setToken(null);
  await setStoredPushToken(null);
  scriptGoogle(null);
  scriptedGoogleCalls(true);
});

afterEach(() => {
  gates.forEach((g) => g.stop());
  gates = [];
});

/**
 * Signs in through the store, as a screen would, and only once it is ready, so the start's own
 * session check is over before the test begins.
 */
async function signedInAs(account: { email: string; password: string; name: string }) {
  const app = renderApp();
  await waitFor(() => expect(app.store().ready).toBe(true));
  await act(() => app.store().signIn(account.email, account.password));
  expect(app.store().user?.name).toBe(account.name);
  return app;
}

describe('sign-out', () => {
  it.each<[string, HeldAnswer]>([
    ['taken and answered', 'ok'],
    ['taken, the answer lost', 'lost'],
    ['answered 500', { kind: 'status', status: 500 }],
  ])('with the server’s logout %s, the device ends signed out', async (_what, how) => {
    const app = await signedInAs(CHEF);
    const gate = hold('/api/auth/logout.php');
    let done = false;
    // Not awaited, because the sign-out is expected to wait for the held logout: awaiting it here
    // would stop the test before the answer could be given. `done` records when it finishes.
    void act(() => app.store().signOut()).then(() => (done = true));
    await waitFor(() => expect(gate.held).toHaveLength(1));
    expect(done).toBe(false);
    await act(() => gate.held[0]!.answer(how));
    await waitFor(() => expect(done).toBe(true));
    // The same end for all three answers: a lost answer or a 500 must not leave the user or the
    // token on the device.
    expect(app.store().user).toBeNull();
    expect(await getToken()).toBeNull();
  });

  it('the start’s profile read answered after the sign-out does not bring the user back', async () => {
    // Logs in by the endpoint alone and stores the token before the app mounts, so the app starts
    // with a session and sends the profile read that is held here.
    await setToken((await login(CHEF.email, CHEF.password)).token);
    const gate = hold('/api/auth/profile.php', 'GET');
    const app = renderApp();
    await waitFor(() => expect(gate.held).toHaveLength(1));
    await act(() => app.store().signOut());
    await act(() => gate.held[0]!.answer('ok'));
    // An empty `act` lets whatever the late answer sets off run and render first; without it the
    // check could pass too early.
    await act(async () => {});
    expect(app.store().user).toBeNull();
  });
});

describe('a request of the previous session answered 401 after the next sign-in', () => {
  it.each([
    ['another account', BUYER],
    ['the same account again', CHEF],
  ])('leaves %s signed in', async (_what, next) => {
    const app = await signedInAs(CHEF);
    const gate = hold('/api/app/notifications.php', 'GET');
    // The catch is attached at once, so the later rejection is never unhandled and `old` resolves
    // to the error itself.
    const old = api('/api/app/notifications.php').catch((e: unknown) => e);
    // The request must have left with the first session's token before the sign-out, or it would
    // not be a request of the previous session.
    await waitFor(() => expect(gate.held).toHaveLength(1));
    await act(() => app.store().signOut());
    await act(() => app.store().signIn(next.email, next.password));
    // the old token is dead on the server now: its request comes back 401
    await act(() => gate.held[0]!.answer('ok'));
    expect(await old).toMatchObject({ status: 401 });
    await act(async () => {});
    expect(app.store().user?.name).toBe(next.name);
    // The 401 belongs to the old token, so the new one must survive it, even when both are the
    // same account's.
    expect(await getToken()).not.toBeNull();
  });
});
