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

/** An item a lost create made after all, with what that create sent. */
export interface MadeBefore<T, S> {
  item: T;
  sent: S;
}

export interface CreateGuard<T, S> {
  /** Reads the items there before any create of this form, so that the first create need not wait for them. */
  prepare: () => void;
  /** Before a create goes out: the item an earlier lost create of this form made after all, or null to send. */
  madeBefore: () => Promise<MadeBefore<T, S> | null>;
  /**
   * A create of this form got no readable answer; it may have been made all the same. `name` is the
   * name it sent: the item is looked for by it, since the form may have been changed since.
   */
  failed: (name: string, sent: S) => void;
}

/** One per form: remembers which items the owner had before its first create, and what each lost create sent. */
export function createGuard<T, S>(source: CreateSource<T>): CreateGuard<T, S> {
  // null: the items before the first create could not be read, so none can be told apart
  let before: Promise<ReadonlySet<number> | null> | undefined;
  let sent = false;
  // newest last
  const lost: { name: string; sent: S }[] = [];
  const snapshot = () =>
    (before ??= source.newest(false).then(
      (items) => new Set(items.map(source.id)),
      () => null,
    ));
  return {
    prepare: () => {
      void snapshot();
    },
    madeBefore: async () => {
      // the first create waits only for a read still on its way
      const known = await snapshot();
      if (!sent) {
        sent = true;
        return null;
      }
      if (lost.length === 0 || known === null) return null;
      // a failure here stops the send: nothing goes out while it is unknown whether the item exists
      const made = (await source.newest(true)).filter((item) => !known.has(source.id(item)));
      for (let i = lost.length - 1; i >= 0; i--) {
        const create = lost[i] as { name: string; sent: S };
        const item = made.find((m) => source.name(m).trim() === create.name.trim());
        if (item !== undefined) return { item, sent: create.sent };
      }
      return null;
    },
    failed: (name, what) => {
      lost.push({ name, sent: what });
    },
  };
}
