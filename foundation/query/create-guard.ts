/**
 * A create whose answer never came (a time-out, a dropped connection, a late or garbled reply) may
 * still have been made on the server. The servers take no request key that would let them drop a
 * repeat, so a form that creates looks for such an item itself before it sends again.
 */
export interface CreateSource<T> {
  /** The owner's newest items; `fresh` asks the server again instead of a list already at hand. */
  newest: (fresh: boolean) => Promise<readonly T[]>;
  id: (item: T) => number;
  name: (item: T) => string;
}

export interface CreateGuard<T> {
  /** Reads the items there before any create of this form, so that the first create need not wait for them. */
  prepare: () => void;
  /** Before a create goes out: the item an earlier create of this form made after all, or null to send. */
  madeBefore: (name: string) => Promise<T | null>;
  /** A create of this form failed; it may have been made all the same. */
  failed: () => void;
}

/** One per form: remembers which items the owner had before its first create. */
export function createGuard<T>(source: CreateSource<T>): CreateGuard<T> {
  // null: the items before the first create could not be read, so none can be told apart
  let before: Promise<ReadonlySet<number> | null> | undefined;
  let sent = false;
  let unsure = false;
  const snapshot = () =>
    (before ??= source.newest(false).then(
      (items) => new Set(items.map(source.id)),
      () => null,
    ));
  return {
    prepare: () => {
      void snapshot();
    },
    madeBefore: async (name) => {
      // the first create waits only for a read still on its way
      const known = await snapshot();
      if (!sent) {
        sent = true;
        return null;
      }
      if (!unsure || known === null) return null;
      // a failure here stops the send: nothing goes out while it is unknown whether the item exists
      const items = await source.newest(true);
      const wanted = name.trim();
      return items.find((item) => !known.has(source.id(item)) && source.name(item).trim() === wanted) ?? null;
    },
    failed: () => {
      unsure = true;
    },
  };
}
