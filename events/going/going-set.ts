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
  return v.filter((x): x is Id => (typeof x === 'number' && Number.isFinite(x)) || typeof x === 'string');
}

export interface Mark {
  id: Id;
  on: boolean;
}

/** The stored ids with the marks made since, in order, laid over them. */
export function joinMarks(stored: readonly Id[], marks: readonly Mark[]): GoingSet {
  let set: GoingSet = new Set(stored);
  for (const m of marks) set = withMark(set, m.id, m.on);
  return set;
}
