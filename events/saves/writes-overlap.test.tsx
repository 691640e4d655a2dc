// Writes covered here, each sent by `useEventSaves` (events/saves) through the favourites client:
// - POST /events-api/api/v1/favorites.php (save an event)
// - DELETE /events-api/api/v1/favorites.php (unsave an event)
// - POST /events-api/api/v1/favorites.php, the move of the device's saves to the account after sign-in
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { FaultBehaviour } from '@/demo-backend/core/faults';
import { setToken } from '@/foundation/http/api';
import { EVENT_SAVES_KEY } from '@/foundation/query/keys';
import { AppProvider, useApp } from '@/foundation/session/provider';

import { holdAnswers } from '@/demo-backend/testing/late-answers';

import { demoServer } from '../testing/render-events';
import { useEventSaves } from './use-event-saves';

const core = demoServer();
const BUYER = { email: 'demo@zavuvarer.test', password: 'demo1234' };
const FAV = '/api/v1/favorites.php';
const FAV_URL = `https://localhost:8443/events-api${FAV}`;
/**
 * At the start of a test the account holds HIGHLIFE but neither GOSPEL nor JOLLOF, so a first tap
 * saves the latter two and unsaves the former.
 */
const GOSPEL = { slug: 'gospel-praise-night', id: 12, title: 'Gospel praise night' };
const JOLLOF = { slug: 'jollof-cook-off', id: 6, title: 'Jollof cook-off' };
const HIGHLIFE = { slug: 'highlife-and-palm-wine-frankfurt', id: 1, title: null };

let client: QueryClient;
let token = '';

beforeEach(async () => {
  // The clock is faked from the start, so time-outs are reached by advancing it; `waitFor` moves a
  // faked clock forward by itself while it polls.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await setToken(null);
  client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
  token = '';
});
afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

/** The event ids the server holds as the buyer's favourites, read past the app in a session of its own. */
async function serverIds(): Promise<number[]> {
  // One login per test is enough: the token is kept between calls and emptied in `beforeEach`.
  if (!token) {
    const login = await fetch('https://localhost:8443/api/auth/login.php', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify(BUYER),
    });
    token = ((await login.json()) as { token: string }).token;
  }
  const res = await fetch(`${FAV_URL}?type=event`, { headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' } });
  const rows = ((await res.json()) as { data: { entity_id: string }[] }).data;
  // The ids arrive as strings. They are sorted as numbers because the default sort compares text
  // and would put 12 before 6.
  return rows.map((r) => Number(r.entity_id)).sort((a, b) => a - b);
}

/**
 * The log is not cleared here, so a test that counts writes has to leave out the GETs itself.
 */
async function signedIn() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <AppProvider>{children}</AppProvider>
    </QueryClientProvider>
  );
  const hook = renderHook(() => ({ app: useApp(), saves: useEventSaves() }), { wrapper });
  await waitFor(() => expect(hook.result.current.app.ready).toBe(true));
  await act(() => hook.result.current.app.signIn(BUYER.email, BUYER.password));
  await waitFor(() => expect(hook.result.current.saves.mode).toBe('server'));
  return hook;
}

type Hook = Awaited<ReturnType<typeof signedIn>>;
/**
 * The `void` drops the promise of `toggle`, so a tap returns while its write is still on its way
 * and a second one can overlap it. The hook's result is read at each tap, which gives the `toggle`
 * of the latest render.
 */
const tap = (hook: Hook, e: { slug: string; id: number; title: string | null }) =>
  act(() => void hook.result.current.saves.toggle(e.slug, e.id, e.title));
/**
 * Sorted like `serverIds`, so the two can be compared directly. An entry known only from the
 * device has a null id and counts as 0, so one more entry than the server holds makes the
 * comparison fail.
 */
const shownIds = (hook: Hook) => hook.result.current.saves.list.map((s) => s.id).sort((a, b) => (a ?? 0) - (b ?? 0));
/**
 * Advancing by 0 ms lets due timers and waiting promise callbacks run without bringing any
 * time-out closer.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
/**
 * The defaults hit one POST to the favourites; `f` is spread last, so a test can replace the
 * method. With `times: 1` the read that follows an unanswered write gets a normal answer.
 */
const fault = (f: FaultBehaviour & { method?: string }) => core.faults.add({ server: 'events', method: 'POST', path: FAV, times: 1, ...f });

describe('a save or unsave of an event', () => {
  it('a save taken by the server but answered after the time-out, then another save: both show, both are held', async () => {
    const hook = await signedIn();
    const before = await serverIds();
    fault({ kind: 'delay-headers', ms: 20_000 });
    await tap(hook, GOSPEL);
    await settle();
    await tap(hook, JOLLOF);
    // Both ids are held before the first save has been answered: writes queue per event id, so
    // event 6 does not wait for event 12.
    await waitFor(async () => expect(await serverIds()).toEqual([...before, 6, 12].sort((a, b) => a - b)));
    // 16 s lies past the client's limit of 15 s and before the answer at 20 s. The save counts as
    // unanswered, the list is read again, and since it holds event 12 no error is shown. Only that
    // event's rows are replaced, so event 6 stays.
    await act(() => jest.advanceTimersByTimeAsync(16_000));
    await waitFor(() => expect(shownIds(hook)).toEqual(expect.arrayContaining([6, 12])));
    expect(shownIds(hook)).toEqual(await serverIds());
    expect(hook.result.current.saves.error).toBeNull();
  });

  it('a refused unsave puts back only its own row, in its place; a save made meanwhile stays', async () => {
    const hook = await signedIn();
    // Left unsorted, unlike `shownIds`, because the place of the row is what this test is about.
    const order = () => hook.result.current.saves.list.map((s) => s.id);
    const start = order();
    const answers = holdAnswers({ path: '/events-api' + FAV, method: 'DELETE', times: 1 });
    fault({ method: 'DELETE', kind: 'success-false', status: 422, message: 'Not saved.' });
    await tap(hook, HIGHLIFE);
    // The DELETE must have reached the server before the second tap, so that the save of event 12
    // falls between the optimistic removal and its refusal.
    await waitFor(() => expect(answers.waiting()).toHaveLength(1));
    await tap(hook, GOSPEL);
    await waitFor(async () => expect(await serverIds()).toContain(12));
    act(() => answers.stop());
    await waitFor(() => expect(hook.result.current.saves.error?.message).toBe('Not saved.'));
    // The row returns in front of the one that followed it before the tap. For instance, with [1,
    // 19] before and [12, 19] now, row 1 goes in at index 1 and gives [12, 1, 19].
    expect(order()).toEqual([12, ...start]);
    expect(shownIds(hook)).toEqual(await serverIds());
  });

  it.each(['oldest first', 'newest first'] as const)('saved then unsaved while the save is on its way, answers let go %s', async (order) => {
    const hook = await signedIn();
    const answers = holdAnswers({ path: '/events-api' + FAV });
    await tap(hook, GOSPEL);
    await settle();
    // The second tap reads the cache, finds the row the first one put there, and so becomes an
    // unsave. Its DELETE waits behind the POST for the same id, which keeps the server from ending
    // with the event saved.
    await tap(hook, GOSPEL);
    await settle();
    expect(hook.result.current.saves.isSaved(GOSPEL.slug, GOSPEL.id)).toBe(false);
    await answers.releaseAll(order, settle);
    answers.stop();
    await settle();
    expect(hook.result.current.saves.isSaved(GOSPEL.slug, GOSPEL.id)).toBe(false);
    expect(await serverIds()).not.toContain(12);
  });

  it('a sign-out while a save is on its way: the guest sees nothing of it, a second tap waiting is never sent', async () => {
    const hook = await signedIn();
    const answers = holdAnswers({ path: '/events-api' + FAV });
    await tap(hook, GOSPEL);
    // Signing out only after the POST has reached the server makes this a write that was taken but
    // whose answer comes too late.
    await waitFor(() => expect(answers.waiting()).toHaveLength(1));
    await tap(hook, GOSPEL);
    await act(() => hook.result.current.app.signOut());
    await waitFor(() => expect(hook.result.current.saves.mode).toBe('device'));
    await answers.releaseAll('oldest first', settle);
    answers.stop();
    await settle();
    expect(hook.result.current.saves.list).toEqual([]);
    expect(hook.result.current.saves.error).toBeNull();
    // The sign-out does not undo the save: the account holds it, while the late answer changes
    // neither the guest's list nor the error.
    expect(await serverIds()).toContain(12);
    // The second tap would have been a DELETE. It was asked for in the old session, so when its
    // turn comes it is dropped; GETs are left out because loading the list is logged as well.
    expect(core.log.read({ path: FAV }).filter((e) => e.method !== 'GET')).toHaveLength(1);
  });

  // A save of an event not saved, its one answer faulty: the screen ends as the server holds it, and
  // shows the failure whenever the server does not hold the save.
  it.each([
    ['a 500 without a body', { kind: 'status', status: 500 }, false, 'Not available.'],
    ['an HTML page', { kind: 'html', status: 502 }, false, 'Not available.'],
    ['success false', { kind: 'success-false', message: 'Not now.' }, false, 'Not now.'],
    ['a rate limit', { kind: 'rate-limit' }, false, 'Request failed (429).'],
    ['a stalled body', { kind: 'stall-body' }, false, 'No connection.'],
    ['a closed connection', { kind: 'close' }, false, 'No connection.'],
    ['an answer after 25 s, taken by the server', { kind: 'delay-headers', ms: 25_000 }, true, null],
    ['404', { kind: 'reply', status: 404, body: '{"success":false,"message":"Event not found."}' }, false, 'Event not found.'],
    ['410', { kind: 'reply', status: 410, body: '{"success":false,"message":"Gone."}' }, false, 'Gone.'],
    ['422', { kind: 'reply', status: 422, body: '{"success":false,"message":"entity_id is missing."}' }, false, 'entity_id is missing.'],
  ] as [string, FaultBehaviour, boolean, string | null][])('a save answered with %s', async (_name, f, taken, message) => {
    const hook = await signedIn();
    fault(f);
    await tap(hook, GOSPEL);
    // Long enough for the stalled body and the 25 s answer to run into the time-out, yet short of
    // 25 s, so the late answer itself plays no part.
    await act(() => jest.advanceTimersByTimeAsync(16_000));
    // In the late-answer case the list read afterwards contains event 12, which is what the tap
    // wanted, so the message stays null.
    await waitFor(() => expect(hook.result.current.saves.error?.message ?? null).toBe(message));
    await waitFor(() => expect(hook.result.current.saves.isSaved(GOSPEL.slug, GOSPEL.id)).toBe(taken));
    expect((await serverIds()).includes(12)).toBe(taken);
    expect(shownIds(hook)).toEqual(await serverIds());
  });
});

describe('the move of a device save to the account after sign-in (POST favourites)', () => {
  // Returns while still a guest, because the move starts by itself once the favourites load: a
  // fault or a hold must be set up before the test signs in.
  async function deviceSaveThenSignIn() {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>
        <AppProvider>{children}</AppProvider>
      </QueryClientProvider>
    );
    const hook = renderHook(() => ({ app: useApp(), saves: useEventSaves() }), { wrapper });
    await waitFor(() => expect(hook.result.current.app.ready).toBe(true));
    act(() => hook.result.current.app.toggleSaved(`event:${GOSPEL.slug}`));
    return hook;
  }

  it('answered after the time-out, the server having taken it: the event still shows saved, as the server holds it', async () => {
    const hook = await deviceSaveThenSignIn();
    fault({ kind: 'delay-headers', ms: 20_000 });
    await act(() => hook.result.current.app.signIn(BUYER.email, BUYER.password));
    await waitFor(() => expect(hook.result.current.saves.mode).toBe('server'));
    await act(() => jest.advanceTimersByTimeAsync(16_000));
    // The time-out is not a 404, so the move keeps the device key and adds no row; the event shows
    // as saved through its device slug.
    expect(hook.result.current.saves.isSaved(GOSPEL.slug, GOSPEL.id)).toBe(true);
    expect(await serverIds()).toContain(12);
  });

  it('a sign-out while it is on its way: the guest keeps the device save, the account holds it', async () => {
    const hook = await deviceSaveThenSignIn();
    // Only POST answers to the favourites are held, so the list can load and start the move.
    const answers = holdAnswers({ path: '/events-api' + FAV, method: 'POST' });
    await act(() => hook.result.current.app.signIn(BUYER.email, BUYER.password));
    await waitFor(() => expect(answers.waiting()).toHaveLength(1));
    await act(() => hook.result.current.app.signOut());
    act(() => answers.stop());
    await settle();
    expect(hook.result.current.saves.mode).toBe('device');
    // The move checks its session again after the POST and stops there, before it would remove the
    // device key.
    expect(hook.result.current.app.saved.has(`event:${GOSPEL.slug}`)).toBe(true);
    // Writing the row after the sign-out would bring back a favourites list of the old account in
    // the cache.
    expect(client.getQueryData(EVENT_SAVES_KEY)).toBeUndefined();
    expect(await serverIds()).toContain(12);
  });
});
