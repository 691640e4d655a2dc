/*
 * Fixes how the readers turn loosely typed answers into records: numbers sent as text, flags in
 * several spellings, and fields that are absent, `null` or empty. It starts with the primitive
 * readers, goes on to the list envelopes and ends with the records built from both. The readers
 * are called directly on literal values, without a server or shared state, so each case stands
 * alone. Many cases exist to keep two similar inputs apart, which a simpler conversion would
 * merge.
 */
import { flag, num, numOrNull, presentFlag, str } from './readers';
import { readDataPage, readItemsPage } from './records/envelopes';
import { readAppConfig } from './records/account';
import { readPaymentsConfig, readCartItem, readProduct, readProductAnswer } from './records/commerce';
import { readEvent } from './records/listings';
import { readNotificationPage } from './records/messaging';
import { readManagedEvent } from './records/organiser';
import { readFavoriteAnswer, readMenuSection, readShopProfile, readShopSummary } from './records/shops';
import { readOwnedShop, readSellerOrders, readVendorOrder, readVendorProduct, readVendorReview, readVendorShop } from './records/vendor';

describe('primitive readers', () => {
  // The whole text has to be a number once outer spaces are removed: `' 4.50 '` gives 4.5, while
  // `'12abc'` and `'1,5'` give `null`. A bare `Number()` would turn `''` into 0 and `true` into 1,
  // so these two rows guard against such a shortcut.
  it.each([
    [12, 12],
    ['12', 12],
    [' 4.50 ', 4.5],
    ['-3', -3],
    ['', null],
    ['12abc', null],
    ['1,5', null],
    [null, null],
    [true, null],
    [Number.NaN, null],
  ])('numOrNull(%p) is %p', (v, out) => {
    expect(numOrNull(v)).toBe(out);
  });

  it('num falls back for what is not a number', () => {
    expect(num(undefined)).toBe(0);
    // The second argument replaces the usual fallback of 0.
    expect(num('x', 7)).toBe(7);
  });

  // Exactly 1, `'1'` and `true` count as set. The text `'true'` and the number 2 do not, although
  // both are truthy in JavaScript.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    ['true', false],
    [2, false],
    [null, false],
  ])('flag(%p) is %p', (v, out) => {
    expect(flag(v)).toBe(out);
  });

  // This reader asks whether something was sent, not what it says: the text `'0'` counts as
  // present here but as unset for `flag`. Swapping the two readers would therefore flip such a
  // field.
  it.each([
    ['0', true],
    ['no', true],
    [0, false],
    ['', false],
    [false, false],
    [null, false],
    [undefined, false],
  ])('presentFlag(%p) is %p', (v, out) => {
    expect(presentFlag(v)).toBe(out);
  });

  it('str turns numbers into text and null into the fallback', () => {
    expect(str(5)).toBe('5');
    expect(str(null)).toBe('');
    // An object gives the fallback instead of the text `[object Object]`.
    expect(str({}, '—')).toBe('—');
  });
});

describe('list envelopes', () => {
  it('a DataPage without pagination reads as its own last page', () => {
    const page = readDataPage({ data: [{ id: 1 }, { id: 2 }] }, (x) => x);
    // With no paging sent, the two records are taken as the whole list: page 1 of 1, total 2. A
    // caller that loads further pages then stops here.
    expect(page.pagination).toEqual({ page: 1, pages: 1, total: 2 });
  });

  it('reads paging numbers sent as text', () => {
    const page = readDataPage({ data: [], pagination: { page: '2', pages: '5', total: '93' } }, (x) => x);
    expect(page.pagination).toEqual({ page: 2, pages: 5, total: 93 });
  });

  it('an ItemsPage without items is an empty page', () => {
    expect(readItemsPage({ success: true }, (x) => x)).toMatchObject({ items: [], page: 1, pages: 1, total: 0 });
  });

  // `total` and `totalSent` belong together. With two items and no usable total, the result is 2
  // and `false`; with a sent 0 it is 0 and `true`, even though two items came along. A caller can
  // thus tell a count given by the server from one made up from the page at hand.
  it.each([
    ['a number', { total: 12 }, 12, true],
    ['numeric text', { total: '12' }, 12, true],
    ['zero', { total: 0 }, 0, true],
    ['absent', {}, 2, false],
    ['not a number', { total: 'abc' }, 2, false],
    ['null', { total: null }, 2, false],
  ])('a total sent as %s says whether it was sent, and keeps the item count otherwise', (_, extra, total, sent) => {
    const items = readItemsPage({ items: [1, 2], ...extra }, (x) => x);
    expect([items.total, items.totalSent]).toEqual([total, sent]);
    // A `DataPage` carries its total inside `pagination`, an `ItemsPage` at the top level, but
    // both follow the same rule.
    const data = readDataPage({ data: [1, 2], pagination: { page: 1, ...extra } }, (x) => x);
    expect([data.pagination.total, data.totalSent]).toEqual([total, sent]);
  });

  it('a product answer without a product record says so, and keeps its reviews', () => {
    // A text or an array in place of the record counts as no record. The array is the tricky one,
    // as its `typeof` is `object` too.
    for (const product of [undefined, null, 'Gari', [1]]) {
      const answer = readProductAnswer({ product, reviews: [{ id: 1, rating: '4' }] });
      expect(answer.product).toBeNull();
      expect(answer.reviews[0]?.rating).toBe(4);
    }
    // A stock of `null` stays `null` and does not turn into 0.
    expect(readProductAnswer({ product: { id: '31', stock: null } }).product).toMatchObject({ id: 31, stock: null });
  });

  it('a shop profile without a shop record says so, and keeps its lists', () => {
    // The same rule as for a product: only a proper record becomes `shop`, and the lists beside it
    // are read either way.
    for (const shop of [undefined, null, 'Asante', [1]]) {
      const profile = readShopProfile({ shop, products: [{ id: 2 }], reviews: [] });
      expect(profile.shop).toBeNull();
      expect(profile.products).toHaveLength(1);
    }
    expect(readShopProfile({ shop: { id: '3' } }).shop).toMatchObject({ id: 3 });
  });

  it('the notification badge counts only when it is a JSON number', () => {
    expect(readNotificationPage({ items: [], unread: '3', badge: 5 })).toMatchObject({ unread: 3, badge: 5 });
    // A text badge drops the key altogether, whereas `unread` accepts numeric text, so `'3'` is
    // read as 3 in the case above.
    expect(readNotificationPage({ items: [], unread: 3, badge: '5' })).not.toHaveProperty('badge');
  });
});

describe('event records', () => {
  it('keeps ids as sent, so text and number ids stay distinct keys', () => {
    // `'41'` and 41 are different keys in a `Map` and differ under `===`, so code that compares
    // event ids has to expect both types.
    expect(readEvent({ id: '41' }).id).toBe('41');
    expect(readEvent({ id: 41 }).id).toBe(41);
  });

  it('reads the three kinds of flag by their own rules', () => {
    // The same input `'0'` gives two results: `time_tbc` is read by value and is false, while
    // `venue_tba` is read by presence and is true. Changing the reader of one field changes what
    // such an event shows.
    const e = readEvent({ time_tbc: '0', venue_tba: '0', date_tba: 0, details_partial: '1', organizer_verified: true });
    expect(e).toMatchObject({ time_tbc: false, venue_tba: true, date_tba: false, details_partial: true, organizer_verified: true });
  });

  it('reads positions and missing texts', () => {
    // A longitude of 0 is a real position and must not be taken for a missing one. The tags stay
    // one text and are not split.
    const e = readEvent({ latitude: '52.52', longitude: 0, end_datetime: null, tags: '#afro,#live' });
    expect(e).toMatchObject({ latitude: 52.52, longitude: 0, end_datetime: '', tags: '#afro,#live' });
  });

  // A price the rules cannot read must not look like a price that was never given.
  it.each([
    [12.5, 12.5],
    ['12.50', '12.50'],
    ['12,50', '12,50'],
    ['abc', 'abc'],
    ['', ''],
    [null, null],
    [undefined, null],
    [{ amount: 3 }, null],
  ])('keeps the ticket price %j as sent: %j', (sent, read) => {
    // Numbers and texts pass through untouched, even `'abc'` and `''`; only a missing value or an
    // object becomes `null`. The caller can therefore still see that something unreadable was
    // sent.
    expect(readEvent({ ticket_price: sent }).ticket_price).toBe(read);
  });

  it('an organiser event without tiers or gallery reads as none', () => {
    // Missing tiers read as `null` but a missing gallery as an empty list, so only the gallery can
    // be looped over without a check.
    expect(readManagedEvent({ id: 5, is_draft: '1', needs_review: 0 })).toMatchObject({
      id: 5,
      is_draft: true,
      needs_review: false,
      price_tiers: null,
      gallery: [],
      place_id: null,
    });
  });

  it.each([
    ['absent', {}, null],
    ['null', { location_name: null, category_slug: null, category_name: null }, null],
    ['blank', { location_name: '', category_slug: '', category_name: '' }, ''],
    ['named', { location_name: 'Hall', category_slug: 'Hall', category_name: 'Hall' }, 'Hall'],
  ])('an organiser event keeps a %s venue name and category apart', (_, wire, read) => {
    const e = readManagedEvent(wire);
    // Absent and `null` both read as `null`, while an empty text stays empty. The three fields
    // follow one rule, which is why each row expects the same value three times.
    expect([e.location_name, e.category_slug, e.category_name]).toEqual([read, read, read]);
  });

  it.each([
    [1, true],
    ['1', true],
    [true, true],
    ['0', false],
    [0, false],
    ['yes', false],
    [null, false],
  ])('an organiser event reads the to-be-announced flag %p as %p', (wire, set) => {
    // Both flags go by value here, so `'0'` is false. `readEvent` reads `venue_tba` by presence,
    // and there the same `'0'` is true.
    const e = readManagedEvent({ date_tba: wire, venue_tba: wire });
    expect([e.date_tba, e.venue_tba]).toEqual([set, set]);
  });
});

describe('records passed on whole', () => {
  it('payments configuration keeps what was sent and fills nothing in', () => {
    const cfg = readPaymentsConfig({ success: true, enabled: true, shipping_fee: '3.90', extra: { a: 1 } });
    // Known amounts are still converted, `'3.90'` to 3.9, and unknown fields such as `extra` pass
    // through as they are.
    expect(cfg).toEqual({ success: true, enabled: true, shipping_fee: 3.9, extra: { a: 1 } });
    // A fee that was not sent leaves no key, so it cannot be mistaken for a fee of 0.
    expect(cfg).not.toHaveProperty('service_fee');
  });

  it('app configuration keeps only boolean switches and every other field', () => {
    const cfg = readAppConfig({ flags: { push: false, jobs: 'yes' }, min_supported_version: '1.2.0', banner: 'x' });
    // `jobs: 'yes'` is dropped because it is not a boolean; turning it into `true` would switch
    // something on by accident.
    expect(cfg).toEqual({ flags: { push: false }, min_supported_version: '1.2.0', banner: 'x' });
    // Even with `flags: null` there is an object, so looking up a switch does not throw.
    expect(readAppConfig({ flags: null }).flags).toEqual({});
  });

  it('shop settings switches stay absent when the listing has none', () => {
    const s = readVendorShop({ type: 'shop', offers_pickup: '0', offers_delivery: null });
    // A switch sent as `null` reads as off, whereas one that was not sent leaves no key at all, as
    // the next check shows. Code that saves or displays the settings can use this to tell an
    // unused switch from one turned off.
    expect(s).toMatchObject({ offers_pickup: false, offers_delivery: false });
    expect(readVendorShop({ type: 'shop' })).not.toHaveProperty('offers_pickup');
    expect(readVendorShop({ offers_pickup: true }).offers_pickup).toBe(true);
  });
});

describe('site records', () => {
  it('a listing tells a missing cuisine or logo (null) from an empty one', () => {
    expect(readShopSummary({ cuisine: '', logo: '' })).toMatchObject({ cuisine: '', logo: '' });
    expect(readShopSummary({ cuisine: null })).toMatchObject({ cuisine: null, logo: null });
  });

  it('a list rating is kept as sent', () => {
    // `'4.50'` stays a text, so a caller that computes with the rating has to convert it first.
    expect(readShopSummary({ rating: '4.50' }).rating).toBe('4.50');
    expect(readShopSummary({}).rating).toBeNull();
  });

  it('a cart line tells a missing shop name from an empty one', () => {
    expect(readCartItem({ shop_name: '' }).shop_name).toBe('');
    expect(readCartItem({}).shop_name).toBeNull();
    expect(readCartItem({ images: '["/a.jpg"]', sale_price: null }).sale_price).toBeNull();
  });

  it('a product without a shop has no shop id and a null stock is out of stock', () => {
    // The reader keeps `null` for the stock and leaves its meaning to the code that uses it.
    // Missing pictures become an empty list.
    expect(readProduct({ id: 3, stock: null })).toMatchObject({ shop_id: null, stock: null, images: [] });
  });

  it('favorited is kept only when the answer says yes or no', () => {
    // The result has three states: true, false, or no key when the answer does not say. A caller
    // that treats a missing key as false would show a saved entry as removed.
    expect(readFavoriteAnswer({ favorited: 1 }).favorited).toBe(true);
    expect(readFavoriteAnswer({ favorited: false }).favorited).toBe(false);
    expect(readFavoriteAnswer({ success: true })).not.toHaveProperty('favorited');
  });
});

describe('vendor records', () => {
  // Absent and `null` leave out the key, so the caller knows that no count was given. A value that
  // was sent but cannot be read, such as `'x'`, keeps the key and counts as 0.
  it.each([
    ['absent', {}, undefined],
    ['null', { unread: null }, undefined],
    ['0', { unread: 0 }, 0],
    ['text', { unread: '3' }, 3],
    ['unreadable', { unread: 'x' }, 0],
  ])('the seller list’s unread count %s', (_, extra, unread) => {
    const answer = readSellerOrders({ orders: [{ order_id: '5', status: 'sent' }], ...extra });
    expect(answer.orders[0]).toMatchObject({ order_id: 5, item_count: 0 });
    if (unread === undefined) expect(answer).not.toHaveProperty('unread');
    else expect(answer.unread).toBe(unread);
  });

  it('an owner lookup without a shop record reads as no shop', () => {
    expect(readOwnedShop({ success: true }).shop).toBeNull();
    expect(readOwnedShop({ shop: { id: '4', rating: '4.5', reviews_count: '12' } }).shop).toMatchObject({ id: 4, rating: 4.5, reviews_count: 12 });
    // the number for those who compute with it, the value as sent for those who tell "0" from none
    expect(readOwnedShop({ shop: { rating: '0' } }).shop).toMatchObject({ rating: 0, rating_sent: '0' });
    // An unreadable rating gives 0 as the number, and only `rating_sent` still shows that `'abc'`
    // arrived. With no rating the number is 0 as well, but `rating_sent` is `null`.
    expect(readOwnedShop({ shop: { rating: 'abc' } }).shop).toMatchObject({ rating: 0, rating_sent: 'abc' });
    expect(readOwnedShop({ shop: {} }).shop).toMatchObject({ rating: 0, rating_sent: null });
  });

  // An unreadable or missing rating is `null` here, not 0 as in the owner's shop record, so an
  // average has to skip it.
  it.each([
    [4.5, 4.5],
    ['4', 4],
    ['x', null],
    [null, null],
    [undefined, null],
  ])('a seller’s review rating %p reads as %p', (rating, out) => {
    expect(readVendorReview({ rating }).rating).toBe(out);
  });
});

describe('records the business app writes and the consumer app reads', () => {
  // Item `a` uses the text and number spellings and item `b` the plain ones, so the two together
  // cover both ways of writing. A price of `null` must stay `null`: read as 0, the dish would
  // appear to be free.
  it('a public menu: ids as numbers or numeric texts, flags as true or 1, a null price kept as none', () => {
    const [a, b] = readMenuSection({
      name: 'Mains',
      items: [
        { id: '7', name: 'Jollof', description: null, price: '12.50', image: '/img/j.svg', is_vegan: 1, is_spicy: true },
        { id: 8, name: 'Ceremony', price: null, image: null, is_vegan: '0', is_spicy: false },
      ],
    }).items;
    expect(a).toMatchObject({ id: 7, description: null, price: 12.5, image: '/img/j.svg', is_vegan: true, is_spicy: true });
    expect(b).toMatchObject({ id: 8, price: null, image: null, is_vegan: false, is_spicy: false });
  });

  it('a seller’s order and product: ids compared as numbers, `active` as 1 or true, pictures as sent', () => {
    expect(readVendorOrder({ order_id: '512', vendor_id: 7 })).toMatchObject({ order_id: 512, vendor_id: 7 });
    // Five spellings of the same switch, each paired with the boolean it has to become.
    for (const [active, live] of [[1, true], [true, true], ['1', true], [0, false], [false, false]] as const) {
      expect(readVendorProduct({ active }).active).toBe(live);
    }
    const p = readVendorProduct({ id: '3', price: '4.5', salePrice: null, stock: '2', images: ['https://cdn.test/a.jpg', '/uploads/b.jpg'] });
    // Both full addresses and site paths are kept as sent, so turning a path into a loadable
    // address is left to the code that shows the picture.
    expect(p).toMatchObject({ id: 3, price: 4.5, salePrice: null, stock: 2, images: ['https://cdn.test/a.jpg', '/uploads/b.jpg'] });
    // A single text is not taken as a list of one picture.
    expect(readVendorProduct({ images: 'a.jpg' }).images).toEqual([]);
  });
});
