// Pure operations on the going set: ids in insertion order, as the events server gave them.
import type { Id } from '@/foundation/endpoints/readers';

export const GOING_STORED_MAX = 500;

export type GoingSet = ReadonlySet<Id>;

/** A copy with the id marked or unmarked; a marked id moves to the end. */
export function withMark(set: GoingSet, id: Id, on: boolean): GoingSet {
  const next = new Set(set);
  next.delete(id);
  if (on) next.add(id);
  return next;
}

/** The stored text: the last `max` ids in insertion order, as a JSON array. */
export function storedText(set: GoingSet, max: number): string {
  return JSON.stringify([...set].slice(-max));
}

const isId = (x: unknown): x is Id => (typeof x === 'number' && Number.isFinite(x)) || typeof x === 'string';

/** A stored list of ids; anything that does not parse to a list reads as empty, non-ids are dropped. */
export function readIds(text: string | null): Id[] {
  if (text === null) return [];
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(v)) return [];
  return v.filter(isId);
}

/** Marks the events server has not taken yet: the latest wanted state per event, in order of change. */
export type Unsent = ReadonlyMap<Id, boolean>;

/** What the store keeps on the device: the going set and the marks still to report. */
export interface Kept {
  set: GoingSet;
  unsent: Unsent;
}

/**
 * One change to what the store keeps: a mark on the device, a mark to report (the latest state per
 * event wins), or the server having taken a state (it leaves the list only while that is still the
 * wanted one).
 */
export type Change = { kind: 'mark'; id: Id; on: boolean } | { kind: 'report'; id: Id; on: boolean } | { kind: 'taken'; id: Id; on: boolean };

export function applyChange(kept: Kept, c: Change): Kept {
  switch (c.kind) {
    case 'mark':
      return { ...kept, set: withMark(kept.set, c.id, c.on) };
    case 'report': {
      const unsent = new Map(kept.unsent);
      unsent.delete(c.id);
      unsent.set(c.id, c.on);
      return { ...kept, unsent };
    }
    case 'taken': {
      if (kept.unsent.get(c.id) !== c.on) return kept;
      const unsent = new Map(kept.unsent);
      unsent.delete(c.id);
      return { ...kept, unsent };
    }
  }
}

/** The stored values with the changes made since, in order, laid over them. */
export function joinChanges(stored: Kept, changes: readonly Change[]): Kept {
  return changes.reduce(applyChange, stored);
}

/** The stored marks to report: [id, going] pairs, the last `max` of them. */
export function unsentText(unsent: Unsent, max: number): string {
  return JSON.stringify([...unsent].slice(-max));
}

/** A stored list of [id, going] pairs; anything else reads as nothing to report. */
export function readUnsent(text: string | null): Unsent {
  if (text === null) return new Map();
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return new Map();
  }
  if (!Array.isArray(v)) return new Map();
  const out = new Map<Id, boolean>();
  for (const pair of v) {
    if (Array.isArray(pair) && pair.length === 2 && isId(pair[0]) && typeof pair[1] === 'boolean') out.set(pair[0], pair[1]);
  }
  return out;
}
