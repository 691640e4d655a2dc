import { readGuestCart, writeGuestCart } from './guest-cart';
import type { GuestCartLine } from './types';

type Lines = readonly GuestCartLine[];
type Change = (lines: Lines) => Lines;

export interface GuestCartStorage {
  read: () => Promise<Lines>;
  write: (lines: Lines) => Promise<void>;
}

/** The guest cart in memory: every change applies to the latest list, then goes to storage. */
export interface GuestCartStore {
  get: () => Lines;
  subscribe: (listener: () => void) => () => void;
  update: (change: Change) => void;
  /** Reads the stored cart once; later calls complete when that read has. */
  load: () => Promise<Lines>;
}

const EMPTY: Lines = [];

export function createGuestCartStore(storage: GuestCartStorage = { read: readGuestCart, write: writeGuestCart }): GuestCartStore {
  let lines = EMPTY;
  let loaded = false;
  let loading: Promise<Lines> | null = null;
  // Changes made before the stored cart arrived, replayed on top of it so that neither side is lost.
  const early: Change[] = [];
  const listeners = new Set<() => void>();
  let writes: Promise<void> = Promise.resolve();

  const notify = () => listeners.forEach((l) => l());
  // One write at a time, in order: a slow write never lands after a later one.
  const persist = () => {
    const snapshot = lines;
    writes = writes.then(() => storage.write(snapshot)).catch(() => undefined);
  };

  function update(change: Change): void {
    const next = change(lines);
    if (next === lines) return;
    lines = next;
    if (loaded) persist();
    else early.push(change);
    notify();
  }

  function load(): Promise<Lines> {
    loading ??= storage
      .read()
      .catch(() => EMPTY)
      .then((stored) => {
        const replayed = early.reduce((acc, change) => change(acc), stored.length ? stored : EMPTY);
        loaded = true;
        const changed = replayed !== lines;
        lines = replayed;
        if (early.length > 0) persist();
        early.length = 0;
        if (changed) notify();
        return lines;
      });
    return loading;
  }

  return {
    get: () => lines,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    update,
    load,
  };
}
