// The swipe deck's list, position and swipe handling as pure functions.
import type { Event } from '@/foundation/endpoints/records/listings';
import type { Id } from '@/foundation/endpoints/readers';

import { deckCardHeight, type FlingRequest, type SwipeDir } from '../deck';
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

/**
 * A pending fly-out that the card on top can no longer answer is dropped: another deck key, no cards on
 * screen (`top` is then none), or another card on top.
 */
export function settleFling(s: DeckState, key: string, top: Event | undefined): DeckState {
  return s.fling && (s.key !== key || !top || s.fling.id !== top.id) ? { ...s, fling: null } : s;
}

/**
 * A finished swipe of the card `from`: the next card, the fling cleared, and for a right swipe the
 * "event:" key to add when the saved set lacks it (a right swipe never removes a save). A report of any
 * card but the top one, such as a fly-out the deck left behind, changes nothing (null).
 */
export function swiped(
  s: DeckState,
  key: string,
  dir: SwipeDir,
  top: Event | undefined,
  saved: ReadonlySet<string>,
  from: Id,
): { state: DeckState; save: `event:${string}` | null } | null {
  if (!top || top.id !== from) return null;
  const savedKey = `event:${top.slug}` as const;
  const save = dir === 'right' && !saved.has(savedKey) ? savedKey : null;
  return { state: { key, index: indexOf(s, key) + 1, fling: null }, save };
}

/** Below the deck area: the gap to the buttons row and its tallest button. */
export const BUTTONS_BELOW = 4 + 58;
/** The deck area is this much taller than its card, for the cards behind it. */
export const DECK_SLACK = 22;
/** Narrower than this a card is no longer worth the saved scroll: the buttons are then scrolled to. */
export const MIN_CARD = 220;

/**
 * The card width for a deck whose area starts `deckTop` down the screen and whose buttons must end by
 * `bottomLimit` (above the tab bar): the full width when it fits, else the widest card of the same
 * proportions that does, but never under MIN_CARD (nor above `full`).
 */
export function fittedCardWidth(full: number, deckTop: number, bottomLimit: number): number {
  const room = bottomLimit - deckTop - DECK_SLACK - BUTTONS_BELOW;
  if (deckCardHeight(full) <= room) return full;
  // the height rounds: from the estimate, step to the widest width that still fits
  let w = Math.floor(28 + 1.6 * (room - deckCardHeight(28)));
  while (w < full && deckCardHeight(w + 1) <= room) w += 1;
  while (w > MIN_CARD && deckCardHeight(w) > room) w -= 1;
  return Math.min(full, Math.max(MIN_CARD, w));
}
