import { isRecord } from '@/foundation/endpoints/readers';
import { kv, kvGetQuiet, kvSetQuiet } from '@/foundation/storage/kv';

import type { GuestCartLine, NewCartLine } from './types';

export const GUEST_CART_KEY = 'mq_guest_cart_v1';

type Lines = readonly GuestCartLine[];

const isFiniteNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** A stock figure above 0 caps the quantity; 0, below 0 or none sets no cap. */
export function capQty(qty: number, stock: unknown): number {
  return isFiniteNumber(stock) && stock > 0 ? Math.min(qty, stock) : qty;
}

// Stored lines keep every field; the named ones are read so that the rest of the app can trust their types.
function readLine(v: unknown): GuestCartLine | null {
  if (!isRecord(v)) return null;
  const { productId, qty } = v;
  if (!isFiniteNumber(productId) || !isFiniteNumber(qty) || qty <= 0) return null;
  return {
    ...v,
    productId,
    qty,
    name: typeof v.name === 'string' ? v.name : '',
    price: isFiniteNumber(v.price) ? v.price : 0,
    image: typeof v.image === 'string' ? v.image : null,
    shopId: isFiniteNumber(v.shopId) || typeof v.shopId === 'string' ? v.shopId : null,
    shopName: typeof v.shopName === 'string' ? v.shopName : '',
    stock: isFiniteNumber(v.stock) ? v.stock : null,
  };
}

function readLines(text: string | null): GuestCartLine[] {
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) return [];
    return parsed.map(readLine).filter((l): l is GuestCartLine => l !== null);
  } catch {
    return [];
  }
}

/** The stored guest cart; anything unreadable gives the empty list. */
export async function readGuestCart(): Promise<GuestCartLine[]> {
  return readLines(await kvGetQuiet(GUEST_CART_KEY));
}

/** The stored guest cart, or null when the storage could not be read (so nothing may be written over it). */
export async function readStoredGuestCart(): Promise<GuestCartLine[] | null> {
  try {
    return readLines(await kv.get(GUEST_CART_KEY));
  } catch {
    return null;
  }
}

/** Stores the guest cart; an empty cart is no key at all. Storage failures are swallowed. */
export function writeGuestCart(lines: Lines): Promise<void> {
  // on a storage failure, memory keeps the change for this run
  return kvSetQuiet(GUEST_CART_KEY, lines.length === 0 ? null : JSON.stringify(lines));
}

/** Adds a quantity of a product: a line already in the cart takes the new fields and the summed quantity. */
export function addGuestLine(lines: Lines, line: NewCartLine, qty: number): GuestCartLine[] {
  const at = lines.findIndex((l) => l.productId === line.productId);
  if (at < 0) return [...lines, { ...line, qty: capQty(qty, line.stock) }];
  const old = lines[at] as GuestCartLine;
  const next = [...lines];
  next[at] = { ...old, ...line, qty: capQty(old.qty + qty, line.stock) };
  return next;
}

/** Sets a line's quantity, capped by its stored stock; below 1 removes the line. */
export function setGuestQty(lines: Lines, productId: number, qty: number): GuestCartLine[] {
  if (qty < 1) return lines.filter((l) => l.productId !== productId);
  return lines.map((l) => (l.productId === productId ? { ...l, qty: capQty(qty, l.stock) } : l));
}

/** The number of items in the guest cart. */
export const guestCount = (lines: Lines): number => lines.reduce((n, l) => n + l.qty, 0);

/**
 * The guest cart after a push: refused lines go; accepted lines give up the quantity that reached the
 * server (a line that grew while its add was under way keeps the difference).
 */
export function settlePushed(lines: Lines, pushed: ReadonlyMap<number, number>, refused: ReadonlySet<number>): GuestCartLine[] {
  const out: GuestCartLine[] = [];
  for (const l of lines) {
    if (refused.has(l.productId)) continue;
    const sent = pushed.get(l.productId);
    if (sent === undefined) out.push(l);
    else if (l.qty > sent) out.push({ ...l, qty: l.qty - sent });
  }
  return out;
}
