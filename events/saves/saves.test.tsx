/*
 * Runs the saves hook and the favourites client against a demo server that logs requests and
 * answers with whatever faults a test adds. A guest's taps stay in the device set; after sign-in
 * the same hook works on the cached favourites query, and device saves move to the account by
 * themselves. Tests drive the hook through `renderSaves` or `signedIn`, then compare what the
 * screen would show with the calls in the server log. Faults have to be added before the request
 * they should hit, and the log is cleared once sign-in is over so that later checks see only the
 * calls under test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setToken } from '@/foundation/http/api';
import { EVENT_SAVES_KEY, eventKeys } from '@/foundation/query/keys';
import { AppProvider, useApp } from '@/foundation/session/provider';

import { demoServer } from '../testing/render-events';
import { evFetch, EvSaveError, listFavorites } from './client';
import { favouritesRetry, useEventSaves } from './use-event-saves';

const core = demoServer();
const BUYER = { email: 'demo@zavuvarer.test', password: 'demo1234' };
const FAV = '/api/v1/favorites.php';
/**
 * Reduces the log to method and body pairs, so a test can compare the whole sequence at once.
 * Reads of the list count too: a GET without a body becomes ['GET', null], and an expected list
 * without one also proves that nothing was read again.
 */
const favCalls = () => core.log.read({ path: FAV }).map((e) => [e.method, e.body ?? null]);

let client: QueryClient;
beforeEach(async () => {
  await AsyncStorage.clear();
  await setToken(null);
  // With an infinite gcTime no clean-up timer outlives a test. The `retry: false` is only a
  // default: `useEventSaves` passes its own retry rule for the favourites.
  client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
});
// Real timers come back here rather than at the end of the test that fakes them, so a failed
// assertion there cannot leave the next test on a frozen clock.
afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

/**
 * The extra reader is disabled, so it starts no request of its own; it only exposes the query's
 * status, which `useEventSaves` does not return.
 */
function renderSaves() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <AppProvider>{children}</AppProvider>
    </QueryClientProvider>
  );
  // a second reader of the favourites query, so a test can wait for the state its screens see
  const hook = renderHook(() => ({ app: useApp(), saves: useEventSaves(), favourites: useQuery({ queryKey: EVENT_SAVES_KEY, queryFn: listFavorites, enabled: false }).status }), {
    wrapper,
  });
  return hook;
}

/**
 * Mode 'server' is reached only once the favourites have data, so a test starts with the account's
 * list loaded. Clearing the log afterwards drops the requests made by signing in.
 */
async function signedIn() {
  const hook = renderSaves();
  await waitFor(() => expect(hook.result.current.app.ready).toBe(true));
  await act(() => hook.result.current.app.signIn(BUYER.email, BUYER.password));
  await waitFor(() => expect(hook.result.current.saves.mode).toBe('server'));
  core.log.clear();
  return hook;
}

describe('device saves', () => {
  it('a guest saves twice and ends unsaved; while saved the list holds the slug alone', async () => {
    const { result } = renderSaves();
    await act(() => result.current.saves.toggle('afro-night', 5, 'Afro night'));
    // In device mode the id 5 and the title are not kept: the set stores only the key
    // 'event:afro-night', so the entry comes back with both as null.
    expect(result.current.saves).toMatchObject({ mode: 'device', loading: false, list: [{ slug: 'afro-night', id: null, title: null }] });
    expect(result.current.saves.isSaved('afro-night', 5)).toBe(true);
    await act(() => result.current.saves.toggle('afro-night', 5, 'Afro night'));
    expect(result.current.saves.isSaved('afro-night', 5)).toBe(false);
    expect(result.current.saves.list).toEqual([]);
    expect(favCalls()).toEqual([]);
  });
});

describe('server saves', () => {
  it('matches a row without a slug by id only, and a call without id by slug only', async () => {
    const { result } = await signedIn();
    // The row for event 19 carries no slug, so only the id can match it; with a null id the same
    // question gives false. The highlife row carries its slug and is found without an id.
    expect(result.current.saves.isSaved('coffee-ceremony-and-poetry', 19)).toBe(true);
    expect(result.current.saves.isSaved('coffee-ceremony-and-poetry', null)).toBe(false);
    expect(result.current.saves.isSaved('highlife-and-palm-wine-frankfurt', null)).toBe(true);
  });

  it('saves and unsaves by id, first in the list at once, and unsaves by id', async () => {
    const { result } = await signedIn();
    // The id is passed as a string on purpose: `idNumber` turns '12' into 12, and both the new row
    // and the request body must hold the number.
    await act(() => result.current.saves.toggle('gospel-praise-night', '12', 'Gospel praise night'));
    expect(result.current.saves.list[0]).toEqual({ slug: 'gospel-praise-night', id: 12, title: 'Gospel praise night' });
    await act(() => result.current.saves.toggle('highlife-and-palm-wine-frankfurt', 1, null));
    expect(result.current.saves.isSaved('highlife-and-palm-wine-frankfurt', 1)).toBe(false);
    // The highlife event was already a favourite, so its tap becomes a DELETE. No GET stands
    // between the two writes, because a write that succeeded leaves the optimistic list as it is.
    expect(favCalls()).toEqual([
      ['POST', { entity_type: 'event', entity_id: 12 }],
      ['DELETE', { entity_type: 'event', entity_id: 1 }],
    ]);
    expect(result.current.saves.error).toBeNull();
  });

  it('a refused save puts the list back and exposes the message', async () => {
    const { result } = await signedIn();
    const before = result.current.saves.list;
    // Only POST is made to fail. The tap first puts row 12 at the front, so a list equal to
    // `before` shows that the row was taken out again.
    core.faults.add({ server: 'events', method: 'POST', path: FAV, kind: 'success-false', status: 500, message: 'Try later.' });
    await act(() => result.current.saves.toggle('gospel-praise-night', 12, 'Gospel praise night'));
    expect(result.current.saves.list).toEqual(before);
    expect(result.current.saves.error).toMatchObject({ message: 'Try later.', status: 500 });
  });

  it('moves two device saves to the account; one whose event is gone just disappears', async () => {
    const hook = renderSaves();
    await waitFor(() => expect(hook.result.current.app.ready).toBe(true));
    // Both keys are set while still a guest, so the effect finds them as soon as the favourites
    // have loaded after sign-in.
    act(() => {
      hook.result.current.app.toggleSaved('event:gospel-praise-night');
      hook.result.current.app.toggleSaved('event:no-longer-here');
    });
    await act(() => hook.result.current.app.signIn(BUYER.email, BUYER.password));
    // The set empties by two routes: the gospel key goes after its event was looked up and saved,
    // the other because its lookup answers 404. That is why only one POST is expected below.
    await waitFor(() => expect(hook.result.current.app.saved.size).toBe(0));
    expect(hook.result.current.saves.list[0]).toMatchObject({ slug: 'gospel-praise-night', id: 12 });
    expect(favCalls().filter(([m]) => m === 'POST')).toEqual([['POST', { entity_type: 'event', entity_id: 12 }]]);
    // The move looks the event up through the detail query, so its answer stays in the cache under
    // the key for that event's details.
    expect(client.getQueryState(eventKeys.detail('gospel-praise-night'))?.status).toBe('success');
    const rows = client.getQueryData<{ entity_id: number }[]>(EVENT_SAVES_KEY) ?? [];
    // The move filters out a row with the same id before it puts its own in front, so the event
    // must not appear twice.
    expect(rows.filter((r) => r.entity_id === 12)).toHaveLength(1);
  });

  // Only an event the server no longer knows may drop the device save; any other failure keeps it for the next try.
  it.each([
    ['the event lookup fails with 500', { server: 'events', method: 'GET', path: '/api/v1/event.php', kind: 'status', status: 500 }],
    ['the event lookup loses the connection', { server: 'events', method: 'GET', path: '/api/v1/event.php', kind: 'close' }],
    ['the save fails with 500', { server: 'events', method: 'POST', path: FAV, kind: 'status', status: 500 }],
    ['the save loses the connection', { server: 'events', method: 'POST', path: FAV, kind: 'close' }],
  ] as const)('keeps the device save when %s during the move at sign-in', async (_name, fault) => {
    const hook = renderSaves();
    await waitFor(() => expect(hook.result.current.app.ready).toBe(true));
    act(() => hook.result.current.app.toggleSaved('event:gospel-praise-night'));
    // Added before sign-in, because the move starts without a tap; `times: 1` lets the fault hit a
    // single request, and an empty fault list then tells that the move has met it.
    core.faults.add({ ...fault, times: 1 });
    await act(() => hook.result.current.app.signIn(BUYER.email, BUYER.password));
    await waitFor(() => expect(hook.result.current.saves.mode).toBe('server'));
    // The fault is used up once the move has been tried; give its failure a moment to land.
    await waitFor(() => expect(core.faults.list()).toEqual([]));
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(hook.result.current.app.saved.has('event:gospel-praise-night')).toBe(true);
    // The rows do not contain event 12 here. It still counts as saved because `savedOnServer` also
    // looks at the device slugs, and `serverList` appends those that no row carries.
    expect(hook.result.current.saves.isSaved('gospel-praise-night', 12)).toBe(true);
    expect(hook.result.current.saves.list.map((s) => s.slug)).toContain('gospel-praise-night');
  });
});

describe('a reload of the favourites that fails', () => {
  const GOSPEL_SAVE = ['POST', { entity_type: 'event', entity_id: 12 }];
  it.each([
    ['a 500', { kind: 'status', status: 500 }],
    ['an HTML page', { kind: 'html', status: 502 }],
    ['success false', { kind: 'success-false', status: 200, message: 'Busy.' }],
    ['a rate limit', { kind: 'rate-limit' }],
    ['a closed connection', { kind: 'close' }],
  ] as const)('after %s the account’s saves stay, and a heart still goes to the server', async (_name, fault) => {
    const { result } = await signedIn();
    const before = result.current.saves.list;
    // With an empty list the comparison after the failed reload would hold even if the saves had
    // been lost.
    expect(before.length).toBeGreaterThan(0);
    core.faults.add({ server: 'events', method: 'GET', path: FAV, ...fault });
    // By default `refetchQueries` resolves even when the fetch fails, so the failure has to be
    // read from the query's status below.
    await act(async () => {
      await client.refetchQueries({ queryKey: EVENT_SAVES_KEY });
    });
    await waitFor(() => expect(result.current.favourites).toBe('error'));
    // A failed reload sets the status to 'error' but keeps the earlier data, and the mode depends
    // on the data alone.
    expect(result.current.saves).toMatchObject({ mode: 'server', loading: false, list: before });
    expect(result.current.saves.isSaved('highlife-and-palm-wine-frankfurt', 1)).toBe(true);

    core.log.clear();
    await act(() => result.current.saves.toggle('gospel-praise-night', 12, 'Gospel praise night'));
    expect(favCalls()).toEqual([GOSPEL_SAVE]);
    // An empty device set shows that the tap was not taken for a guest's.
    expect(result.current.app.saved.size).toBe(0);
    expect(result.current.saves.list[0]).toEqual({ slug: 'gospel-praise-night', id: 12, title: 'Gospel praise night' });
  });

  it('a first load that never arrived leaves device mode, and the next answer brings the account’s saves', async () => {
    // A 500 is an answer, so `favouritesRetry` does not ask again and the query ends in error
    // without data. The user is then signed in yet still in device mode, until the refetch below
    // succeeds.
    core.faults.add({ server: 'events', method: 'GET', path: FAV, kind: 'status', status: 500, times: 1 });
    const hook = renderSaves();
    await waitFor(() => expect(hook.result.current.app.ready).toBe(true));
    await act(() => hook.result.current.app.signIn(BUYER.email, BUYER.password));
    await waitFor(() => expect(hook.result.current.saves).toMatchObject({ mode: 'device', loading: false, list: [] }));
    await act(async () => {
      await client.refetchQueries({ queryKey: EVENT_SAVES_KEY });
    });
    await waitFor(() => expect(hook.result.current.saves.mode).toBe('server'));
    expect(hook.result.current.saves.isSaved('highlife-and-palm-wine-frankfurt', null)).toBe(true);
  });
});

describe('the favourites client', () => {
  it('without a token fails at once with 401 and sends nothing', async () => {
    await expect(evFetch('GET')).rejects.toEqual(new EvSaveError('Not signed in.', 401));
    // `toEqual` on errors does not compare an extra field such as `status`, so the 401 needs a
    // check of its own.
    await expect(evFetch('GET')).rejects.toMatchObject({ status: 401 });
    expect(favCalls()).toEqual([]);
  });

  it('an answer head later than 15 s fails with "No connection."', async () => {
    await setToken('some-token');
    // Faked only after the token is stored, so that storing it does not wait on a stopped clock.
    jest.useFakeTimers();
    core.faults.add({ server: 'events', method: 'GET', path: FAV, kind: 'delay-headers', ms: 20_000, times: 1 });
    // The catch is attached at once: the promise rejects while the timers advance, before anything
    // awaits it. The head would come after 20 s, so advancing 15 s is enough for the time-out and
    // not for the answer.
    const out = evFetch('GET').catch((e: unknown) => e);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(15_000);
    });
    expect(await out).toMatchObject({ message: 'No connection.', status: 0 });
  });

  it('an answer that is not JSON fails with "Not available."', async () => {
    await setToken('some-token');
    core.faults.add({ server: 'events', method: 'GET', path: FAV, kind: 'html', status: 502 });
    await expect(evFetch('GET')).rejects.toMatchObject({ message: 'Not available.', status: 502 });
  });

  it.each([
    [0, 0, true],
    [1, 0, false],
    [0, 401, false],
    [0, 500, false],
  ])('after %d failures one of status %d is retried: %s', (failures, status, again) => {
    // The first argument counts earlier failures: 0 with status 0 gives one more try, 1 with
    // status 0 stops, and 401 or 500 is an answer and is not tried again.
    expect(favouritesRetry(failures, new EvSaveError('x', status))).toBe(again);
  });

  it('refuses a plain-http base before sending the token', async () => {
    let isolated!: { http: typeof import('@/foundation/http/api'); client: typeof import('./client') };
    // The changed URL must be in place before the client module loads, hence a fresh module graph.
    // `doMock` is used because, unlike `jest.mock`, it is not hoisted and so affects only the
    // requires that follow it.
    jest.isolateModules(() => {
      jest.doMock('@/foundation/config/settings', () => ({
        ...jest.requireActual<object>('@/foundation/config/settings'),
        EVENTS_URL: 'http://localhost:8443/events-api',
      }));
      /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module graph for this test only */
      isolated = { http: require('@/foundation/http/api'), client: require('./client') };
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    // The token is set through the api module of the same fresh graph as the client, so that both
    // work on the same module state.
    await isolated.http.setToken('some-token');
    // Compared by fields, since the error's class comes from the isolated client and is not the
    // `EvSaveError` imported above.
    await expect(isolated.client.evFetch('GET')).rejects.toMatchObject({ message: 'Insecure connection blocked.', status: 0 });
    expect(favCalls()).toEqual([]);
  });
});
