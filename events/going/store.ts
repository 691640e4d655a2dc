import { onlineManager } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

import type { Id } from '@/foundation/endpoints/readers';
import { deviceId } from '@/foundation/http/api';
import { kv } from '@/foundation/storage/kv';

import {
  applyChange,
  GOING_STORED_MAX,
  joinChanges,
  readIds,
  readUnsent,
  storedText,
  unsentText,
  type Change,
  type GoingSet,
  type Kept,
  type Unsent,
} from './going-set';
import { createOutbox, type Outbox } from './outbox';
import { sendGoingMark, type GoingStatus } from './status';

export const GOING_KEY = 'mq_going_v1';
/** The marks the events server has not taken yet, kept so that a later run sends them again. */
export const GOING_UNSENT_KEY = 'mq_going_unsent_v1';

interface State {
  set: GoingSet;
  loaded: boolean;
  /** Grows each time a round of sending again has ended with a mark taken. */
  taken: number;
}

const INITIAL: State = { set: new Set(), loaded: false, taken: 0 };
let state = INITIAL;
let unsent: Unsent = new Map();
const listeners = new Set<() => void>();
/**
 * Changes made in memory and not yet joined into the stored copy. Every write reads the storage
 * first and lays these over it, so marks another tab (or an earlier run) stored are kept.
 */
let unwritten: Change[] = [];
/** The stored copy has been read into memory once: until then a failed read leaves it unknown. */
let adopted = false;
let firstRead: Promise<void> | null = null;
/** The one round of reading and writing the storage under way. */
let syncing: Promise<boolean> | null = null;
let stopOnline: (() => void) | null = null;
/** A new run for tests: sends of an older one no longer touch the store. */
let epoch = 0;

function emit(next: Partial<State>) {
  state = { ...state, ...next };
  listeners.forEach((l) => l());
}

async function readStored(): Promise<Kept | null> {
  try {
    const setText = await kv.get(GOING_KEY);
    return { set: new Set(readIds(setText)), unsent: readUnsent(await kv.get(GOING_UNSENT_KEY)) };
  } catch {
    return null;
  }
}

async function writeStored(kept: Kept, batch: readonly Change[]) {
  const writes: Promise<void>[] = [];
  if (batch.some((c) => c.kind === 'mark')) writes.push(kv.set(GOING_KEY, storedText(kept.set, GOING_STORED_MAX)));
  if (batch.some((c) => c.kind !== 'mark')) writes.push(kv.set(GOING_UNSENT_KEY, unsentText(kept.unsent, GOING_STORED_MAX)));
  await Promise.all(writes.map((w) => w.catch(() => undefined)));
}

/** Reads the storage and writes it back with the changes of this run laid over; false when the read failed. */
async function syncOnce(): Promise<boolean> {
  const run = epoch;
  const batch = unwritten;
  unwritten = [];
  const stored = await readStored();
  const current = run === epoch;
  if (!stored) {
    if (current) unwritten = [...batch, ...unwritten];
    return false;
  }
  const joined = joinChanges(stored, batch);
  const first = current && !adopted;
  if (first) {
    adopted = true;
    // with what changed while the storage was read
    const now = joinChanges(joined, unwritten);
    unsent = now.unsent;
    emit({ set: now.set, loaded: true });
  }
  if (batch.length > 0) await writeStored(joined, batch);
  if (first) resendUnsent();
  return current;
}

function sync(): Promise<boolean> {
  if (syncing) return syncing;
  const run = epoch;
  syncing = (async () => {
    try {
      do {
        if (!(await syncOnce())) return false;
      } while (unwritten.length > 0);
      return true;
    } finally {
      // in the same step as the last look at `unwritten`: a change after it starts a new round
      if (run === epoch) syncing = null;
    }
  })();
  return syncing;
}

function ensureRead(): Promise<void> {
  stopOnline ??= onlineManager.subscribe((online) => {
    if (!online) return;
    // after a failed first read the stored marks are unknown yet: reading them sends what they owe
    if (adopted) resendUnsent();
    else void sync();
  });
  firstRead ??= sync().then(() => {
    // a failed read still ends the loading; the marks of this run stay in memory
    if (!state.loaded) emit({ loaded: true });
  });
  return firstRead;
}

function change(c: Change) {
  void ensureRead();
  const next = applyChange({ set: state.set, unsent }, c);
  if (next.set === state.set && next.unsent === unsent) return;
  unsent = next.unsent;
  if (next.set !== state.set) emit({ set: next.set });
  unwritten.push(c);
  void sync();
}

function newOutbox(): Outbox {
  const run = epoch;
  const current = () => run === epoch;
  return createOutbox({
    owed: (id) => (current() ? unsent.get(id) : undefined),
    done: (id, on) => {
      if (current()) change({ kind: 'taken', id, on });
    },
    send: async (id, on) => sendGoingMark(id, await deviceId(), on),
  });
}
let outbox = newOutbox();

/** Marks or unmarks an event on this device and keeps the stored copy. */
export function setMine(eventId: Id, on: boolean): void {
  change({ kind: 'mark', id: eventId, on });
}

/**
 * Tells the events server the event's new state; until it has taken it, later runs send it again.
 * Yields the server's answer, or null when a newer state was asked for before this one was answered.
 */
export function reportMark(eventId: Id, on: boolean): Promise<GoingStatus | null> {
  change({ kind: 'report', id: eventId, on });
  return outbox.report(eventId);
}

/** Sends each mark the server has not taken once more, the latest state per event. */
function resendUnsent(): void {
  if (unsent.size === 0) return;
  const run = epoch;
  void outbox.resend([...unsent.keys()]).then((took) => {
    if (took && run === epoch) emit({ taken: state.taken + 1 });
  });
}

function subscribe(listener: () => void) {
  void ensureRead();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => state;

/** The store as it is now, for handlers that must not act on an older render's values. */
export const goingNow = snapshot;

export function useGoingState(): State {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** The ids this device marked going, in order; redraws on every change. */
export function useGoingSet(): GoingSet {
  return useGoingState().set;
}

/** Resolves once the stored set was read (or failed); for callers that must wait. */
export function goingLoaded(): Promise<void> {
  return ensureRead();
}

/** Forgets the in-memory store, as a new run of the app would. Tests only. */
export function resetGoingStoreForTests(): void {
  stopOnline?.();
  stopOnline = null;
  epoch += 1;
  state = INITIAL;
  unsent = new Map();
  unwritten = [];
  adopted = false;
  firstRead = null;
  syncing = null;
  outbox = newOutbox();
}
