import type { PaymentsConfig } from '@/foundation/endpoints/records/commerce';
import type { CartGroup } from '@/foundation/session/cart';

/** Platform commission on a shop's sales. */
export const COMMISSION_RATE = 0.08;
/** Euros of shipping per shop for delivery. */
export const SHIPPING_FEE_PER_SHOP = 4.9;
/** A shop's item subtotal (euros) from which its shipping is free. */
export const FREE_SHIPPING_FROM = 50;
/** Euros of service fee per order. */
export const SERVICE_FEE = 0.49;
/** VAT contained in every price. */
export const VAT_RATE = 0.19;

/** One shop's items before the fees: `items` is the unrounded sum of price × quantity. */
export interface ShopItems {
  shopId: number | string | null;
  shopName: string;
  items: number;
}

export interface BreakdownFees {
  shipping: number;
  /** 0 or less: no shop ships free. */
  freeFrom: number;
  service: number;
  vat: number;
}

export const DEFAULT_FEES: Readonly<BreakdownFees> = Object.freeze({
  shipping: SHIPPING_FEE_PER_SHOP,
  freeFrom: FREE_SHIPPING_FROM,
  service: SERVICE_FEE,
  vat: VAT_RATE,
});

export interface ShopCost {
  shop_id: number | string | null;
  shop_name: string;
  items: number;
  shipping: number;
}

export interface CostBreakdown {
  items: number;
  shipping: number;
  service_fee: number;
  total: number;
  vat_included: number;
  per_shop: ShopCost[];
}

/** Cents: ×100 in double precision, halves towards +∞ (Math.round's rule), ÷100. */
export const roundCents = (x: number): number => Math.round(x * 100) / 100;

const finiteOr = (v: unknown, fallback: number): number =>
  typeof v === 'number' && Number.isFinite(v) ? v : fallback;

/** Price × quantity over a group's lines, added in line order from 0; a price that is no number counts 0. */
export const groupItems = (group: Pick<CartGroup, 'lines'>): number =>
  group.lines.reduce((sum, l) => sum + finiteOr(l.price, 0) * finiteOr(l.qty, 0), 0);

const asShopItems = (g: ShopItems | CartGroup): ShopItems =>
  'items' in g ? g : { shopId: g.shopId, shopName: g.shopName, items: groupItems(g) };

/**
 * The cost of an order. Groups may be cart groups (their lines are summed) or ready item sums;
 * any method but "delivery" ships nothing.
 */
export function computeBreakdown(
  groups: readonly (ShopItems | CartGroup)[],
  method: string,
  fees: BreakdownFees = DEFAULT_FEES,
): CostBreakdown {
  const delivery = method === 'delivery';
  const per_shop = groups.map(asShopItems).map((g): ShopCost => {
    const free = fees.freeFrom > 0 && g.items >= fees.freeFrom;
    return {
      shop_id: g.shopId,
      shop_name: g.shopName,
      items: roundCents(g.items),
      shipping: delivery && !free ? roundCents(fees.shipping) : 0,
    };
  });
  const items = roundCents(per_shop.reduce((s, p) => s + p.items, 0));
  const shipping = roundCents(per_shop.reduce((s, p) => s + p.shipping, 0));
  const service_fee = per_shop.length > 0 ? roundCents(fees.service) : 0;
  const total = roundCents(items + shipping + service_fee);
  const vat_included = roundCents((total * fees.vat) / (1 + fees.vat));
  return { items, shipping, service_fee, total, vat_included, per_shop };
}

/**
 * The fees a configuration sets. A reply may lack a fee or carry one that is no number; that fee's
 * constant stands in, so no amount on screen is ever NaN. The configuration itself stays as sent.
 */
export function feesOf(cfg: PaymentsConfig): BreakdownFees {
  return {
    shipping: finiteOr(cfg.shipping_fee, SHIPPING_FEE_PER_SHOP),
    freeFrom: finiteOr(cfg.free_shipping_from, FREE_SHIPPING_FROM),
    service: finiteOr(cfg.service_fee, SERVICE_FEE),
    vat: finiteOr(cfg.vat_rate, VAT_RATE),
  };
}
