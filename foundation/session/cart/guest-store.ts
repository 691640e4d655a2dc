import { readStoredGuestCart, writeGuestCart } from './guest-cart';
import type { GuestCartLine } from './types';

type Lines = readonly GuestCartLine[];
type Change = (lines: Lines) => Lines;

export interface GuestCartStorage {
  /** The stored lines; null when the storage could not be read. */
  read: () => Promise<Lines | null>;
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

const applyAll = (base: Lines, changes: readonly Change[]): Lines => changes.reduce((acc, change) => change(acc), base);
const sameLines = (a: Lines, b: Lines) => a === b || JSON.stringify(a) === JSON.stringify(b);

export function createGuestCartStore(storage: GuestCartStorage = { read: readStoredGuestCart, write: writeGuestCart }): GuestCartStore {
  let lines = EMPTY;
  let loaded = false;
  let loading: Promise<Lines> | null = null;
  // Changes not stored yet. Each write reads the stored cart first and lays these over it: another
  // tab of the web app (or a change before the first read) may have stored lines this list lacks.
  let unwritten: Change[] = [];
  let syncing: Promise<void> | null = null;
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
        while (unwritten.length > 0) {
          const batch = unwritten;
          unwritten = [];
          const stored = await storage.read().catch(() => null);
          if (stored === null) {
            // an unread list is never written over: the changes wait for the next one (memory keeps them)
            unwritten = [...batch, ...unwritten];
            return;
          }
          const joined = applyAll(stored, batch);
          await storage.write(joined).catch(() => undefined);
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
  };
}
