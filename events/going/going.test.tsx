/*
 * Checks the going marks from the pure set functions up through the store to the hook, against a
 * demo server that can be told to fail. Results are read back from three places: the device
 * storage, the server's request log and the status the server itself reports. A restart is played
 * by clearing the store's memory while the storage stays, then loading again. Most of the cases
 * concern what survives a failed read or a failed request, and which marks are sent again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { FaultSpec } from '@/demo-backend/core/faults';
import { deviceId } from '@/foundation/http/api';
import { goingKeys } from '@/foundation/query/keys';

import { demoServer } from '../testing/render-events';
import { GOING_STORED_MAX, joinChanges, readIds, readUnsent, withMark } from './going-set';
import { GOING_KEY, GOING_UNSENT_KEY, goingLoaded, reportMark, resetGoingStoreForTests, setMine, useGoingSet } from './store';
import { fetchGoingStatus } from './status';
import { useGoing } from './use-going';

const core = demoServer();
const GOING = '/api/v1/going.php';
/**
 * A key that was never written gives null, which differs from a stored empty list.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(GOING_KEY)) ?? 'null') as unknown;
const posts = () => core.log.read({ path: GOING }).filter((e) => e.method === 'POST');
const gets = () => core.log.read({ path: GOING }).filter((e) => e.method === 'GET');

let client: QueryClient;
beforeEach(async () => {
  await AsyncStorage.clear();
  resetGoingStoreForTests();
  // An infinite gcTime keeps cached answers that no component is using, and leaves no collection
  // timer behind.
  client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
});
afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
});

const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;

describe('going set operations', () => {
  it('moves a mark made again to the end and drops non-ids from a stored list', () => {
    // Marking 1 again deletes it and adds it at the end. The position matters because the stored
    // list is cut from the front.
    const set = withMark(withMark(withMark(new Set(), 1, true), 2, true), 1, true);
    expect([...set]).toEqual([2, 1]);
    expect(readIds('[3,"4",null,{},5.5]')).toEqual([3, '4', 5.5]);
    expect(readIds('{"a":1}')).toEqual([]);
    expect(readIds('not json')).toEqual([]);
    // Traced in order: 2 leaves the set, 9 joins it and the list to report, and the server's
    // answer "false" for 3 is ignored because the wanted state is still true.
    const joined = joinChanges({ set: new Set([1, 2, 3]), unsent: new Map([[3, true]]) }, [
      { kind: 'mark', id: 2, on: false },
      { kind: 'mark', id: 9, on: true },
      { kind: 'report', id: 9, on: true },
      { kind: 'taken', id: 3, on: false },
    ]);
    expect([...joined.set]).toEqual([1, 3, 9]);
    // a state the server took leaves the list only while it is still the wanted one
    expect([...joined.unsent]).toEqual([[3, true], [9, true]]);
    // Dropped are [6] for its length, the null id, and "yes", which is not a boolean.
    expect([...readUnsent('[[4,true],["5",false],[6],[null,true],[7,"yes"]]')]).toEqual([[4, true], ['5', false]]);
    expect([...readUnsent('{"4":true}')]).toEqual([]);
  });
});

describe('the going store', () => {
  it('keeps the last 500 marks on the device; after a restart the first is gone', async () => {
    await goingLoaded();
    // One mark over the limit of 500, so the oldest, id 1, falls out and the stored list begins
    // with 2.
    for (let id = 1; id <= GOING_STORED_MAX + 1; id++) setMine(id, true);
    await waitFor(async () => expect(((await stored()) as number[]).length).toBe(GOING_STORED_MAX));
    expect(((await stored()) as number[])[0]).toBe(2);

    resetGoingStoreForTests();
    const { result } = renderHook(() => useGoingSet(), { wrapper });
    await act(() => goingLoaded());
    expect(result.current.has(1)).toBe(false);
    expect(result.current.has(501)).toBe(true);
  });

  it('a mark made before the stored set arrives is joined with it', async () => {
    await AsyncStorage.setItem(GOING_KEY, '[7, 8]');
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const real = AsyncStorage.getItem;
    // Holds back just the first read, so that the marks below are made while the store is still
    // loading; later reads pass through.
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(async (k) => {
      await gate;
      return real(k);
    });
    setMine(9, true);
    // Unmarks an id that is so far only in storage. The change has to be remembered and laid over
    // [7, 8] once that arrives, or 7 would come back.
    setMine(7, false);
    release();
    await goingLoaded();
    await waitFor(async () => expect(await stored()).toEqual([8, 9]));
  });

  it('after a failed read a mark never overwrites the stored marks', async () => {
    await AsyncStorage.setItem(GOING_KEY, '[1, 2, 3]');
    const spy = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await goingLoaded();
    // Fails the read that precedes the write as well. With the stored list unknown, writing [4]
    // would wipe out 1, 2 and 3, so nothing is written.
    spy.mockRejectedValueOnce(new Error('disk'));
    setMine(4, true);
    await act(async () => {});
    expect(await stored()).toEqual([1, 2, 3]);
    // 4 was kept in memory meanwhile, so this one write adds both 4 and 5 behind the stored marks.
    setMine(5, true); // the store reads again now
    await waitFor(async () => expect(await stored()).toEqual([1, 2, 3, 4, 5]));
  });
});

describe('useGoing', () => {
  const EVENT = 1; // a public fixture event

  it('a failed mark keeps the device going, one more than before, without a message', async () => {
    core.faults.add({ server: 'events', method: 'POST', path: GOING, kind: 'close' });
    const { result } = renderHook(() => useGoing(EVENT, 58), { wrapper });
    await waitFor(() => expect(gets()).toHaveLength(1));
    await waitFor(() => expect(result.current.count).toBeGreaterThan(0));
    // Taken after the status request went out, because the server's count may differ from the 58
    // passed in.
    const before = result.current.count;
    let out: boolean | undefined;
    await act(async () => {
      out = await result.current.toggle();
    });
    expect(out).toBe(true);
    expect(result.current).toMatchObject({ going: true, count: before + 1 });
    expect(posts()[0]?.body).toMatchObject({ event_id: EVENT, going: true, source: 'app', device: expect.stringMatching(/^[a-z0-9]{32}$/) });
  });

  it('the server answer replaces the count; unmarking sends going false', async () => {
    const { result } = renderHook(() => useGoing(EVENT, '3'), { wrapper });
    // Waits for the first status, so that a late answer cannot change the count between the two
    // toggles.
    await waitFor(() => expect(client.getQueryData(goingKeys.status(EVENT))).toBeDefined());
    await act(async () => {
      await result.current.toggle();
    });
    const marked = result.current.count;
    await act(async () => {
      await result.current.toggle();
    });
    expect(result.current).toMatchObject({ going: false, count: marked - 1 });
    expect(posts().map((p) => (p.body as { going: boolean }).going)).toEqual([true, false]);
  });

  it('without an id: never going, toggle yields false, nothing is asked or sent', async () => {
    // An id of 0 counts as no id, and the count passed in is shown as it is.
    const { result } = renderHook(() => useGoing(0, 4), { wrapper });
    let out: boolean | undefined;
    await act(async () => {
      out = await result.current.toggle();
    });
    expect(out).toBe(false);
    expect(result.current).toMatchObject({ going: false, count: 4 });
    expect(core.log.read({ path: GOING })).toHaveLength(0);
  });

  it('unmarking at 0 stays at 0; a suppressed status request sends nothing', async () => {
    await goingLoaded();
    setMine(EVENT, true);
    // With the connection closed no server count arrives, so the hook's own subtraction is tested:
    // 0 less one has to stay at 0.
    core.faults.add({ server: 'events', method: 'POST', path: GOING, kind: 'close' });
    const { result } = renderHook(() => useGoing(EVENT, 0, false), { wrapper });
    expect(result.current.going).toBe(true);
    await act(async () => {
      await result.current.toggle();
    });
    expect(result.current).toMatchObject({ going: false, count: 0 });
    expect(gets()).toHaveLength(0);
  });

  it('a server "going" shows only once the stored set was read', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(async () => {
      await gate;
      return null;
    });
    // The cached answer carries both values, yet only the count of 9 shows at first; its "going"
    // waits for the device's own set.
    client.setQueryData(goingKeys.status(EVENT), { success: true, going: true, count: 9 });
    const { result } = renderHook(() => useGoing(EVENT, 0, false), { wrapper });
    expect(result.current).toMatchObject({ going: false, count: 9 });
    await act(async () => {
      release();
      await goingLoaded();
    });
    expect(result.current.going).toBe(true);
  });
});

describe('a failed read of the stored set', () => {
  // stored [7]; the first read fails, then the reads of the marks fail `more` times
  it.each([
    [1, 2],
    [1, 3],
    [2, 2],
    [2, 3],
  ])('failing %i time(s), then %i quick marks: the stored mark and every new one stay, in memory and stored', async (failures, marks) => {
    await AsyncStorage.setItem(GOING_KEY, '[7]');
    const spy = jest.spyOn(AsyncStorage, 'getItem');
    // One failure hits the loading read; a second also hits the next read, which the quick marks
    // cause.
    for (let i = 0; i < failures; i++) spy.mockRejectedValueOnce(new Error('disk'));
    const { result } = renderHook(() => useGoingSet(), { wrapper });
    await act(() => goingLoaded());
    const ids = Array.from({ length: marks }, (_, i) => i + 1);
    act(() => ids.forEach((id) => setMine(id, true)));
    await act(async () => {});
    act(() => setMine(99, true));
    // The stored mark comes first, then the new ones in the order made: with two quick marks, [7,
    // 1, 2, 99].
    const want = [7, ...ids, 99];
    await waitFor(async () => expect(await stored()).toEqual(want));
    expect([...result.current]).toEqual(want);
  });
});

describe('marks the events server did not take', () => {
  const EVENT = 1;
  // The POSTs after the first n, to tell what a restart sent from what came before it.
  const gone = (n: number) => posts().slice(n);
  /** A new run of the app: the memory is gone, the device storage stays. */
  const restart = async () => {
    // what the store was writing lands first: every write reads the storage before it
    await act(async () => {});
    resetGoingStoreForTests();
    // Loading is also what sends the marks still owed, so the tests count POSTs after this.
    await act(() => goingLoaded());
    await act(async () => {});
  };
  // Asks the server directly for this device's state. It adds a GET to the log, which the POST
  // counts leave out.
  const serverGoing = async () => (await fetchGoingStatus(EVENT, await deviceId())).going;

  // The hook is unmounted afterwards, so a later resend has to come from the store and not from a
  // component still on screen.
  async function toggle() {
    const hook = renderHook(() => useGoing(EVENT, 3, false), { wrapper });
    await act(async () => {
      await hook.result.current.toggle();
    });
    hook.unmount();
  }

  // Failures that leave the mark owed. A 408 and a rate limit belong here although they are client
  // error codes; the refusals further down end the sending. None has a count, so each lasts until
  // the faults are cleared.
  const FAULTS: [string, FaultSpec][] = [
    ['a 500', { server: 'events', method: 'POST', path: GOING, kind: 'status', status: 500 }],
    ['an HTML page', { server: 'events', method: 'POST', path: GOING, kind: 'html' }],
    ['success false', { server: 'events', method: 'POST', path: GOING, kind: 'success-false' }],
    ['a rate limit', { server: 'events', method: 'POST', path: GOING, kind: 'rate-limit' }],
    ['a 408', { server: 'events', method: 'POST', path: GOING, kind: 'status', status: 408 }],
    ['a closed connection', { server: 'events', method: 'POST', path: GOING, kind: 'close' }],
  ];

  it.each(FAULTS)('after %s the mark stays going and is sent again at the next start until taken; then nothing more', async (_, fault) => {
    await goingLoaded();
    core.faults.add(fault);
    await toggle();
    expect(posts()).toHaveLength(1);
    // still failing at the next start: sent again, kept again
    await restart();
    await waitFor(() => expect(posts()).toHaveLength(2));
    core.faults.clear();
    await restart();
    await waitFor(() => expect(posts()).toHaveLength(3));
    expect(posts()[2]?.body).toMatchObject({ event_id: EVENT, going: true, source: 'app' });
    expect(await serverGoing()).toBe(true);
    await restart();
    // The third POST was taken, so one more start leaves the number at 3.
    expect(posts()).toHaveLength(3);
    expect(await stored()).toEqual([EVENT]);
  });

  it.each<[string, FaultSpec]>([
    ['headers that never come', { server: 'events', method: 'POST', path: GOING, kind: 'delay-headers', ms: 60_000 }],
    ['a body that stalls', { server: 'events', method: 'POST', path: GOING, kind: 'stall-body' }],
  ])('after a time-out (%s) the mark is sent again at the next start', async (_, fault) => {
    await goingLoaded();
    core.faults.add(fault);
    jest.useFakeTimers();
    try {
      setMine(EVENT, true);
      // The rejection is turned into a value at once, so it is already handled when it happens
      // while the clock is moved forward.
      const sent = reportMark(EVENT, true).catch((e: unknown) => e);
      // Twenty seconds is past the request's time limit but well short of the 60 seconds the
      // headers are delayed, so the status 0 comes from the time-out and not from a late answer.
      await jest.advanceTimersByTimeAsync(20_000);
      expect(await sent).toMatchObject({ status: 0 });
    } finally {
      // Real timers have to be back before the restart and the waiting below, which need time to
      // pass.
      jest.useRealTimers();
    }
    core.faults.clear();
    await restart();
    await waitFor(() => expect(posts()).toHaveLength(2));
    expect(await serverGoing()).toBe(true);
  });

  it('is sent again when the connection returns', async () => {
    await goingLoaded();
    core.faults.add({ server: 'events', method: 'POST', path: GOING, kind: 'close' });
    await toggle();
    core.faults.clear();
    // The manager tells its listeners only about a change, so it has to go offline first for the
    // return to count as one.
    act(() => onlineManager.setOnline(false));
    expect(posts()).toHaveLength(1);
    act(() => onlineManager.setOnline(true));
    await waitFor(() => expect(posts()).toHaveLength(2));
    expect(await serverGoing()).toBe(true);
  });

  // The number says how many POSTs fail, the list what the next start sends. With one failure the
  // undo gets through and settles the event; with two, the undo has replaced the mark in the owed
  // list, so a single false goes out.
  it.each([
    ['the undo was taken', 1, []],
    ['the undo failed too', 2, [false]],
  ])('a mark undone meanwhile is not sent (%s): only the latest state, once', async (_, failing, resent) => {
    await goingLoaded();
    core.faults.add({ server: 'events', method: 'POST', path: GOING, kind: 'close', times: failing });
    await toggle();
    await toggle();
    const before = posts().length;
    await restart();
    await act(async () => {});
    await waitFor(() => expect(gone(before).map((p) => (p.body as { going: boolean }).going)).toEqual(resent));
    await restart();
    // A second restart shows that nothing is sent twice, and in the row expecting nothing it also
    // catches a late request.
    expect(gone(before)).toHaveLength(resent.length);
    expect(await serverGoing()).toBe(false);
  });

  it('a mark on an event the server no longer has stays on the device and is not sent again', async () => {
    const GONE = 4242;
    await goingLoaded();
    // a mark still owed on another event, to know when the next start's round was sent
    core.faults.add({ server: 'events', method: 'POST', path: GOING, kind: 'close', times: 1 });
    // Uses up the single fault, so the report for the missing event below reaches the server and
    // gets its real 404.
    await toggle();
    setMine(GONE, true);
    await expect(reportMark(GONE, true)).rejects.toMatchObject({ status: 404 });
    await restart();
    await waitFor(async () => expect(await serverGoing()).toBe(true));
    // The last entry is the owed mark sent by the restart. The missing event appears once, from
    // its first report, though it stays in the stored set.
    expect(posts().map((p) => (p.body as { event_id: number }).event_id)).toEqual([EVENT, GONE, EVENT]);
    expect(await stored()).toEqual([EVENT, GONE]);
  });

  // Answers that settle the matter: the server has refused, and asking again would not help. The
  // same success-false body without the 422 is in the earlier table and is retried.
  it.each<[string, FaultSpec]>([
    ['a 404', { server: 'events', method: 'POST', path: GOING, kind: 'status', status: 404 }],
    ['a 410', { server: 'events', method: 'POST', path: GOING, kind: 'status', status: 410 }],
    ['a 422 with a message', { server: 'events', method: 'POST', path: GOING, kind: 'success-false', status: 422, message: 'going is invalid.' }],
    ['a 403 page', { server: 'events', method: 'POST', path: GOING, kind: 'html', status: 403 }],
  ])('a refusal (%s) ends the sending: the device keeps the mark; no start or reconnect sends it again', async (_, fault) => {
    await goingLoaded();
    core.faults.add(fault);
    await toggle();
    core.faults.clear();
    await restart();
    act(() => onlineManager.setOnline(false));
    act(() => onlineManager.setOnline(true));
    await act(async () => {});
    expect(posts()).toHaveLength(1);
    expect(await stored()).toEqual([EVENT]);
    // The device's own set decides what is shown, so the button stays going although the server
    // refused the mark.
    const { result } = renderHook(() => useGoing(EVENT, 3, false), { wrapper });
    expect(result.current.going).toBe(true);
  });

  it('after a failed first read, the marks the last run left unsent go when the connection returns', async () => {
    await AsyncStorage.setItem(GOING_KEY, JSON.stringify([EVENT]));
    await AsyncStorage.setItem(GOING_UNSENT_KEY, JSON.stringify([[EVENT, true]]));
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const { result } = renderHook(() => useGoing(EVENT, 3, false), { wrapper });
    await act(() => goingLoaded());
    // The list of owed marks could not be read, so the start has nothing to send yet.
    expect(posts()).toHaveLength(0);
    act(() => onlineManager.setOnline(false));
    // Coming back online makes the store read again, and the mark found there is then sent.
    act(() => onlineManager.setOnline(true));
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0]?.body).toMatchObject({ event_id: EVENT, going: true });
    await waitFor(async () => expect(await serverGoing()).toBe(true));
    expect(result.current.going).toBe(true);
    // Once the mark is taken, the emptied list is written back, so the next start does not send it
    // again.
    await waitFor(async () => expect(await AsyncStorage.getItem(GOING_UNSENT_KEY)).toBe('[]'));
  });

  it('with nothing pending a start sends nothing', async () => {
    // Marks in the going set alone cause no request; only the separate list of unsent marks does,
    // and it is absent here.
    await AsyncStorage.setItem(GOING_KEY, '[1, 2]');
    await restart();
    expect(posts()).toHaveLength(0);
  });
});
