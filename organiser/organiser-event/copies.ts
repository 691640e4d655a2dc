import { myEvents } from '@/foundation/endpoints/events/organiser';
import type { ManagedEvent } from '@/foundation/endpoints/records/organiser';

/** The organiser's newest drafts (the server lists them newest first): where a fresh copy appears. */
export async function newestDrafts(): Promise<ManagedEvent[]> {
  return (await myEvents('draft', 1)).data;
}

/**
 * The copy of `original` that a duplicate whose answer was lost made, if it made one: a draft that was
 * not among `before` (the newest drafts taken just before the first send) and carries the original's title.
 */
export function copyAmong(drafts: readonly ManagedEvent[], original: Pick<ManagedEvent, 'id' | 'title'>, before: ReadonlySet<number>): ManagedEvent | null {
  return drafts.find((d) => d.id !== original.id && !before.has(d.id) && d.title.startsWith(original.title)) ?? null;
}
