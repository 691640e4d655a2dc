// Writes covered here, each sent by `useSaves` (foundation/session/saves):
// - POST /api/shops/favorite.php (follow / unfollow, the server flips) — `toggleShop`
// - POST /api/products/favorite.php (save / unsave, the server flips) — `toggleProduct`
// - POST /api/users/merge-guest.php (the device's saves into the account) — the merge at sign-in
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';

import type { FaultBehaviour } from '@/demo-backend/core/faults';
import { deviceId, setToken } from '@/foundation/http/api';

import { holdAnswers } from '@/demo-backend/testing/late-answers';
import { createShopStandIn, SHOPPER } from '../cart/testing/shop-stand-in';
import { renderApp } from '../testing/render-app';
import { useSaves, type Saves } from './use-saves';

const server = createShopStandIn();
const SAVED_IDS = '/api/users/saved-ids.php';
const MERGE = '/api/users/merge-guest.php';
const ACCOUNT = `user:${SHOPPER.id}`;

/**
 * The same tests run once for each entry: `list` names the server's table, `toggle` and `shown`
 * pick the matching function and list out of a `Saves` value. The products run thus differs from
 * the shops run in nothing but these four fields.
 */
const KINDS = {
  shops: { path: '/api/shops/favorite.php', list: 'follows', toggle: (s: Saves) => s.toggleShop, shown: (s: Saves) => s.shops },
  products: { path: '/api/products/favorite.php', list: 'saves', toggle: (s: Saves) => s.toggleProduct, shown: (s: Saves) => s.products },
} as const;
type Kind = keyof typeof KINDS;

const guest = async () => `guest:${await deviceId()}`;
const calls = (path: string) => server.core.log.read({ path });
/**
 * Advancing by 0 ms runs pending promise callbacks and timers already due, inside `act` so the
 * renders they cause are applied. The clock does not move, so no time-out can fire here.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

/**
 * Mounts a screen that records what `useSaves` returns on each render, and hands it over once the
 * session is ready and the lists have loaded. Toggles must go through `last()` at the moment of
 * the tap, since a function kept from an earlier render may still see the earlier lists.
 */
async function savesApp() {
  const seen: Saves[] = [];
  function Screen() {
    seen.push(useSaves());
    return null;
  }
  const app = renderApp(<Screen />);
  await waitFor(() => expect(app.store().ready).toBe(true));
  await waitFor(() => expect(seen.at(-1)?.loading).toBe(false));
  return { ...app, last: () => seen.at(-1) as Saves };
}

beforeEach(async () => {
  jest.useFakeTimers();
  server.install();
  await AsyncStorage.clear();
  await setToken(null);
});

afterEach(() => {
  jest.useRealTimers();
});

describe.each(Object.keys(KINDS) as Kind[])('%s: a toggle', (kind) => {
  const { path, list, toggle, shown } = KINDS[kind];
  // Without an owner this reads the guest's list. An owner the server has no list for counts as
  // holding nothing.
  const held = async (owner?: string) => server.db()[list][owner ?? (await guest())] ?? [];

  // Two taps, follow then unfollow: the screen and the server both end on the second.
  it.each(['oldest first', 'newest first'] as const)('tapped twice while the first is on its way, answers let go %s', async (order) => {
    const app = await savesApp();
    const answers = holdAnswers({ path });
    act(() => toggle(app.last())(7));
    await settle();
    act(() => toggle(app.last())(7));
    await settle();
    // No answer has been let go yet, so the empty list comes from the two taps alone.
    expect(shown(app.last())).toEqual([]);
    await answers.releaseAll(order, settle);
    answers.stop();
    await settle();
    // The server flips on each request, so 7 goes in and out again. A second tap that was dropped,
    // or a request sent once too often, would leave [7].
    expect(await held()).toEqual([]);
    expect(shown(app.last())).toEqual([]);
    // a third tap follows on the server as on the screen
    act(() => toggle(app.last())(7));
    await waitFor(async () => expect(await held()).toEqual([7]));
    await waitFor(() => expect(shown(app.last())).toEqual([7]));
  });

  it('an unfollow answered after the time-out, the server having taken it: the screen shows what it holds', async () => {
    // Seeded before the app mounts, because the lists are read at the start.
    server.db()[list][await guest()] = [3];
    const app = await savesApp();
    expect(shown(app.last())).toEqual([3]);
    server.core.faults.add({ method: 'POST', path, kind: 'delay-headers', ms: 25_000, times: 1 });
    act(() => toggle(app.last())(3));
    // 21 s is past the client's time-out but short of the 25 s delay, so the request has failed
    // for the client while the server has already removed 3.
    await act(() => jest.advanceTimersByTimeAsync(21_000));
    // The first read was at the start, the second follows the time-out. Reading again is the way
    // to learn the outcome: repeating the flip would put 3 back.
    await waitFor(() => expect(calls(SAVED_IDS)).toHaveLength(2));
    await waitFor(() => expect(shown(app.last())).toEqual([]));
    expect(await held()).toEqual([]);
    expect(app.last().error).toBeNull();
    // the next tap follows again rather than inverting
    act(() => toggle(app.last())(3));
    await waitFor(async () => expect(await held()).toEqual([3]));
    await waitFor(() => expect(shown(app.last())).toEqual([3]));
  });

  it('a sign-out while a toggle is on its way: the answer stays with the account, the guest’s lists are untouched', async () => {
    // The token is set before the app mounts, so it starts on the account's lists.
    await setToken(server.session());
    server.db()[list][ACCOUNT] = [4];
    const app = await savesApp();
    expect(shown(app.last())).toEqual([4]);
    const answers = holdAnswers({ path });
    act(() => toggle(app.last())(7));
    // Once the answer is waiting, the server has taken the follow, and the sign-out below falls
    // between the write and its answer.
    await waitFor(() => expect(answers.waiting()).toHaveLength(1));
    // a second tap waits for the first: it must not go out in the guest's name
    act(() => toggle(app.last())(7));
    await settle();
    await act(() => app.store().signOut());
    await waitFor(() => expect(app.last().isGuest).toBe(true));
    await waitFor(() => expect(app.last().loading).toBe(false));
    // Let go only after the guest's lists have loaded, so the late answer meets a screen that
    // already belongs to another owner.
    await answers.releaseAll('oldest first', settle);
    answers.stop();
    await settle();
    expect(shown(app.last())).toEqual([]);
    expect(await held()).toEqual([]);
    // One flip turned [4] into [4, 7]. Had the second tap gone out for the account it would read
    // [4] again, and in the guest's name 7 would be in the guest's list above.
    expect(await held(ACCOUNT)).toEqual([4, 7]);
    expect(calls(path)).toHaveLength(1);
  });

  // A follow of 7 from not followed, its one answer faulty; the screen ends as the server holds it, and
  // shows the failure whenever the server does not hold the follow.
  it.each([
    ['a 500 without a body', { kind: 'status', status: 500 }, false, true],
    ['an HTML page', { kind: 'html', status: 502 }, false, true],
    ['success false', { kind: 'success-false', message: 'Not now.' }, false, true],
    ['a rate limit', { kind: 'rate-limit' }, false, true],
    ['a stalled body', { kind: 'stall-body' }, false, true],
    ['a closed connection', { kind: 'close' }, false, true],
    ['an answer after 25 s, taken by the server', { kind: 'delay-headers', ms: 25_000 }, true, false],
    ['404', { kind: 'reply', status: 404, body: '{"success":false,"message":"Shop not found."}' }, false, true],
    ['410', { kind: 'reply', status: 410, body: '{"success":false,"message":"Gone."}' }, false, true],
    ['422', { kind: 'reply', status: 422, body: '{"success":false,"message":"shop_id is missing."}' }, false, true],
  ] as [string, FaultBehaviour, boolean, boolean][])('a follow answered with %s', async (_name, fault, taken, refused) => {
    const app = await savesApp();
    server.core.faults.add({ method: 'POST', path, ...fault, times: 1 });
    act(() => toggle(app.last())(7));
    // Faults answered at once need no waiting, but the stalled body and the 25 s delay end for the
    // client only through its time-out.
    await act(() => jest.advanceTimersByTimeAsync(21_000));
    await waitFor(() => expect(app.last().error !== null).toBe(refused));
    await waitFor(() => expect(shown(app.last())).toEqual(taken ? [7] : []));
    expect(await held()).toEqual(taken ? [7] : []);
    if (refused) expect(app.last().error?.message).toBeTruthy();
  });
});

describe('the merge of the guest’s saves', () => {
  // Both tests below count on `signIn` resolving while the merge is still unanswered: they move
  // the clock or sign out only afterwards.
  const signIn = async (app: Awaited<ReturnType<typeof savesApp>>) => {
    await act(() => app.store().signIn(SHOPPER.email, SHOPPER.password));
  };

  it('answered after the time-out, the server having taken it: the merged lists show', async () => {
    server.db().saves[await guest()] = [4];
    const app = await savesApp();
    // Added before the sign-in, which is what sends the merge.
    server.core.faults.add({ method: 'POST', path: MERGE, kind: 'delay-headers', ms: 25_000, times: 1 });
    await signIn(app);
    await act(() => jest.advanceTimersByTimeAsync(21_000));
    await waitFor(() => expect(app.last().products).toEqual([4]));
    expect(server.db().saves[ACCOUNT]).toEqual([4]);
  });

  it('a sign-out while it is on its way: the guest’s lists never show the account’s saves', async () => {
    server.db().saves[ACCOUNT] = [9];
    const app = await savesApp();
    const answers = holdAnswers({ path: MERGE });
    await signIn(app);
    await waitFor(() => expect(answers.waiting()).toHaveLength(1));
    await act(() => app.store().signOut());
    answers.stop();
    await waitFor(() => expect(app.last().isGuest).toBe(true));
    await waitFor(() => expect(app.last().loading).toBe(false));
    // A further second gives anything still under way the chance to land before the lists are
    // checked. A leak would show the account's 9 here.
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(app.last().products).toEqual([]);
    expect(server.db().saves[ACCOUNT]).toEqual([9]);
  });
});
