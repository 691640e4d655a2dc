import { ApiError } from '@/foundation/http/api';
import { outcomeUnknown } from '@/foundation/http/outcome';

import { settlePushed } from './guest-cart';
import type { GuestCartStore } from './guest-store';
import type { GuestCartLine } from './types';

/** What one line's add tells the push. */
export type AddOutcome =
  /** The server took the line. */
  | 'accepted'
  /** Refused for good (the product is gone, the quantity is wrong…): the line leaves the guest cart. */
  | 'refused'
  /** A passing failure: the line stays for the next push. */
  | 'kept'
  /** No connection, a time-out or a rejected session: this line and every later one stay for the next push. */
  | 'halt';

// 408 and 429 are the server asking to be tried again later, like a lost connection.
const RETRY_LATER = new Set([408, 429]);

export function addOutcome(error: unknown): Exclude<AddOutcome, 'accepted'> {
  if (!(error instanceof ApiError)) return 'kept';
  // Each further add would wait for its own time-out (and hold the sign-in) or be refused the same way.
  if (error.status === 0 || error.status === 401) return 'halt';
  if (error.status >= 400 && error.status <= 499 && !RETRY_LATER.has(error.status)) return 'refused';
  return 'kept';
}

export interface CartMergeDeps {
  guest: GuestCartStore;
  add: (productId: number, qty: number) => Promise<unknown>;
  /** Marks the server cart stale. */
  serverCartStale: () => void;
  /** The server cart's quantity per product, or null when it cannot be read. */
  serverQty?: () => Promise<ReadonlyMap<number, number> | null>;
}

/** The push of the guest cart into the server cart: one at a time, its adds one after the other. */
export function createGuestCartMerge({ guest, add, serverCartStale, serverQty }: CartMergeDeps): () => Promise<void> {
  let running: Promise<void> | null = null;
  const readQty = () => (serverQty ? serverQty().catch(() => null) : Promise.resolve(null));

  async function push(): Promise<void> {
    await guest.load();
    const lines = guest.get();
    if (lines.length === 0) return;
    const pushed = new Map<number, number>();
    const refused = new Set<number>();
    // An add with no answer may have been taken: the server cart before and after tells, so a line
    // is never pushed twice.
    const before = await readQty();
    const unsure: GuestCartLine[] = [];
    for (const line of lines) {
      let outcome: AddOutcome;
      try {
        await add(line.productId, line.qty);
        outcome = 'accepted';
      } catch (e) {
        outcome = addOutcome(e);
        if (outcomeUnknown(e)) unsure.push(line);
      }
      if (outcome === 'accepted') pushed.set(line.productId, line.qty);
      else if (outcome === 'refused') refused.add(line.productId);
      else if (outcome === 'halt') break;
    }
    if (unsure.length > 0) {
      const [was, now] = [before, await readQty()];
      for (const line of unsure) {
        if (was && now && (now.get(line.productId) ?? 0) > (was.get(line.productId) ?? 0)) pushed.set(line.productId, line.qty);
      }
    }
    if (pushed.size > 0 || refused.size > 0) guest.update((now) => settlePushed(now, pushed, refused));
    serverCartStale();
  }

  return () => {
    running ??= push()
      .catch(() => undefined)
      .finally(() => {
        running = null;
      });
    return running;
  };
}
