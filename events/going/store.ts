import { useSyncExternalStore } from 'react';

import type { Id } from '@/foundation/endpoints/readers';
import { kv } from '@/foundation/storage/kv';

import { GOING_STORED_MAX, joinMarks, readIds, storedText, withMark, type GoingSet, type Mark } from './going-set';

export const GOING_KEY = 'mq_going_v1';

interface State {
  set: GoingSet;
  loaded: boolean;
}

let state: State = { set: new Set(), loaded: false };
const listeners = new Set<() => void>();
/** Marks not yet joined with a stored set that was read: while reads fail, they wait here. */
let pending: Mark[] = [];
let synced = false;
let reading: Promise<void> | null = null;

function emit(next: State) {
  state = next;
  listeners.forEach((l) => l());
}

/** Reads the stored set and joins the marks made meanwhile; false when the store failed. */
async function sync(): Promise<boolean> {
  let text: string | null;
  try {
    text = await kv.get(GOING_KEY);
  } catch {
    return false;
  }
  const joined = joinMarks(readIds(text), pending);
  const hadMarks = pending.length > 0;
  pending = [];
  synced = true;
  emit({ set: joined, loaded: true });
  if (hadMarks) write(joined);
  return true;
}

function write(set: GoingSet) {
  kv.set(GOING_KEY, storedText(set, GOING_STORED_MAX)).catch(() => undefined);
}

function ensureRead(): Promise<void> {
  reading ??= sync().then((ok) => {
    // a failed read still ends the loading; the marks of this run stay in memory
    if (!ok) emit({ ...state, loaded: true });
  });
  return reading;
}

/** Marks or unmarks an event on this device and keeps the stored copy. */
export function setMine(eventId: Id, on: boolean): void {
  void ensureRead();
  emit({ ...state, set: withMark(state.set, eventId, on) });
  if (synced) {
    write(state.set);
    return;
  }
  // Before a stored set was read, writing the memory alone could wipe it: join first, or wait.
  pending.push({ id: eventId, on });
  if (state.loaded) void sync();
}

function subscribe(listener: () => void) {
  void ensureRead();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => state;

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
  state = { set: new Set(), loaded: false };
  pending = [];
  synced = false;
  reading = null;
}
