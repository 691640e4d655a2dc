import { onlineManager } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

import type { Id } from '@/foundation/endpoints/readers';
import { ApiError, deviceId } from '@/foundation/http/api';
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
} from './going-set';
import { sendGoingMark, type GoingStatus } from './status';

export const GOING_KEY = 'mq_going_v1';
/** The marks the events server has not taken yet, kept so that a later run sends them again. */
export const GOING_UNSENT_KEY = 'mq_going_unsent_v1';

interface State {
  set: GoingSet;
  loaded: boolean;
  /** Marks of an earlier failure are being sent again. */
  resending: boolean;
  /** Grows each time a round of sending again has ended with a mark taken. */
  taken: number;
}

const EMPTY: Kept = { set: new Set(), unsent: new Map() };
let state: State = { set: EMPTY.set, loaded: false, resending: false, taken: 0 };
let unsent = EMPTY.unsent;
const listeners = new Set<() => void>();
/** Changes not yet joined with a stored copy that was read: while reads fail they wait here. */
let pending: Change[] = [];
let synced = false;
let firstRead: Promise<void> | null = null;
/** The one read of the storage under way: a second one could hand back older text. */
let reading: Promise<boolean> | null = null;
/** The state of each event whose mark is on its way to the server. */
const sending = new Map<Id, boolean>();
let rounds = 0;
let stopOnline: (() => void) | null = null;
/** Answers that say the event is gone: its mark is not sent again. */
const GONE_STATUSES: readonly number[] = [404, 410];

function emit(next: Partial<State>) {
  state = { ...state, ...next };
  listeners.forEach((l) => l());
}

function write(parts: { set: boolean; unsent: boolean }) {
  if (parts.set) kv.set(GOING_KEY, storedText(state.set, GOING_STORED_MAX)).catch(() => undefined);
  if (parts.unsent) kv.set(GOING_UNSENT_KEY, unsentText(unsent, GOING_STORED_MAX)).catch(() => undefined);
}

/** Reads the stored copy and joins the changes made meanwhile; false when the storage failed. */
async function sync(): Promise<boolean> {
  let kept: Kept;
  try {
    const setText = await kv.get(GOING_KEY);
    kept = { set: new Set(readIds(setText)), unsent: readUnsent(await kv.get(GOING_UNSENT_KEY)) };
  } catch {
    return false;
  }
  const joined = joinChanges(kept, pending);
  const changed = { set: pending.some((c) => c.kind === 'mark'), unsent: pending.some((c) => c.kind !== 'mark') };
  pending = [];
  synced = true;
  unsent = joined.unsent;
  emit({ set: joined.set, loaded: true });
  write(changed);
  resendUnsent();
  return true;
}

function read(): Promise<boolean> {
  reading ??= sync().finally(() => {
    reading = null;
  });
  return reading;
}

function ensureRead(): Promise<void> {
  stopOnline ??= onlineManager.subscribe((online) => {
    if (online) resendUnsent();
  });
  firstRead ??= read().then((ok) => {
    // a failed read still ends the loading; the marks of this run stay in memory
    if (!ok) emit({ loaded: true });
  });
  return firstRead;
}

function change(c: Change) {
  void ensureRead();
  const next = applyChange({ set: state.set, unsent }, c);
  const changed = { set: next.set !== state.set, unsent: next.unsent !== unsent };
  if (!changed.set && !changed.unsent) return;
  unsent = next.unsent;
  if (changed.set) emit({ set: next.set });
  if (synced) {
    write(changed);
    return;
  }
  // Before a stored copy was read, writing the memory alone could wipe it: join first, or wait.
  pending.push(c);
  if (state.loaded) void read();
}

/** Marks or unmarks an event on this device and keeps the stored copy. */
export function setMine(eventId: Id, on: boolean): void {
  change({ kind: 'mark', id: eventId, on });
}

async function send(id: Id, on: boolean): Promise<GoingStatus> {
  sending.set(id, on);
  try {
    const answer = await sendGoingMark(id, await deviceId(), on);
    change({ kind: 'taken', id, on });
    return answer;
  } catch (e) {
    // an event the server no longer has takes no mark, however often it is sent
    if (e instanceof ApiError && GONE_STATUSES.includes(e.status)) change({ kind: 'taken', id, on });
    throw e;
  } finally {
    if (sending.get(id) === on) sending.delete(id);
  }
}

/** Tells the events server the event's new state; until it has taken it, later runs send it again. */
export function reportMark(eventId: Id, on: boolean): Promise<GoingStatus> {
  change({ kind: 'report', id: eventId, on });
  return send(eventId, on);
}

/** Sends each mark the server has not taken once more: the latest state per event, none on its way already. */
function resendUnsent(): void {
  const due = [...unsent].filter(([id, on]) => sending.get(id) !== on);
  if (due.length === 0) return;
  rounds += 1;
  emit({ resending: true });
  void Promise.allSettled(due.map(([id, on]) => send(id, on))).then((results) => {
    rounds -= 1;
    const took = results.some((r) => r.status === 'fulfilled');
    emit({ resending: rounds > 0, taken: took ? state.taken + 1 : state.taken });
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
  state = { set: EMPTY.set, loaded: false, resending: false, taken: 0 };
  unsent = EMPTY.unsent;
  pending = [];
  synced = false;
  firstRead = null;
  reading = null;
  sending.clear();
  rounds = 0;
}
