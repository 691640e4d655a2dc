/*
 * Reads and extends the order data held in Db. An order has parts, each naming a shop and a
 * status, and the helpers derive the overall status or a user's role from them. notify and
 * postMessage push new rows straight into the shared arrays.
 */
import type { Db, OrderPartRow, OrderRow, Text, UserRow } from '../../db';
import { nextId } from './http';
import { wallClock } from './time';

/** One status for a whole order, from its shops' parts. */
export function overallStatus(o: OrderRow): string {
  const s = o.parts.map((p) => p.status);
  // Finished and declined parts together count as completed. An order without parts also passes
  // this test and reads as cancelled.
  if (s.every((x) => x === 'completed' || x === 'cancelled')) return s.includes('completed') ? 'completed' : 'cancelled';
  if (s.includes('in_progress') || s.includes('completed')) return 'in_progress';
  return 'sent';
}

export function ownedShopIds(db: Db, user: UserRow): Set<number> {
  return new Set(db.shops.filter((s) => s.owner_id === user.id).map((s) => s.id));
}

export function partOf(o: OrderRow, vendorId: number): OrderPartRow | undefined {
  return o.parts.find((p) => p.vendor_id === vendorId);
}

/** The user's side of one shop's part of an order, or null when it is none of theirs. */
export function roleIn(db: Db, user: UserRow, o: OrderRow, vendorId: number): 'buyer' | 'vendor' | null {
  if (!partOf(o, vendorId)) return null;
  // Ownership is tested first, so someone ordering from their own shop acts as vendor.
  if (ownedShopIds(db, user).has(vendorId)) return 'vendor';
  if (o.buyer_id === user.id) return 'buyer';
  return null;
}

export function notify(db: Db, userId: number | null | undefined, type: string, title: Text, message: Text, data: Record<string, unknown> = {}): void {
  // Id 0 is skipped along with null and undefined.
  if (!userId) return;
  db.notifications.push({ id: nextId(db.notifications), user_id: userId, type, title, message, created_at: wallClock(new Date()), read: 0, data });
}

export function postMessage(db: Db, orderId: number, vendorId: number, senderId: number, body: Text): number {
  // The first id is 5001; later ones follow the highest in use.
  const id = db.messages.reduce((m, x) => Math.max(m, x.message_id), 5000) + 1;
  // Messages from sender 0 are stored as already read.
  db.messages.push({ message_id: id, order_id: orderId, vendor_id: vendorId, sender_id: senderId, body, created_at: wallClock(new Date()), is_read: senderId === 0 ? 1 : 0 });
  return id;
}

/** The system's note in a shop's thread when the shop moves its part on. */
export function statusNote(ref: string, status: string, shopName: string | undefined): { en: string; de: string } {
  // A status without an entry appears under its raw name in both languages.
  const word = STATUS_WORDS[status] ?? { en: status, de: status };
  return {
    en: `Order ${ref} ${word.en} by ${shopName ?? 'the shop'}.`,
    de: `Bestellung ${ref} ${shopName ? `von ${shopName}` : 'vom Shop'} ${word.de}.`,
  };
}

export const STATUS_WORDS: Record<string, { en: string; de: string }> = {
  sent: { en: 'received', de: 'eingegangen' },
  in_progress: { en: 'accepted', de: 'angenommen' },
  completed: { en: 'completed', de: 'abgeschlossen' },
  cancelled: { en: 'declined', de: 'abgelehnt' },
};
