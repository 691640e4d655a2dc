/*
 * Loads the going store several times over one device storage, so that each copy acts as a browser
 * tab with its own memory. Marks are made in two tabs in turn, some with a failing server, and the
 * stored lists and the server's own state are compared afterwards. A third copy, opened later,
 * plays the reload that sends what is still owed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { deviceId } from '@/foundation/http/api';

import { demoServer } from '../testing/render-events';
import { readIds, readUnsent } from './going-set';
import { fetchGoingStatus } from './status';

type Store = typeof import('./store');

const core = demoServer();
const GOING = '/api/v1/going.php';
const [A_EVENT, B_EVENT] = [1, 2]; // public fixture events
const posts = () => core.log.read({ path: GOING }).filter((e) => e.method === 'POST');
const serverGoing = async (id: number) => (await fetchGoingStatus(id, await deviceId())).going;

/** One browser tab: its own copy of the store's memory over the device's one storage. */
function openTab(): Store {
  const g = globalThis as { fetch: typeof fetch };
  const demoFetch = g.fetch;
  let store: Store | undefined;
  // Isolation gives the store fresh module variables, while the mock hands it the outer
  // AsyncStorage; without that the tabs would not share one storage.
  jest.isolateModules(() => {
    jest.doMock('@react-native-async-storage/async-storage', () => AsyncStorage);
    store = jest.requireActual<Store>('./store');
  });
  // loading the modules again sets the platform's fetch up again
  g.fetch = demoFetch;
  return store!;
}

/**
 * Storage writes are not awaited by the code under test, so this gives them 20 ms to land.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));
async function stored() {
  const { GOING_KEY, GOING_UNSENT_KEY } = jest.requireActual<Store>('./store');
  return { set: readIds(await AsyncStorage.getItem(GOING_KEY)), unsent: [...readUnsent(await AsyncStorage.getItem(GOING_UNSENT_KEY))] };
}

/**
 * Sets the mark on the device, then reports it. A failed report is swallowed, because an unsent
 * mark is what several cases are about.
 */
async function mark(tab: Store, id: number, on: boolean) {
  tab.setMine(id, on);
  await tab.reportMark(id, on).catch(() => null);
  await settle();
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('two tabs of one browser', () => {
  // The last column is the set expected in storage, and after the reload in memory too, in the
  // order the marks were made.
  it.each([
    ['a mark in the other tab', async (b: Store) => mark(b, B_EVENT, true), [A_EVENT, B_EVENT]],
    ['a mark and its undo in the other tab', async (b: Store) => (await mark(b, B_EVENT, true), mark(b, B_EVENT, false)), [A_EVENT]],
    ['a mark the other tab could not send either', async (b: Store) => {
      core.faults.add({ server: 'events', method: 'POST', path: GOING, kind: 'status', status: 503, times: 1 });
      await mark(b, B_EVENT, true);
    }, [A_EVENT, B_EVENT]],
  ])('a mark tab A could not send survives %s; the next start sends what is owed', async (_, inB, set) => {
    const a = openTab();
    const b = openTab();
    // Both tabs load while storage is empty, so neither has the other's later mark from its first
    // read.
    await Promise.all([a.goingLoaded(), b.goingLoaded()]);

    // One closed connection, used up by tab A's report; tab B's requests meet only the faults its
    // own row adds.
    core.faults.add({ server: 'events', method: 'POST', path: GOING, kind: 'close', times: 1 });
    await mark(a, A_EVENT, true);
    await inB(b);
    expect((await stored()).set).toEqual(set);
    // Checks for A's entry alone, since in the 503 row B's mark is owed as well.
    expect((await stored()).unsent).toContainEqual([A_EVENT, true]);

    // a reload: a fresh tab reads the storage and sends the marks that were not taken
    const sentBefore = posts().length;
    const next = openTab();
    await next.goingLoaded();
    await waitForUnsent(0);
    expect(await serverGoing(A_EVENT)).toBe(true);
    expect(await serverGoing(B_EVENT)).toBe(set.includes(B_EVENT));
    expect(posts().length).toBeGreaterThan(sentBefore);
    expect([...next.goingNow().set]).toEqual(set);
  });

  it('a mark the other tab sent meanwhile is kept when this tab writes again', async () => {
    const a = openTab();
    const b = openTab();
    await Promise.all([a.goingLoaded(), b.goingLoaded()]);
    await mark(b, B_EVENT, true);
    await mark(a, A_EVENT, true);
    // Tab A read storage before B's mark. If it wrote its own memory as it stands, B's event would
    // be lost here.
    await mark(a, A_EVENT, false);
    expect((await stored()).set).toEqual([B_EVENT]);
    expect((await stored()).unsent).toEqual([]);
    expect(await serverGoing(B_EVENT)).toBe(true);
    expect(await serverGoing(A_EVENT)).toBe(false);
  });
});

/**
 * Polls about every 20 ms, up to 100 times, then fails with the number still owed.
 */
async function waitForUnsent(n: number) {
  for (let i = 0; i < 100; i++) {
    if ((await stored()).unsent.length === n) return;
    await settle();
  }
  throw new Error(`still ${(await stored()).unsent.length} marks to send`);
}
