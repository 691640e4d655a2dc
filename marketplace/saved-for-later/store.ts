import { isRecord, num, numOrNull, str, strOrNull } from '@/foundation/endpoints/readers';
import { kv } from '@/foundation/storage/kv';

/** One parked cart line, as the cart showed it when it was saved. */
export interface SavedForLaterLine {
  productId: number;
  name: string;
  /** Euros per unit (the sale price when there was one). */
  price: number;
  qty: number;
  image: string | null;
  shopName: string;
}

export const savedForLaterKey = (userId: number): string => `mq_saved_for_later_${userId}`;

function readLine(v: unknown): SavedForLaterLine | null {
  if (!isRecord(v)) return null;
  const productId = numOrNull(v.productId);
  if (productId === null) return null;
  return {
    productId,
    name: str(v.name),
    price: num(v.price),
    qty: num(v.qty, 1),
    image: strOrNull(v.image),
    shopName: str(v.shopName),
  };
}

/** The stored text as a list: no text, text that is not JSON or JSON that is not a list read as empty. */
export function readSavedList(text: string | null): SavedForLaterLine[] {
  if (text === null) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value.map(readLine).filter((l): l is SavedForLaterLine => l !== null);
}

/** The line first, then every other product's entry. */
export const withSaved = (list: readonly SavedForLaterLine[], line: SavedForLaterLine): SavedForLaterLine[] => [
  line,
  ...list.filter((l) => l.productId !== line.productId),
];

export const withoutProduct = (list: readonly SavedForLaterLine[], productId: number): SavedForLaterLine[] =>
  list.filter((l) => l.productId !== productId);

/** The user's list for screens: a storage failure reads as empty. */
export async function loadSavedList(userId: number): Promise<SavedForLaterLine[]> {
  try {
    return readSavedList(await kv.get(savedForLaterKey(userId)));
  } catch {
    return [];
  }
}

// One chain per user id: each change reads the whole list and writes it back, one after another.
const queues = new Map<number, Promise<unknown>>();

/**
 * Changes the user's stored list after every earlier change of it has settled. A read that fails stops
 * the change (writing over an unread list would lose it); so does a failed write.
 */
export function changeSavedList(
  userId: number,
  change: (list: SavedForLaterLine[]) => SavedForLaterLine[],
): Promise<void> {
  const run = async () => {
    const key = savedForLaterKey(userId);
    const list = readSavedList(await kv.get(key));
    await kv.set(key, JSON.stringify(change(list)));
  };
  const before = queues.get(userId) ?? Promise.resolve();
  const next = before.then(run, run);
  const tail = next.catch(() => undefined);
  queues.set(userId, tail);
  void tail.then(() => {
    if (queues.get(userId) === tail) queues.delete(userId);
  });
  return next;
}
