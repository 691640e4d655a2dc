/*
 * Checks the rules for changing a guest cart, reading it back from storage and grouping lines by
 * shop. Small builders make a complete line or server item from a few overrides, so a case names
 * just the fields it is about. The change functions take a list and return a new one, which is
 * compared mostly as pairs of id and quantity. The storage cases plant raw text or failures in
 * AsyncStorage and go through the real read and write functions. Guest lines and server items are
 * grouped side by side because the two sources follow different rules for names.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { CartItem } from '@/foundation/endpoints/records/commerce';

import { firstImage, groupGuestCart, groupServerCart, subtotalOf } from './groups';
import { addGuestLine, GUEST_CART_KEY, readGuestCart, setGuestQty, settlePushed, writeGuestCart } from './guest-cart';
import type { GuestCartLine, NewCartLine } from './types';

const SITE = 'https://site.example';

/**
 * The default price of 5 feeds the subtotal expected in the grouping test.
 */
const product = (productId: number, over: Partial<NewCartLine> = {}): NewCartLine => ({
  productId,
  name: `Product ${productId}`,
  price: 5,
  image: null,
  shopId: 1,
  shopName: 'Accra Market',
  stock: null,
  ...over,
});
const line = (productId: number, qty: number, over: Partial<NewCartLine> = {}): GuestCartLine => ({ ...product(productId, over), qty });

/**
 * With no sale price and no images, an untouched item must come out at price 10 with a null image.
 */
const item = (over: Partial<CartItem>): CartItem => ({
  product_id: 1,
  name: 'Item',
  price: 10,
  sale_price: null,
  quantity: 1,
  images: '',
  shop_id: 1,
  shop_name: 'Accra Market',
  ...over,
});

describe('guest cart changes', () => {
  // The cap applies to the sum, not to the added part: 2 + 2 = 4, cut to 3 by a stock of 3 and
  // left at 4 in the other rows.
  it.each([
    ['stock 3 caps the sum', 3, 3],
    ['stock 0 sets no cap', 0, 4],
    ['a negative stock sets no cap', -1, 4],
    ['no stock sets no cap', null, 4],
  ])('adding 2 to a line of 2: %s', (_n, stock, qty) => {
    // The line in the cart has no stock figure; the cap comes from the incoming product.
    const next = addGuestLine([line(7, 2)], product(7, { stock }), 2);
    expect(next).toEqual([expect.objectContaining({ productId: 7, qty })]);
  });

  it('a new product goes last, capped by its own stock; a known one stays in place with the new fields', () => {
    // `note` is a field the later add does not carry, so it shows whether the old line's extras
    // survive the merge.
    const start = [line(1, 1), line(2, 1, { note: 'gift' })];
    const added = addGuestLine(start, product(3, { stock: 2 }), 5);
    expect(added.map((l) => [l.productId, l.qty])).toEqual([[1, 1], [2, 1], [3, 2]]);
    const again = addGuestLine(added, product(2, { name: 'Renamed', price: 6 }), 1);
    expect(again[1]).toEqual({ ...line(2, 2, { name: 'Renamed', price: 6 }), note: 'gift' });
    // The list passed in must stay as it was, since an add works on a copy.
    expect(start).toHaveLength(2);
  });

  it.each([
    ['0 removes the line', 0, [[2, 1]]],
    ['below 0 removes the line', -3, [[2, 1]]],
    ['5 is capped by the stored stock 3', 5, [[1, 3], [2, 1]]],
    ['2 is set as it is', 2, [[1, 2], [2, 1]]],
  ])('setting a quantity: %s', (_n, qty, expected) => {
    // No product comes in here, so the cap is the stock stored on the line itself: 5 becomes 3.
    const next = setGuestQty([line(1, 1, { stock: 3 }), line(2, 1)], 1, qty);
    expect(next.map((l) => [l.productId, l.qty])).toEqual(expected);
  });

  it('a push takes accepted quantities and refused lines out, and leaves the rest', () => {
    const now = [line(1, 2), line(2, 3), line(3, 1), line(4, 1)];
    // 2 was added to while its add of 1 was under way; 3 was refused; 4 was never tried
    const next = settlePushed(now, new Map([[1, 2], [2, 1]]), new Set([3]));
    expect(next.map((l) => [l.productId, l.qty])).toEqual([[2, 2], [4, 1]]);
  });
});

describe('stored guest cart', () => {
  beforeEach(() => AsyncStorage.clear());
  // Spies on the shared AsyncStorage object would otherwise outlast the test that sets them.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a product id given as text', [{ productId: '12', qty: 1 }, { productId: 13, qty: 1 }], [13]],
    ['a quantity of 0 or as text', [{ productId: 1, qty: 0 }, { productId: 2, qty: '2' }, { productId: 3, qty: 2 }], [3]],
    ['null entries and numbers', [null, 5, { productId: 4, qty: 1 }], [4]],
    ['an infinite id', [{ productId: 1e400, qty: 1 }], []],
  ])('drops %s', async (_n, stored, ids) => {
    // 1e400 is Infinity in JavaScript and JSON.stringify writes it as null, so in that row the
    // reader meets a null id.
    await AsyncStorage.setItem(GUEST_CART_KEY, JSON.stringify(stored));
    expect((await readGuestCart()).map((l) => l.productId)).toEqual(ids);
  });

  it.each([
    ['no key', null],
    ['text that does not parse', '[{"productId":1'],
    ['a record', '{"productId":1,"qty":1}'],
  ])('%s reads as empty', async (_n, text) => {
    if (text !== null) await AsyncStorage.setItem(GUEST_CART_KEY, text);
    expect(await readGuestCart()).toEqual([]);
  });

  it('a storage failure reads as empty and a failed write is swallowed', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await readGuestCart()).toEqual([]);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk'));
    // The promise must resolve, so that callers need no catch of their own.
    await expect(writeGuestCart([line(1, 1)])).resolves.toBeUndefined();
  });

  it('keeps fields it does not know, and an empty cart is no key at all', async () => {
    await writeGuestCart([line(1, 2, { variant: 'blue' })]);
    expect(await readGuestCart()).toEqual([line(1, 2, { variant: 'blue' })]);
    await writeGuestCart([]);
    // The key is read directly, because readGuestCart gives an empty list both for a missing key
    // and for a stored "[]".
    expect(await AsyncStorage.getItem(GUEST_CART_KEY)).toBeNull();
  });
});

describe('cart groups', () => {
  it('guest lines from shops A, B, A make two groups in order of first appearance', () => {
    const groups = groupGuestCart([
      line(1, 1, { shopId: 'A', shopName: 'Shop A' }),
      line(2, 1, { shopId: 'B', shopName: 'Shop B' }),
      line(3, 2, { shopId: 'A', shopName: 'Shop A' }),
    ]);
    expect(groups.map((g) => [g.shopId, g.lines.map((l) => l.productId)])).toEqual([
      ['A', [1, 3]],
      ['B', [2]],
    ]);
    // Four items at 5 each: (1 + 2) in the first group and 1 in the second.
    expect(subtotalOf(groups)).toBe(20);
  });

  // The sources part over an empty name: the guest side falls back for any falsy name, the server
  // side just for a missing one.
  it.each([
    ['guest, name missing', () => groupGuestCart([{ ...line(1, 1), shopName: undefined } as unknown as GuestCartLine]), 'zaVuvarer'],
    ['guest, name empty', () => groupGuestCart([line(1, 1, { shopName: '' })]), 'zaVuvarer'],
    ['server, name missing', () => groupServerCart([item({ shop_name: null })], SITE), 'zaVuvarer'],
    ['server, name empty', () => groupServerCart([item({ shop_name: '' })], SITE), ''],
  ])('shop name, %s', (_n, build, name) => {
    expect(build()[0]?.shopName).toBe(name);
  });

  it('lines without a shop share one group', () => {
    // The two lines without a shop are not neighbours, yet they must meet under one key, placed
    // where the first of them stood.
    const guest = groupGuestCart([line(1, 1, { shopId: null }), line(2, 1, { shopId: 4 }), line(3, 1, { shopId: null })]);
    expect(guest.map((g) => [g.shopId, g.lines.length])).toEqual([[null, 2], [4, 1]]);
    const server = groupServerCart([item({ shop_id: null }), item({ shop_id: 4 }), item({ shop_id: null })], SITE);
    expect(server.map((g) => [g.shopId, g.lines.length])).toEqual([[null, 2], [4, 1]]);
  });

  // The row with 0 guards the choice of `??` over `||`, which would bring back the full price of
  // 10.
  it.each([
    ['sale 8.5 over 10', 8.5, 8.5],
    ['no sale', null, 10],
    ['a sale of 0 is a price', 0, 0],
  ])('server line price, %s', (_n, sale_price, price) => {
    const [g] = groupServerCart([item({ price: 10, sale_price, quantity: 2 })], SITE);
    expect(g?.lines[0]?.price).toBe(price);
    expect(subtotalOf(g ? [g] : [])).toBe(price * 2);
  });

  // A null first element gives no image even when a usable second one follows; the list is not
  // searched further.
  it.each([
    ['a relative path', '["uploads/a.jpg","b.jpg"]', `${SITE}/uploads/a.jpg`],
    ['a path with a leading slash', '["/uploads/a.jpg"]', `${SITE}/uploads/a.jpg`],
    ['only one leading slash goes', '["//other.example/a.jpg"]', `${SITE}//other.example/a.jpg`],
    ['a full address', '["https://cdn.example/a.jpg"]', 'https://cdn.example/a.jpg'],
    ['a plain-http address', '["http://cdn.example/a.jpg"]', 'http://cdn.example/a.jpg'],
    ['an empty list', '[]', null],
    ['a null first element', '[null,"b.jpg"]', null],
    ['no images', '', null],
    ['text that does not parse', 'uploads/a.jpg', null],
    ['a record', '{"0":"a.jpg"}', null],
  ])('server line image from %s', (_n, images, image) => {
    expect(firstImage(images, SITE)).toBe(image);
    expect(groupServerCart([item({ images })], SITE)[0]?.lines[0]?.image).toBe(image);
  });

  it('a server line copies id, name and quantity', () => {
    // The whole line is compared, so a server field leaking into it would fail here.
    expect(groupServerCart([item({ product_id: 9, name: 'Gari', quantity: 3 })], SITE)[0]?.lines[0]).toEqual({
      productId: 9,
      name: 'Gari',
      price: 10,
      qty: 3,
      image: null,
    });
  });
});
