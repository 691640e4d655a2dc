/*
 * Computes each next session state from the current one and an action, without side effects. The
 * fields are replaced, never changed in place, and most setters return the same state object when
 * nothing would differ, which lets React skip the re-render. `withKey` carries that rule for the
 * saved keys. The provider runs the reducer, and `isVendorOf` derives the vendor flag from the
 * user instead of storing it.
 */
import type { User } from '@/foundation/endpoints/records/account';

import type { Interest, Mode, SavedKey } from './types';

export const DEFAULT_CITY = 'Frankfurt';
export const DEFAULT_INTERESTS: readonly Interest[] = ['shop', 'events'];

export interface SessionState {
  ready: boolean;
  user: User | null;
  mode: Mode;
  city: string;
  interests: readonly Interest[];
  saved: ReadonlySet<SavedKey>;
}

export type SessionAction =
  /** A user is shown: the cached one at boot, a reloaded profile, or the end of a sign-in. */
  | { type: 'user-shown'; user: User; ready?: boolean }
  /** The boot sequence has ended, with or without a user. */
  | { type: 'booted' }
  /** Local sign-out. */
  | { type: 'signed-out' }
  | { type: 'set-mode'; mode: Mode }
  | { type: 'set-city'; city: string }
  | { type: 'toggle-interest'; interest: Interest }
  | { type: 'toggle-saved'; key: SavedKey }
  | { type: 'set-saved-key'; key: SavedKey; on: boolean };

/**
 * Its `saved` set is shared by every state that starts here, so adding to it directly would leak
 * keys between sessions.
 */
export const initialSession: SessionState = {
  ready: false,
  user: null,
  mode: 'buyer',
  city: DEFAULT_CITY,
  interests: DEFAULT_INTERESTS,
  saved: new Set(),
};

function withKey(saved: ReadonlySet<SavedKey>, key: SavedKey, on: boolean): ReadonlySet<SavedKey> {
  // Already as asked: the caller gets the same set back and can tell by identity that nothing
  // changed.
  if (saved.has(key) === on) return saved;
  const next = new Set(saved);
  if (on) next.add(key);
  else next.delete(key);
  return next;
}

export function sessionReducer(state: SessionState, action: SessionAction): SessionState {
  switch (action.type) {
    case 'user-shown': {
      // Trimming only decides whether there is a city: '  ' keeps the current one, while a city
      // with outer spaces is stored as it came.
      const city = action.user.city.trim() !== '' ? action.user.city : state.city;
      // `ready` can rise but not fall: a reloaded user without the flag leaves it as it was.
      return { ...state, user: action.user, city, ready: state.ready || action.ready === true };
    }
    case 'booted':
      return state.ready ? state : { ...state, ready: true };
    case 'signed-out':
      // Both are checked because a guest may have switched to 'seller', and that still has to be
      // reset.
      if (state.user === null && state.mode === 'buyer') return state;
      return { ...state, user: null, mode: 'buyer' };
    case 'set-mode':
      return state.mode === action.mode ? state : { ...state, mode: action.mode };
    case 'set-city':
      return state.city === action.city ? state : { ...state, city: action.city };
    case 'toggle-interest': {
      const has = state.interests.includes(action.interest);
      // A removed interest loses its place: toggling 'shop' twice turns shop, events into events,
      // shop.
      const interests = has
        ? state.interests.filter((i) => i !== action.interest)
        : [...state.interests, action.interest];
      return { ...state, interests };
    }
    case 'toggle-saved':
      return { ...state, saved: withKey(state.saved, action.key, !state.saved.has(action.key)) };
    case 'set-saved-key': {
      const saved = withKey(state.saved, action.key, action.on);
      return saved === state.saved ? state : { ...state, saved };
    }
  }
}

/** Runs a list of actions from a state, for tests and replays. */
export function run(state: SessionState, actions: readonly SessionAction[]): SessionState {
  // `reduce` also passes an index and the array; the reducer takes two parameters and ignores
  // them.
  return actions.reduce(sessionReducer, state);
}

/** A signed-in user whose `is_vendor` flag is set. */
export const isVendorOf = (user: User | null): boolean => user !== null && user.is_vendor;
