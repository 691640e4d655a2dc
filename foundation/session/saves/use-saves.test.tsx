import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import type { FaultBehaviour } from '@/demo-backend/core/faults';
import { deviceId, setToken } from '@/foundation/http/api';
import { SAVED_KEY } from '@/foundation/query/keys/me';
import { shopKeys } from '@/foundation/query/keys/shop';

import { holdAnswers } from '@/demo-backend/testing/late-answers';
import { createShopStandIn, SECOND_SHOPPER, SHOPPER } from '../cart/testing/shop-stand-in';
import { renderApp } from '../testing/render-app';
import { useSaves, type Saves } from './use-saves';

const server = createShopStandIn();
const SHOP_FAV = '/api/shops/favorite.php';
const PRODUCT_FAV = '/api/products/favorite.php';
const SAVED_IDS = '/api/users/saved-ids.php';
const MERGE = '/api/users/merge-guest.php';

/** Where the stand-in keeps this device's guest saves. */
const device = async () => `guest:${await deviceId()}`;
const calls = (path: string) => server.core.log.read({ path });
/**
 * Covers POST only, once unless told otherwise; the tests that disturb the loading of the lists
 * add their GET faults directly.
 */
const fault = (path: string, f: FaultBehaviour, times = 1) => server.core.faults.add({ ...f, method: 'POST', path, times });
/**
 * With 0 ms it moves no clock forward but lets waiting promises and due timers run, inside `act`
 * so React applies the updates. It needs fake timers.
 */
const tick = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

type Probe = { last: () => Saves; screens: (n: number) => void };

/** The session store with screens that use the saves; more screens can be shown later. */
async function savesApp(): Promise<ReturnType<typeof renderApp> & Probe> {
  // Every render of every screen adds an entry, so the last one is the newest render of whichever
  // screen rendered last.
  const seen: Saves[] = [];
  let show: (n: number) => void = () => undefined;
  function Screen() {
    seen.push(useSaves());
    return null;
  }
  function Screens() {
    const [n, setN] = useState(1);
    // Hands the setter out of the component, so a test can mount more screens later; those already
    // shown stay mounted because their keys are kept.
    show = setN;
    return Array.from({ length: n }, (_, i) => <Screen key={i} />);
  }
  const app = renderApp(<Screens />);
  await waitFor(() => expect(app.store().ready).toBe(true));
  // Ends after a failed first load as well, since the query is then no longer pending. Tests that
  // count loads of the lists start from this one.
  await waitFor(() => expect(seen.at(-1)?.loading).toBe(false));
  return {
    ...app,
    last: () => seen.at(-1) as Saves,
    screens: (n) => act(() => show(n)),
  };
}

beforeEach(async () => {
  server.install();
  await AsyncStorage.clear();
  await setToken(null);
});

afterEach(() => {
  // Some tests switch to fake timers, while others wait with a real `setTimeout`.
  jest.useRealTimers();
});

describe('toggles', () => {
  it('a follow shows at once, holds when the server agrees, and marks the shop’s page stale', async () => {
    jest.useFakeTimers();
    server.db().follows[await device()] = [3];
    const app = await savesApp();
    expect(app.last().shops).toEqual([3]);
    expect(app.last().isGuest).toBe(true);
    app.queryClient.setQueryData(shopKeys.detail(7), { followers: 10 });
    // Two seconds without an answer leave room to see the tap's effect on the screen before the
    // server has spoken.
    fault(SHOP_FAV, { kind: 'delay-headers', ms: 2_000 });

    act(() => app.last().toggleShop(7));
    // The change is shown only after `onMutate` has awaited `cancelQueries`, so it is not there
    // yet right after the tap.
    await tick();
    expect(app.last().isFollowing(7)).toBe(true);
    expect(app.last().shops).toEqual([3, 7]);
    // The page goes stale when the answer arrives, not at the tap.
    expect(app.queryClient.getQueryState(shopKeys.detail(7))?.isInvalidated).toBe(false);

    await tick(2_000);
    expect(app.last().shops).toEqual([3, 7]);
    expect(app.last().error).toBeNull();
    expect(app.queryClient.getQueryState(shopKeys.detail(7))?.isInvalidated).toBe(true);
    expect(calls(SHOP_FAV)[0]?.body).toEqual({ shop_id: 7 });
    // the lists are not reloaded after a toggle
    expect(calls(SAVED_IDS)).toHaveLength(1);
  });

  it('a refused follow is put back and its error shown', async () => {
    jest.useFakeTimers();
    const app = await savesApp();
    // Counts as a refusal, so `reach` throws without a second send and `onError` takes the id out
    // again.
    fault(SHOP_FAV, { kind: 'success-false', message: 'Shop not found.' });
    act(() => app.last().toggleShop(7));
    await tick();
    await waitFor(() => expect(app.last().error?.message).toBe('Shop not found.'));
    expect(app.last().isFollowing(7)).toBe(false);
    expect(app.last().shops).toEqual([]);
  });

  // The server flips: an answer that disagrees with the tap means it held another state than the screen
  // showed (another device), so the tap goes once more; the screen then shows the server's word.
  it.each([
    ['the second answer agrees', 1, true, [41]],
    ['the second answer disagrees as well', 2, false, []],
  ])('an answer of favorited:false to a save: sent once more; %s', async (_name, times, saved, held) => {
    jest.useFakeTimers();
    const app = await savesApp();
    server.core.faults.add({ method: 'POST', path: PRODUCT_FAV, kind: 'reply', status: 200, body: '{"success":true,"favorited":false}', times });
    act(() => app.last().toggleProduct(41));
    await tick();
    await waitFor(() => expect(calls(PRODUCT_FAV)).toHaveLength(2));
    await tick();
    expect(app.last().isSaved(41)).toBe(saved);
    expect(server.db().saves[await device()] ?? []).toEqual(held);
    expect(app.last().error).toBeNull();
  });

  it('a refused toggle puts back only its own id, in its old place; one that worked meanwhile stays', async () => {
    server.db().saves[await device()] = [1, 2];
    const app = await savesApp();
    // the unsave of 1 is refused, its answer held until the save of 9 has been taken
    fault(PRODUCT_FAV, { kind: 'success-false', message: 'Try again later.' });
    // Holding the reply to the unsave of 1 lets the save of 9 finish first, as it waits in a queue
    // of its own.
    const held = holdAnswers({ path: PRODUCT_FAV, times: 1 });
    act(() => app.last().toggleProduct(1));
    await waitFor(() => expect(held.waiting()).toHaveLength(1));
    act(() => app.last().toggleProduct(9));
    await waitFor(async () => expect(server.db().saves[await device()]).toEqual([1, 2, 9]));
    // Both taps are on the screen, 1 gone and 9 added, while the server still has 1.
    await waitFor(() => expect(app.last().products).toEqual([2, 9]));

    act(() => held.stop());
    // The first tap remembered [1, 2], where 1 stood at index 0, so it is inserted there into [2,
    // 9]. Putting back the whole remembered list would have lost 9.
    await waitFor(() => expect(app.last().products).toEqual([1, 2, 9]));
  });

  it('two toggles of one id go one after the other; an unknown outcome of the second shows what the server holds', async () => {
    jest.useFakeTimers();
    const app = await savesApp();
    fault(SHOP_FAV, { kind: 'status', status: 500 });
    // Of two faults on one path the one added last is met first: the follow gets the delay, the
    // unfollow the 500.
    fault(SHOP_FAV, { kind: 'delay-headers', ms: 1_000 });
    // follow (slow, taken), then unfollow (an empty 500: not known to be refused)
    act(() => app.last().toggleShop(5));
    await tick();
    act(() => app.last().toggleShop(5));
    await tick();
    // The screen already shows the second tap although its request still waits in the queue for id
    // 5.
    expect(app.last().isFollowing(5)).toBe(false);
    expect(calls(SHOP_FAV)).toHaveLength(1);
    // Now the follow is taken, but its answer is not shown because a newer tap exists. The
    // unfollow gets the 500, so the lists are read again; they still hold 5, which is not what the
    // tap wanted. `reach` throws and `onError` puts 5 back.
    await tick(1_000);
    await waitFor(() => expect(calls(SAVED_IDS)).toHaveLength(2));
    await waitFor(() => expect(app.last().isFollowing(5)).toBe(true));
    expect(calls(SHOP_FAV)).toHaveLength(2);
    expect(server.db().follows[await device()]).toEqual([5]);
    // the unfollow did not reach the server: that is a failure to show
    expect(app.last().error).not.toBeNull();
  });

  it('the error is the shops’ first when both kinds fail', async () => {
    const app = await savesApp();
    fault(SHOP_FAV, { kind: 'success-false', message: 'Shop refused.' });
    fault(PRODUCT_FAV, { kind: 'success-false', message: 'Product refused.' });
    act(() => app.last().toggleProduct(1));
    await waitFor(() => expect(app.last().error?.message).toBe('Product refused.'));
    // The product's error remains in its own mutation; `shopError ?? productError` now picks the
    // shop's.
    act(() => app.last().toggleShop(1));
    await waitFor(() => expect(app.last().error?.message).toBe('Shop refused.'));
  });
});

describe('lists', () => {
  it('are empty while loading and after a failed load; ids sent as text arrive as numbers', async () => {
    server.core.faults.add({ method: 'GET', path: SAVED_IDS, kind: 'status', status: 500, times: 1 });
    const app = await savesApp();
    expect(app.last()).toMatchObject({ shops: [], products: [], loading: false });
    // Separates a failed load from a successful one with empty lists, which would look the same on
    // the screen.
    expect(app.queryClient.getQueryState(SAVED_KEY)?.status).toBe('error');

    server.db().saves[await device()] = [8];
    await act(() => app.queryClient.refetchQueries({ queryKey: SAVED_KEY }));
    await waitFor(() => expect(app.last().products).toEqual([8]));
  });
});

describe('merging the guest’s saves', () => {
  async function signIn(app: ReturnType<typeof renderApp>, who = SHOPPER) {
    await act(() => app.store().signIn(who.email, who.password));
  }

  it('is asked once for several screens; the merged lists then load', async () => {
    server.db().saves[await device()] = [4];
    const app = await savesApp();
    // Each new screen runs the merge effect on sign-in, but `startMerge` remembers the user id
    // after the first call, so the others send nothing.
    app.screens(3);
    await signIn(app);
    await waitFor(() => expect(app.last().products).toEqual([4]));
    expect(calls(MERGE)).toHaveLength(1);
    expect(calls(MERGE)[0]?.body).toEqual({});
    expect(calls(MERGE)[0]?.headers.authorization).toBe('Bearer <token>');
    expect(app.last().isGuest).toBe(false);
  });

  it('once per user and run: the same user again is not asked, another user is', async () => {
    const app = await savesApp();
    await signIn(app);
    await waitFor(() => expect(calls(MERGE)).toHaveLength(1));
    await act(() => app.store().signOut());
    await signIn(app);
    app.screens(2);
    await waitFor(() => expect(app.last().isGuest).toBe(false));
    // Signing out passes a null user, which `startMerge` ignores without forgetting the last id.
    // The same user coming back therefore still counts as merged.
    expect(calls(MERGE)).toHaveLength(1);

    await act(() => app.store().signOut());
    await signIn(app, SECOND_SHOPPER);
    await waitFor(() => expect(calls(MERGE)).toHaveLength(2));
  });

  describe('signed in at start: the saves load once, after the merge', () => {
    it.each([
      // a second screen shows while the merge is on its way: it shares the merge and the load
      ['the merge answers late', { kind: 'delay-headers', ms: 400 } as FaultBehaviour, 2, [4]],
      ['the merge is refused', { kind: 'success-false' } as FaultBehaviour, 1, []],
    ])('%s', async (_name, merge, screens, products) => {
      server.db().saves[await device()] = [4];
      // Stored before the app renders, so the boot finds a session and there is no guest phase.
      await setToken(server.session());
      fault(MERGE, merge);
      const app = await savesApp();
      app.screens(screens);
      await waitFor(() => expect(calls(MERGE)).toHaveLength(1));
      await waitFor(() => expect(app.last().loading).toBe(false));
      // Real time, longer than the 400 ms delay, so that a surplus second load would have reached
      // the log by now.
      await act(() => new Promise((r) => setTimeout(r, 600)));
      // After a refusal the 4 stays with the device, and the account's own list is empty.
      expect(app.last().products).toEqual(products);
      // The load waited for the merge, so the invalidation that follows keeps it instead of
      // starting another.
      expect(calls(SAVED_IDS)).toHaveLength(1);
      expect(calls(SAVED_IDS)[0]!.seq).toBeGreaterThan(calls(MERGE)[0]!.seq);
    });
  });

  it('a load from before the merge still on its way when the merge ends gives way to the merged lists', async () => {
    server.db().saves[await device()] = [4];
    const app = await savesApp();
    expect(app.last().products).toEqual([4]);
    // the reload at sign-in answers late, with the lists from before the merge
    server.core.faults.add({ method: 'GET', path: SAVED_IDS, kind: 'delay-headers', ms: 500, times: 1 });
    // The load that starts here does not wait for the merge, so the merge's end has to cancel and
    // replace it.
    await signIn(app);
    await waitFor(() => expect(calls(MERGE)).toHaveLength(1));
    // Outlasts the 500 ms delay, so the old answer had its chance to overwrite the merged lists.
    await act(() => new Promise((r) => setTimeout(r, 900)));
    expect(app.last().products).toEqual([4]);
    expect(app.last().isGuest).toBe(false);
  });

  it('a failed merge is tried again by the next screen that shows', async () => {
    server.core.faults.add({ method: 'POST', path: MERGE, kind: 'close', times: 1 });
    const app = await savesApp();
    await signIn(app);
    await waitFor(() => expect(calls(MERGE)).toHaveLength(1));
    // Lets the follow-up of the failed merge run, which forgets the user id; a screen shown before
    // that would not start a new merge.
    await act(async () => undefined);
    // Only the new screen's effect runs, as the first one's user has not changed; the second merge
    // is its doing.
    app.screens(2);
    await waitFor(() => expect(calls(MERGE)).toHaveLength(2));
    app.screens(3);
    await act(async () => undefined);
    // The second merge succeeded, so the user id stays remembered and the third screen asks for
    // nothing.
    expect(calls(MERGE)).toHaveLength(2);
  });
});
