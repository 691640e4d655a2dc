/*
 * Pins down the money arithmetic of an order: rounding to cents, shipping per shop, the service
 * fee, the total and the VAT contained in it. The first breakdown cases use the default fees, the
 * later ones fees that `feesOf` derives from a configuration reply. Groups come either with a
 * finished `items` sum, as `shop` makes them, or with cart lines to be added up.
 */
import { computeBreakdown, DEFAULT_FEES, feesOf, roundCents, type CostBreakdown } from './pricing';

const shop = (shopId: number, items: number) => ({ shopId, shopName: `Shop ${shopId}`, items });

describe('roundCents', () => {
  // Binary fractions decide the halves: 1.005 * 100 gives 100.49999999999999 and rounds down,
  // while 2.675 * 100 gives exactly 267.5 and rounds up.
  it.each([
    [1.005, 1.0],
    [0.125, 0.13],
    [2.675, 2.68],
    [0.5 / 100, 0.01],
    [-0.005, -0],
    [12.344999, 12.34],
  ])('r(%p) = %p', (x, expected) => {
    // `toBe` tells -0 from 0, so the negative row expects negative zero.
    expect(roundCents(x)).toBe(expected);
  });
});

describe('computeBreakdown with the default fees', () => {
  // The columns are name, groups, method, shipping per shop and the sums. In the first row 12.5 +
  // 4.9 + 0.49 = 17.89, and the VAT is a share of that total, not added to it: 17.89 * 0.19 / 1.19
  // is about 2.86.
  type Row = [string, { shopId: number; shopName: string; items: number }[], string, number[], Omit<CostBreakdown, 'per_shop'>];
  const rows: Row[] = [
    ['one shop, delivery', [shop(1, 12.5)], 'delivery', [4.9], { items: 12.5, shipping: 4.9, service_fee: 0.49, total: 17.89, vat_included: 2.86 }],
    ['one shop, pickup', [shop(1, 12.5)], 'pickup', [0], { items: 12.5, shipping: 0, service_fee: 0.49, total: 12.99, vat_included: 2.07 }],
    ['two shops, one free', [shop(1, 30), shop(2, 55)], 'delivery', [4.9, 0], { items: 85, shipping: 4.9, service_fee: 0.49, total: 90.39, vat_included: 14.43 }],
    ['one cent below free', [shop(1, 49.99)], 'delivery', [4.9], { items: 49.99, shipping: 4.9, service_fee: 0.49, total: 55.38, vat_included: 8.84 }],
    ['exactly the free amount', [shop(1, 50)], 'delivery', [0], { items: 50, shipping: 0, service_fee: 0.49, total: 50.49, vat_included: 8.06 }],
    ['two shops below the threshold', [shop(1, 20), shop(2, 10)], 'delivery', [4.9, 4.9], { items: 30, shipping: 9.8, service_fee: 0.49, total: 40.29, vat_included: 6.43 }],
    ['no group', [], 'delivery', [], { items: 0, shipping: 0, service_fee: 0, total: 0, vat_included: 0 }],
    ['an unknown method ships nothing', [shop(1, 12.5)], 'courier', [0], { items: 12.5, shipping: 0, service_fee: 0.49, total: 12.99, vat_included: 2.07 }],
  ];
  it.each(rows)('%s', (_name, groups, method, perShopShipping, sums) => {
    const b = computeBreakdown(groups, method);
    // The shop entries are left open here, and their shipping is compared on the next line.
    expect(b).toEqual({ ...sums, per_shop: expect.any(Array) });
    expect(b.per_shop.map((p) => p.shipping)).toEqual(perShopShipping);
  });

  it('keeps the input order with the input’s shop ids and names', () => {
    // Shop ids may be strings or null as well as numbers, and they must come back unchanged.
    const b = computeBreakdown([{ shopId: 'b7', shopName: 'Bäckerei', items: 3 }, { shopId: null, shopName: 'zaVuvarer', items: 4 }, shop(1, 60)], 'delivery');
    expect(b.per_shop).toEqual([
      { shop_id: 'b7', shop_name: 'Bäckerei', items: 3, shipping: 4.9 },
      { shop_id: null, shop_name: 'zaVuvarer', items: 4, shipping: 4.9 },
      { shop_id: 1, shop_name: 'Shop 1', items: 60, shipping: 0 },
    ]);
  });

  it('decides free shipping on the unrounded items and sums the rounded ones', () => {
    // 49.996 rounds to 50.00 on the bill but stays below the free amount
    const b = computeBreakdown([shop(1, 49.996), shop(2, 0.004)], 'delivery');
    // The threshold applies per shop: the second one rounds to 0 items and still pays its own
    // shipping.
    expect(b.per_shop).toEqual([
      { shop_id: 1, shop_name: 'Shop 1', items: 50, shipping: 4.9 },
      { shop_id: 2, shop_name: 'Shop 2', items: 0, shipping: 4.9 },
    ]);
    expect(b.items).toBe(50);
  });

  it('sums a cart group’s lines in line order', () => {
    // The third line's price is not a number; it must add nothing instead of turning the sum into
    // NaN.
    const group = {
      shopId: 3,
      shopName: 'Markt',
      lines: [
        { productId: 1, name: 'A', price: 0.125, qty: 1, image: null },
        { productId: 2, name: 'B', price: 0.125, qty: 1, image: null },
        { productId: 3, name: 'C', price: 'x' as unknown as number, qty: 2, image: null },
      ],
    };
    // each line rounded on its own would make 0.26
    expect(computeBreakdown([group], 'pickup').per_shop).toEqual([{ shop_id: 3, shop_name: 'Markt', items: 0.25, shipping: 0 }]);
  });
});

describe('computeBreakdown with the configuration’s fees', () => {
  it('never ships free with free_shipping_from 0', () => {
    // If 0 were taken as a threshold, 500 would reach it and ship free; it has to mean that no
    // free amount exists.
    const b = computeBreakdown([shop(1, 500)], 'delivery', feesOf({ enabled: true, free_shipping_from: 0 }));
    expect(b.shipping).toBe(4.9);
  });

  // The columns are the reply, the fees expected from it, the total, and shipping plus service
  // fee. Missing or non-finite fees fall back to the defaults one by one, while a service fee of 0
  // is kept. In the last row 12.5 passes the free amount of 10, so nothing is added.
  it.each([
    ['without shipping_fee', { enabled: true, free_shipping_from: 50, service_fee: 1 }, { ...DEFAULT_FEES, service: 1 }, 18.4, 5.9],
    ['with a fee that is no number', { enabled: true, shipping_fee: Number.NaN, service_fee: Number.POSITIVE_INFINITY }, DEFAULT_FEES, 17.89, 5.39],
    ['with every fee of its own', { shipping_fee: 3, free_shipping_from: 10, service_fee: 0, vat_rate: 0.07 }, { shipping: 3, freeFrom: 10, service: 0, vat: 0.07 }, 12.5, 0],
  ])('a reply %s', (_name, cfg, fees, total, fees_paid) => {
    expect(feesOf(cfg)).toEqual(fees);
    const b = computeBreakdown([shop(1, 12.5)], 'delivery', feesOf(cfg));
    expect(b.total).toBe(total);
    // Rounded because adding two decimal fees can leave a tiny binary remainder.
    expect(roundCents(b.shipping + b.service_fee)).toBe(fees_paid);
    expect(Number.isFinite(b.vat_included)).toBe(true);
  });
});
