/*
 * These tests drive `createGuestCartStore` through storages held in plain variables, so each test
 * decides when a read or write finishes and what it returns. They check that `update` changes the
 * list in memory at once, and that each write reads the storage first and replays only the pending
 * changes over it. The two-tab group puts two stores over one variable to show how lines from both
 * sides are joined. Writes run in the background, so a test lets a zero timer pass before it looks
 * at the storage.
 */
import { setGuestQty } from './guest-cart';
import { createGuestCartStore } from './guest-store';
import type { GuestCartLine } from './types';

const line = (productId: number, qty = 1): GuestCartLine => ({
  productId,
  name: `P${productId}`,
  price: 2,
  image: null,
  shopId: 1,
  shopName: 'Shop',
  stock: null,
  qty,
});

/**
 * The executor runs synchronously, so `resolve` is assigned before the function returns. That is
 * what makes the `!` on its declaration hold.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Gives a new array, which matters because `update` ignores a change that returns the same list.
 * The store runs the change again over the stored list, so it must work on whatever list it is
 * given.
 */
const withLine = (l: GuestCartLine) => (lines: readonly GuestCartLine[]) => [...lines, l];

it('a change made before the stored cart arrives is kept together with the stored lines', async () => {
  const read = deferred<readonly GuestCartLine[]>();
  const write = jest.fn(async () => undefined);
  const store = createGuestCartStore({ read: () => read.promise, write });
  const loaded = store.load();

  // With the read still open, the change is applied to the empty list and also queued. It is
  // replayed when [1, 2] arrives, giving [1, 2, 3].
  store.update(withLine(line(3)));
  expect(store.get().map((l) => l.productId)).toEqual([3]);
  // nothing is written over the stored cart before it has been read
  expect(write).not.toHaveBeenCalled();

  read.resolve([line(1), line(2)]);
  expect((await loaded).map((l) => l.productId)).toEqual([1, 2, 3]);
  // `load` starts the write without waiting for it, so the timer gives that round time to read
  // again and write.
  await new Promise((r) => setTimeout(r, 0));
  expect(write).toHaveBeenLastCalledWith([line(1), line(2), line(3)]);
});

it('reads once, tells its listeners, and writes every later change in order', async () => {
  const first = deferred<void>();
  const written: number[][] = [];
  let stored: readonly GuestCartLine[] = [line(1)];
  let reads = 0;
  const store = createGuestCartStore({
    read: async () => {
      reads += 1;
      return stored;
    },
    write: async (lines) => {
      if (written.length === 0) await first.promise;
      written.push(lines.map((l) => l.productId));
      // The second round reads this value back: [1, 2] plus the queued add of 3 gives [1, 2, 3].
      stored = lines;
    },
  });
  const heard = jest.fn();
  store.subscribe(heard);
  await Promise.all([store.load(), store.load()]);
  // Checked before the first update, because every write round reads the storage again and raises
  // the count.
  expect(reads).toBe(1);
  expect(heard).toHaveBeenCalledTimes(1);

  store.update(withLine(line(2)));
  store.update(withLine(line(3)));
  // One call came from the load and one from each update. The write rounds add none, since they
  // end with the list already shown.
  expect(heard).toHaveBeenCalledTimes(3);
  // the first write is slow: the second must not overtake it
  first.resolve();
  await store.load();
  await new Promise((r) => setTimeout(r, 0));
  expect(written).toEqual([
    [1, 2],
    [1, 2, 3],
  ]);
});

it('a failed read counts as an empty cart', async () => {
  const store = createGuestCartStore({ read: () => Promise.reject(new Error('disk')), write: async () => undefined });
  await expect(store.load()).resolves.toEqual([]);
});

describe('another tab writing the same stored cart', () => {
  /** Two stores over one storage, as two tabs of the web app are: a write tells the other tab, as the browser does. */
  function twoTabs() {
    let stored: readonly GuestCartLine[] | null = null;
    const watchers: [Set<() => void>, Set<() => void>] = [new Set(), new Set()];
    const storage = (tab: 0 | 1) => ({
      read: async () => stored ?? [],
      write: async (lines: readonly GuestCartLine[]) => {
        // An emptied cart is kept as null, and `read` turns it back into an empty list. A null
        // from `read` would tell the store that the storage is unreadable.
        stored = lines.length ? lines : null;
        watchers[tab === 0 ? 1 : 0].forEach((w) => w());
      },
      watch: (onChange: () => void) => {
        watchers[tab].add(onChange);
        return () => watchers[tab].delete(onChange);
      },
    });
    return { a: createGuestCartStore(storage(0)), b: createGuestCartStore(storage(1)), stored: () => (stored ?? []).map((l) => l.productId) };
  }
  // The storage here answers through promises alone, so a whole round of reading and writing is
  // over before the timer fires.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('a line added in each tab: both are stored, and the tab that wrote last shows both', async () => {
    const tabs = twoTabs();
    await Promise.all([tabs.a.load(), tabs.b.load()]);
    tabs.a.update(withLine(line(1)));
    await settle();
    // The second tab does not follow the first, so its memory is still empty here. Its round reads
    // [1], lays its own add over it and stores [1, 2].
    tabs.b.update(withLine(line(2)));
    await settle();
    expect(tabs.stored()).toEqual([1, 2]);
    expect(tabs.b.get().map((l) => l.productId)).toEqual([1, 2]);
    // a change in the first tab keeps the second tab's line
    tabs.a.update((lines) => setGuestQty(lines, 1, 3));
    await settle();
    expect(tabs.stored()).toEqual([1, 2]);
    expect(tabs.a.get().map((l) => [l.productId, l.qty])).toEqual([
      [1, 3],
      [2, 1],
    ]);
  });

  it('a tab that follows the other shows its lines at once; one that stopped following shows them at its next write', async () => {
    const tabs = twoTabs();
    await Promise.all([tabs.a.load(), tabs.b.load()]);
    const stop = tabs.a.follow();
    tabs.b.update(withLine(line(1)));
    await settle();
    expect(tabs.a.get().map((l) => l.productId)).toEqual([1]);
    stop();
    tabs.b.update(withLine(line(2)));
    await settle();
    expect(tabs.a.get().map((l) => l.productId)).toEqual([1]);
    // Memory goes from [1] to [1, 3] at once. The round then reads [1, 2], replays the add and
    // shows [1, 2, 3].
    tabs.a.update(withLine(line(3)));
    await settle();
    expect(tabs.a.get().map((l) => l.productId)).toEqual([1, 2, 3]);
  });

  it('a removal in one tab is not undone by a write of the other', async () => {
    const tabs = twoTabs();
    await Promise.all([tabs.a.load(), tabs.b.load()]);
    tabs.a.update(withLine(line(1)));
    await settle();
    tabs.b.update(withLine(line(2)));
    await settle();
    tabs.b.update((lines) => lines.filter((l) => l.productId !== 1));
    await settle();
    tabs.a.update(withLine(line(3)));
    await settle();
    expect(tabs.stored()).toEqual([2, 3]);
  });

  it('a storage that cannot be read is never written over; the change is stored with the next one that can', async () => {
    let fail = true;
    let stored: readonly GuestCartLine[] = [line(1)];
    const write = jest.fn(async (lines: readonly GuestCartLine[]) => {
      stored = lines;
    });
    const store = createGuestCartStore({ read: async () => (fail ? null : stored), write });
    await store.load();
    store.update(withLine(line(2)));
    await settle();
    expect(write).not.toHaveBeenCalled();
    expect(store.get().map((l) => l.productId)).toEqual([2]);
    fail = false;
    // Nothing retries by itself: this update starts the round that also carries the waiting add of
    // 2. Both are laid over the stored [1] in the order they were made.
    store.update(withLine(line(3)));
    await settle();
    expect(stored.map((l) => l.productId)).toEqual([1, 2, 3]);
  });
});
