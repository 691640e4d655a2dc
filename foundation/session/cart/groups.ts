import type { CartItem } from '@/foundation/endpoints/records/commerce';

import type { CartGroup, CartLine, GuestCartLine } from './types';

/** The shop name shown for lines that came without one. */
export const FALLBACK_SHOP_NAME = 'zaVuvarer';

interface Placed {
  key: string;
  shopId: number | string | null;
  shopName: string;
  line: CartLine;
}

const hasId = (id: unknown): id is number | string => (typeof id === 'number' || typeof id === 'string') && id !== '';

// Groups stand in the order of their first line; lines keep their order within a group.
function group(placed: readonly Placed[]): CartGroup[] {
  const byKey = new Map<string, CartGroup>();
  for (const p of placed) {
    let g = byKey.get(p.key);
    if (!g) {
      g = { shopId: p.shopId, shopName: p.shopName, lines: [] };
      byKey.set(p.key, g);
    }
    g.lines.push(p.line);
  }
  return [...byKey.values()];
}

export function groupGuestCart(lines: readonly GuestCartLine[]): CartGroup[] {
  return group(
    lines.map((l) => ({
      key: hasId(l.shopId) ? String(l.shopId) : 'none',
      shopId: hasId(l.shopId) ? l.shopId : null,
      shopName: l.shopName || FALLBACK_SHOP_NAME,
      line: { productId: l.productId, name: l.name, price: l.price, qty: l.qty, image: l.image },
    })),
  );
}

/**
 * The first picture of a server cart line: a full address as it is, a path under the site address.
 * Anything that is not the JSON text of a list gives none.
 */
export function firstImage(images: string, siteUrl: string): string | null {
  if (!images) return null;
  let list: unknown;
  try {
    list = JSON.parse(images);
  } catch {
    return null;
  }
  if (!Array.isArray(list)) return null;
  const first: unknown = list[0];
  if (first === undefined || first === null) return null;
  const text = String(first);
  // the site address's own "/" keeps the host fixed whatever the path holds
  return text.startsWith('http') ? text : `${siteUrl}/${text.replace(/^\//, '')}`;
}

export function groupServerCart(items: readonly CartItem[], siteUrl: string): CartGroup[] {
  return group(
    items.map((item) => ({
      key: item.shop_id === null ? 'none' : String(item.shop_id),
      shopId: item.shop_id,
      // an empty name from the server stays empty
      shopName: item.shop_name ?? FALLBACK_SHOP_NAME,
      line: {
        productId: item.product_id,
        name: item.name,
        price: item.sale_price ?? item.price,
        qty: item.quantity,
        image: firstImage(item.images, siteUrl),
      },
    })),
  );
}

/** Euros over every line of every group. */
export const subtotalOf = (groups: readonly CartGroup[]): number =>
  groups.reduce((sum, g) => sum + g.lines.reduce((s, l) => s + l.price * l.qty, 0), 0);
