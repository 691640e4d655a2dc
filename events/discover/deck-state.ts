// The swipe deck's list, position and swipe handling as pure functions.
import type { Event } from '@/foundation/endpoints/records/listings';

import type { FlingRequest, SwipeDir } from '../deck';
import type { FeedWhen } from '../feed';
import { eventOver, isFreeEvent } from '../rules';

export interface DeckState {
  /** The deck key the index belongs to. */
  key: string;
  index: number;
  fling: FlingRequest | null;
}

export const START: DeckState = { key: '', index: 0, fling: null };

/** Changes with the when value and with every successful load, even one that brings the same events. */
export const deckKey = (when: FeedWhen, loadedAt: number): string => `${when}:${loadedAt}`;

export function deckList(data: readonly Event[], when: FeedWhen, now: Date = new Date()): Event[] {
  return data.filter((e) => !eventOver(e.start_datetime, e.end_datetime, now) && (when !== 'free' || isFreeEvent(e.ticket_price)));
}

export const indexOf = (s: DeckState, key: string): number => (s.key === key ? s.index : 0);

export const withIndex = (s: DeckState, key: string, index: number): DeckState => ({ ...s, key, index });

/** A button's fly-out: only with a top card shown and none pending; it belongs to the deck key. */
export function requestFling(s: DeckState, key: string, top: Event | undefined, dir: SwipeDir): DeckState {
  if (!top || s.fling) return s;
  const index = indexOf(s, key);
  return { key, index, fling: { id: top.id, dir, n: index + 1 } };
}

/** A pending fly-out no shown card can answer any more (another deck key, or no cards on screen) is dropped. */
export function settleFling(s: DeckState, key: string, cardsShown: boolean): DeckState {
  return s.fling && (s.key !== key || !cardsShown) ? { ...s, fling: null } : s;
}

/**
 * A finished swipe: the next card, the fling cleared, and for a right swipe the "event:" key to add
 * when the saved set lacks it (a right swipe never removes a save).
 */
export function swiped(
  s: DeckState,
  key: string,
  dir: SwipeDir,
  top: Event | undefined,
  saved: ReadonlySet<string>,
): { state: DeckState; save: `event:${string}` | null } {
  const savedKey = top ? (`event:${top.slug}` as const) : null;
  const save = dir === 'right' && savedKey !== null && !saved.has(savedKey) ? savedKey : null;
  return { state: { key, index: indexOf(s, key) + 1, fling: null }, save };
}
