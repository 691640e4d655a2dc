/*
 * Checks how the stored text is read as a list and how the hook moves lines between the device and
 * the server cart. `mounted` signs in, renders probes that record the hook's values, and gives
 * access to the latest one. Assertions compare three places: AsyncStorage, the calls the backend
 * received and the cart groups in the app's store. Each test starts signed out with user 1's cart
 * holding products 201 and 211, and stored lists are seeded before `mounted` so that the first
 * read finds them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';

import { login } from '@/foundation/endpoints/site';
import { setToken } from '@/foundation/http/api';
import { demoBackend } from '@/foundation/session/testing/demo-backend';
import { renderApp } from '@/foundation/session/testing/render-app';

import { readSavedList, savedForLaterKey, type SavedForLaterLine } from './store';
import { useSavedForLater, type SavedForLater } from './use-saved-for-later';

const backend = demoBackend();
const CART = '/api/cart.php';

const line = (productId: number, qty = 1, price = 4.49): SavedForLaterLine => ({
  productId,
  name: `Product ${productId}`,
  price,
  qty,
  image: null,
  shopName: 'Asante Afro Shop',
});

const stored = async (userId: number) => readSavedList(await AsyncStorage.getItem(savedForLaterKey(userId)));
const storedIds = async (userId: number) => (await stored(userId)).map((l) => l.productId);
/**
 * Other methods on the cart path are left out, so an empty result means that no change to the cart
 * was sent.
 */
const posts = () => backend.calls(CART).filter((c) => c.method === 'POST').map((c) => c.body);

/** The app signed in as the demo buyer (id 1), with `count` instances of the hook. */
async function mounted(opts: { email?: string; password?: string; count?: number } = {}) {
  const session = await login(opts.email ?? 'demo@zavuvarer.test', opts.password ?? 'demo1234');
  await setToken(session.token);
  // One array per probe collects the value of each render, so several instances of the hook can be
  // told apart.
  const seen: SavedForLater[][] = Array.from({ length: opts.count ?? 1 }, () => []);
  function Probe({ i }: { i: number }) {
    const value = useSavedForLater();
    seen[i]?.push(value);
    return null;
  }
  const app = renderApp(seen.map((_, i) => <Probe key={i} i={i} />));
  // The actions return at once while there is no user, so a test that began earlier could pass or
  // fail for the wrong reason.
  await waitFor(() => expect(app.store().user).not.toBeNull());
  await waitFor(() => expect(app.store().cartLoading).toBe(false));
  // Call this again for each check: a value kept from an earlier render still has that render's
  // `items` and `busy`.
  const hook = (i = 0) => {
    const s = seen[i];
    const last = s?.[s.length - 1];
    if (!last) throw new Error('not rendered');
    return last;
  };
  return { app, hook };
}

const cartIds = (app: ReturnType<typeof renderApp>) => app.store().cartGroups.flatMap((g) => g.lines.map((l) => l.productId));

beforeEach(async () => {
  await AsyncStorage.clear();
  await setToken(null);
  backend.seed((db) => {
    db.carts['u:1'] = [
      { product_id: 201, quantity: 2 },
      { product_id: 211, quantity: 1 },
    ];
  });
});
// Puts back the AsyncStorage methods that some tests spy on, so they do not leak into the next
// one.
afterEach(() => jest.restoreAllMocks());

describe('readSavedList', () => {
  // In the last case the text '7' reads as the number 7, while 'x', a missing id and the bare 3
  // are dropped without losing the entries after them.
  it.each<[string, string | null, number[]]>([
    ['no value', null, []],
    ['text that is not JSON', '[{"productId":1', []],
    ['JSON that is no list', '{"productId":1}', []],
    ['entries without a numeric product id', '[{"productId":"x"},{"name":"A"},3,{"productId":"7"},{"productId":8}]', [7, 8]],
  ])('%s', (_name, text, ids) => {
    expect(readSavedList(text).map((l) => l.productId)).toEqual(ids);
  });
});

describe('useSavedForLater', () => {
  it('save puts the line first, replacing its earlier entry, and takes it out of the server cart', async () => {
    // Product 201 is stored second with quantity 5 and price 3, so the save has to move it to the
    // front and replace its values, not merge them.
    await AsyncStorage.setItem(savedForLaterKey(1), JSON.stringify([line(204), line(201, 5, 3)]));
    const { app, hook } = await mounted();
    await waitFor(() => expect(hook().items).toHaveLength(2));

    await act(() => hook().save(line(201, 2, 4.49)));
    expect(await stored(1)).toEqual([line(201, 2, 4.49), line(204)]);
    expect(posts()).toEqual([{ action: 'remove', product_id: 201 }]);
    // The reloads after an action are not awaited by it, so the cart and the list may follow a
    // little later.
    await waitFor(() => expect(cartIds(app)).toEqual([211]));
    await waitFor(() => expect(hook().items.map((l) => l.productId)).toEqual([201, 204]));
  });

  it('a refused remove leaves the line saved and in the cart', async () => {
    const { app, hook } = await mounted();
    // The fault covers POST only, so the cart can still be read. The list is written before the
    // remove is sent, which leaves the line in both places.
    backend.core.faults.add({ path: CART, method: 'POST', kind: 'status', status: 500 });
    await act(() => hook().save(line(201, 2)));
    await waitFor(() => expect(hook().items.map((l) => l.productId)).toEqual([201]));
    expect(cartIds(app)).toEqual([201, 211]);
    expect(hook().busy).toBe(false);
  });

  it('a failed write sends nothing', async () => {
    const { app, hook } = await mounted();
    // Set after `mounted`, so the single rejection meets the write made by this save. The error is
    // thrown before the cart call is reached.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await act(() => hook().save(line(201, 2)));
    expect(posts()).toEqual([]);
    expect(await stored(1)).toEqual([]);
    expect(cartIds(app)).toEqual([201, 211]);
  });

  it('a save whose read fails writes nothing over the list', async () => {
    await AsyncStorage.setItem(savedForLaterKey(1), JSON.stringify([line(204)]));
    const { hook } = await mounted();
    // If the failed read counted as an empty list, the save would write only 201 and lose 204.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('busy'));
    await act(() => hook().save(line(201, 2)));
    expect(await storedIds(1)).toEqual([204]);
    expect(posts()).toEqual([]);
  });

  it('move to cart adds the saved quantity first and drops the entry only after that succeeded', async () => {
    await AsyncStorage.setItem(savedForLaterKey(1), JSON.stringify([line(204, 3), line(202)]));
    const { app, hook } = await mounted();
    await waitFor(() => expect(hook().items).toHaveLength(2));

    // The refusal is thrown before the list is changed, so 204 is still saved and can be moved
    // again.
    backend.core.faults.add({ path: CART, method: 'POST', kind: 'reply', status: 422, body: '{"success":false,"message":"Sold out"}', times: 1 });
    await act(() => hook().moveToCart(line(204, 3)));
    expect(await storedIds(1)).toEqual([204, 202]);
    expect(cartIds(app)).toEqual([201, 211]);

    // The fault was good for one call, so the same move now goes through with the saved quantity
    // of 3.
    await act(() => hook().moveToCart(line(204, 3)));
    expect(await storedIds(1)).toEqual([202]);
    expect(posts()).toEqual([
      { action: 'add', product_id: 204, quantity: 3 },
      { action: 'add', product_id: 204, quantity: 3 },
    ]);
    await waitFor(() => expect(cartIds(app)).toEqual([201, 204, 211]));
  });

  it('remove changes the device list only', async () => {
    await AsyncStorage.setItem(savedForLaterKey(1), JSON.stringify([line(204), line(202)]));
    const { hook } = await mounted();
    await act(() => hook().remove(204));
    expect(await storedIds(1)).toEqual([202]);
    expect(posts()).toEqual([]);
  });

  it('two quick saves from different lines both land; each instance is busy with its own action only', async () => {
    const { hook } = await mounted({ count: 3 });
    // Both saves start before either has finished. The queue per user runs them in turn: the first
    // writes [201], the second reads that and writes [211, 201]. Without the queue both could read
    // the empty list and one line would be lost.
    let both: Promise<unknown> = Promise.resolve();
    // A synchronous `act` that does not wait for the saves, so `busy` can be checked while they
    // are still running.
    act(() => {
      both = Promise.all([hook(0).save(line(201, 2)), hook(1).save(line(211, 1, 59))]);
    });
    expect(hook(0).busy).toBe(true);
    expect(hook(1).busy).toBe(true);
    expect(hook(2).busy).toBe(false);
    await act(() => both);
    expect(await storedIds(1)).toEqual([211, 201]);
    // The third probe did nothing itself; it sees the change because the instances share one query
    // key.
    await waitFor(() => expect(hook(2).items.map((l) => l.productId)).toEqual([211, 201]));
  });

  it('keeps one list per user on the device', async () => {
    await AsyncStorage.setItem(savedForLaterKey(1), JSON.stringify([line(204)]));
    await AsyncStorage.setItem(savedForLaterKey(3), JSON.stringify([line(212)]));
    const first = await mounted();
    await waitFor(() => expect(first.hook().items.map((l) => l.productId)).toEqual([204]));
    await act(() => first.hook().remove(204));
    first.app.unmount();

    // This account is user 3, whose list was stored above. User 1's list must stay empty and must
    // not take over 212.
    const second = await mounted({ email: 'chef@zavuvarer.test', password: 'chef1234' });
    await waitFor(() => expect(second.hook().items.map((l) => l.productId)).toEqual([212]));
    expect(await storedIds(1)).toEqual([]);
    expect(await storedIds(3)).toEqual([212]);
  });

  it('a guest has no list and its actions do nothing', async () => {
    // With a list stored for user 1, an empty result shows that a guest is not given somebody
    // else's lines.
    await AsyncStorage.setItem(savedForLaterKey(1), JSON.stringify([line(204)]));
    const seen: SavedForLater[] = [];
    function Probe() {
      seen.push(useSavedForLater());
      return null;
    }
    const app = renderApp(<Probe />);
    await waitFor(() => expect(app.store().ready).toBe(true));
    const last = () => seen[seen.length - 1]!;
    // Without a user the action ends before it touches the storage or the cart.
    await act(() => last().save(line(201)));
    expect(last().items).toEqual([]);
    expect(posts()).toEqual([]);
    expect(await storedIds(1)).toEqual([204]);
  });
});
