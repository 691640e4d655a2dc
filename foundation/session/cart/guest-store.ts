import { watchKv } from '@/foundation/storage/kv-watch';

import { GUEST_CART_KEY, readStoredGuestCart, writeGuestCart } from './guest-cart';
import type { GuestCartLine } from './types';

type Lines = readonly GuestCartLine[];
type Change = (lines: Lines) => Lines;

export interface GuestCartStorage {
  /** The stored lines; null when the storage could not be read. */
  read: () => Promise<Lines | null>;
  write: (lines: Lines) => Promise<void>;
  /** Calls back when another tab changed the stored cart; gives the way to stop. */
  watch?: (onChange: () => void) => () => void;
}

/** The guest cart in memory: every change applies to the latest list, then goes to storage. */
export interface GuestCartStore {
  get: () => Lines;
  subscribe: (listener: () => void) => () => void;
  update: (change: Change) => void;
  /** Reads the stored cart once; later calls complete when that read has. */
  load: () => Promise<Lines>;
  /** Shows what another tab stores from now on; gives the way to stop. */
  follow: () => () => void;
}

const EMPTY: Lines = [];

const applyAll = (base: Lines, changes: readonly Change[]): Lines => changes.reduce((acc, change) => change(acc), base);
const sameLines = (a: Lines, b: Lines) => a === b || JSON.stringify(a) === JSON.stringify(b);

const DEVICE_STORAGE: GuestCartStorage = { read: readStoredGuestCart, write: writeGuestCart, watch: (onChange) => watchKv(GUEST_CART_KEY, onChange) };

export function createGuestCartStore(storage: GuestCartStorage = DEVICE_STORAGE): GuestCartStore {
  let lines = EMPTY;
  let loaded = false;
  let loading: Promise<Lines> | null = null;
  // Changes not stored yet. Each write reads the stored cart first and lays these over it: another
  // tab of the web app (or a change before the first read) may have stored lines this list lacks.
  let unwritten: Change[] = [];
  let syncing: Promise<void> | null = null;
  /** Another tab changed the stored cart: the next round reads it even with nothing to write. */
  let reread = false;
  const listeners = new Set<() => void>();

  const notify = () => listeners.forEach((l) => l());
  const show = (next: Lines) => {
    if (sameLines(next, lines)) return;
    lines = next;
    notify();
  };

  // One round of writes at a time, in order: a slow write never lands after a later one.
  function sync(): Promise<void> {
    syncing ??= (async () => {
      try {
        while (unwritten.length > 0 || reread) {
          reread = false;
          const batch = unwritten;
          unwritten = [];
          const stored = await storage.read().catch(() => null);
          if (stored === null) {
            // an unread list is never written over: the changes wait for the next one (memory keeps them)
            unwritten = [...batch, ...unwritten];
            return;
          }
          const joined = applyAll(stored, batch);
          if (batch.length > 0) await storage.write(joined).catch(() => undefined);
          show(applyAll(joined, unwritten));
        }
      } finally {
        syncing = null;
      }
    })();
    return syncing;
  }

  function update(change: Change): void {
    const next = change(lines);
    if (next === lines) return;
    lines = next;
    unwritten.push(change);
    if (loaded) void sync();
    notify();
  }

  function load(): Promise<Lines> {
    loading ??= storage
      .read()
      .catch(() => null)
      .then((stored) => {
        loaded = true;
        // changes made before the stored cart arrived are laid over it, so neither side is lost
        show(applyAll(stored?.length ? stored : EMPTY, unwritten));
        if (unwritten.length > 0) void sync();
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
    follow: () =>
      storage.watch?.(() => {
        if (!loaded) return;
        reread = true;
        void sync();
      }) ?? (() => undefined),
  };
}
