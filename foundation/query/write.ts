import { outcomeUnknown } from '@/foundation/http/outcome';
import { sessionMark, type SessionMark } from '@/foundation/http/session-mark';

/**
 * How a write ended, as every store of the apps reads it:
 * - `done`: the server took it and answered;
 * - `refused`: the server answered that it did not take it;
 * - `unknown`: no readable answer came; the server may hold it all the same, so read it again;
 * - `stale`: the session that sent it is gone; nothing the new session sees may change.
 * `latest` is false when a newer write of the same item was started after this one.
 */
export type WriteOutcome<T> =
  | { kind: 'done'; value: T; latest: boolean }
  | { kind: 'refused'; error: Error; latest: boolean }
  | { kind: 'unknown'; error: Error; latest: boolean }
  | { kind: 'stale' };

export interface WriteOptions<K> {
  /** The item the write is about: the outcome tells whether a newer write of it has started since. */
  item?: K;
  /** The intents the item's writes are counted in (one per store). */
  intents?: Intents<K>;
  /**
   * For a write that waits its turn: taken when the user asked for it, so that its session and its
   * place among the item's writes count from the tap, not from the send (`item`/`intents` are then unused).
   */
  asked?: WriteAsk;
}

/** A write the user asked for, before it is sent. */
export interface WriteAsk {
  readonly session: SessionMark;
  /** True while no newer write of the same item has been asked for. */
  readonly isLatest: () => boolean;
}

/** Taken at the tap of a write that may have to wait for an earlier one of the same item. */
export function askWrite<K>(item: K, counts: Intents<K>): WriteAsk {
  return { session: sessionMark(), isLatest: counts.begin(item) };
}

/**
 * Runs the jobs of one key one after the other, in the order they were given (a failed job does not
 * stop the next); jobs of other keys run at once.
 */
export function oneAtATime<K>(): <T>(key: K, job: () => Promise<T>) => Promise<T> {
  const tails = new Map<K, Promise<unknown>>();
  return (key, job) => {
    const run = (tails.get(key) ?? Promise.resolve()).then(() => job());
    const tail = run.catch(() => undefined);
    tails.set(key, tail);
    void tail.then(() => {
      if (tails.get(key) === tail) tails.delete(key);
    });
    return run;
  };
}

/** Counts the user's writes per item, so that an answer can tell whether it still speaks for the last tap. */
export interface Intents<K> {
  /** A new write of `key` starts; the returned check is true while none newer has. */
  begin: (key: K) => () => boolean;
  /** Whether a write of `key` is on its way. */
  pending: (key: K) => boolean;
}

export function intents<K>(): Intents<K> {
  let next = 0;
  const latest = new Map<K, number>();
  const open = new Map<K, number>();
  return {
    begin: (key) => {
      const mine = ++next;
      latest.set(key, mine);
      open.set(key, (open.get(key) ?? 0) + 1);
      let ended = false;
      return () => {
        if (!ended) {
          ended = true;
          const left = (open.get(key) ?? 1) - 1;
          if (left > 0) open.set(key, left);
          else open.delete(key);
        }
        return latest.get(key) === mine;
      };
    },
    pending: (key) => (open.get(key) ?? 0) > 0,
  };
}

const toError = (e: unknown): Error => (e instanceof Error ? e : new Error(String(e)));

/** Sends one write and says how it ended; it never throws. */
export async function sendWrite<T, K = never>(send: () => Promise<T>, options: WriteOptions<K> = {}): Promise<WriteOutcome<T>> {
  const session = options.asked?.session ?? sessionMark();
  const isLatest =
    options.asked?.isLatest ?? (options.intents && options.item !== undefined ? options.intents.begin(options.item) : () => true);
  // asked for by a session that has gone while it waited: never sent in the new one's name
  if (!session.live()) {
    isLatest();
    return { kind: 'stale' };
  }
  try {
    const value = await send();
    const latest = isLatest();
    if (!session.live()) return { kind: 'stale' };
    return { kind: 'done', value, latest };
  } catch (e) {
    const latest = isLatest();
    if (!session.live()) return { kind: 'stale' };
    const error = toError(e);
    return outcomeUnknown(e) ? { kind: 'unknown', error, latest } : { kind: 'refused', error, latest };
  }
}
