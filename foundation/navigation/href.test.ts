/*
 * Pins down how app addresses are built and how route parameters are read back. Segments must stay
 * single path steps whatever text they hold, and the readers answer null for text that is not in
 * exactly the expected form.
 */
import { hrefFor } from './href';
import { parseOrderVendorKey, parsePositiveId, paramText } from './params';

describe('hrefFor', () => {
  it.each<[Parameters<typeof hrefFor>, string | null]>([
    [[['shop', 12]], '/shop/12'],
    [[['product', '5', 'reviews']], '/product/5/reviews'],
    // a slug can never add or climb a path step
    [[['event', 'a/b']], '/event/a%2Fb'],
    [[['event', '../biz/today']], '/event/..%2Fbiz%2Ftoday'],
    [[['event', 'x?next=/biz']], '/event/x%3Fnext%3D%2Fbiz'],
    [[['event', 'rock & roll #1']], '/event/rock%20%26%20roll%20%231'],
    [[['event', '..']], null],
    [[['event', '.']], null],
    [[['event', '']], null],
    [[['push-guide'], { mode: 'ask' }], '/push-guide?mode=ask'],
    [[['events'], { past: 1, cat: '', x: null, y: undefined }], '/events?past=1'],
    [[['login'], { next: '/orders/3?x=1&y' }], '/login?next=%2Forders%2F3%3Fx%3D1%26y'],
  ])('%j gives %j', (args, href) => {
    expect(hrefFor(...args)).toBe(href);
  });
});

describe('route parameter readers', () => {
  // Only plain decimal digits without a leading zero pass, so each id has one spelling. The
  // twenty-digit case is too large for a number to hold exactly.
  it.each([
    ['5', 5],
    ['812', 812],
    ['0', null],
    ['-3', null],
    ['05', null],
    ['5.0', null],
    ['1e3', null],
    [' 5', null],
    ['NaN', null],
    ['', null],
    [undefined, null],
    ['99999999999999999999', null],
  ])('positive id %j → %j', (text, id) => {
    expect(parsePositiveId(text)).toBe(id);
  });

  // Both ids follow the positive id rule, so a zero on either side gives null. Anything after a
  // second hyphen is ignored: `812-5-9` reads as 812 and 5.
  it.each([
    ['812-5', { orderId: 812, vendorId: 5 }],
    ['812-5-9', { orderId: 812, vendorId: 5 }],
    ['812', null],
    ['0-5', null],
    ['812-0', null],
    ['812-x', null],
    ['', null],
    [undefined, null],
  ])('order-vendor key %j → %j', (text, key) => {
    expect(parseOrderVendorKey(text)).toEqual(key);
  });

  it('takes the first of a repeated parameter', () => {
    expect(paramText(['a', 'b'])).toBe('a');
    expect(paramText('a')).toBe('a');
    expect(paramText(undefined)).toBeUndefined();
  });
});
