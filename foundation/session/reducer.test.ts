/*
 * Checks the session reducer as a pure function, without rendering anything. A table runs lists of
 * actions through `run` and compares the whole resulting state. Further tests pin down what
 * equality alone cannot show: that an action without effect returns the very same object, and that
 * the saved set is replaced instead of changed.
 */
import { readUser } from '@/foundation/endpoints/records/account';

import { initialSession, isVendorOf, run, sessionReducer, type SessionAction, type SessionState } from './reducer';

/**
 * The flag is given as the text '1'; the `isVendorOf` test below relies on `readUser` turning it
 * into true.
 */
const ada = readUser({ id: 7, name: 'Ada', city: 'Köln', is_vendor: '1' });
const noCity = readUser({ id: 8, name: 'Ben', city: '' });
/**
 * Two spaces are not an empty string, so this user fails the reducer's city check only because of
 * its `trim()`.
 */
const blankCity = readUser({ id: 9, name: 'Cy', city: '  ' });

/**
 * A shallow copy: fields not overridden, such as the default `saved` set, are shared with
 * `initialSession`.
 */
const at = (partial: Partial<SessionState>): SessionState => ({ ...initialSession, ...partial });

describe('sessionReducer', () => {
  // Each row gives a name, the starting state, the actions in order and only the fields worth
  // stating at the end.
  it.each<[string, SessionState, SessionAction[], Partial<SessionState>]>([
    ['cached user at boot: shown and ready at once', initialSession, [{ type: 'user-shown', user: ada, ready: true }], { user: ada, ready: true, city: 'Köln' }],
    ['a reloaded user keeps readiness as it was', initialSession, [{ type: 'user-shown', user: ada }], { user: ada, ready: false, city: 'Köln' }],
    ['boot ends without a user', initialSession, [{ type: 'booted' }], { ready: true, user: null }],
    ['a user without a city leaves the city', at({ city: 'Berlin' }), [{ type: 'user-shown', user: noCity }], { city: 'Berlin', user: noCity }],
    ['a blank city counts as none', at({ city: 'Berlin' }), [{ type: 'user-shown', user: blankCity }], { city: 'Berlin', user: blankCity }],
    [
      'local sign-out: user gone, mode back to buyer, the rest kept',
      at({ ready: true, user: ada, mode: 'seller', city: 'Köln', interests: ['sell'], saved: new Set(['event:jazz'] as const) }),
      [{ type: 'signed-out' }],
      { ready: true, user: null, mode: 'buyer', city: 'Köln', interests: ['sell'], saved: new Set(['event:jazz']) },
    ],
    ['ready never returns to false', at({ ready: true }), [{ type: 'signed-out' }, { type: 'user-shown', user: ada }], { ready: true, user: ada, city: 'Köln' }],
    ['mode and city are set', initialSession, [{ type: 'set-mode', mode: 'seller' }, { type: 'set-city', city: 'Bonn' }], { mode: 'seller', city: 'Bonn' }],
    ['an interest present is removed', initialSession, [{ type: 'toggle-interest', interest: 'shop' }], { interests: ['events'] }],
    ['a missing interest is appended at the end', initialSession, [{ type: 'toggle-interest', interest: 'sell' }], { interests: ['shop', 'events', 'sell'] }],
    ['toggling a key twice removes it again', initialSession, [{ type: 'toggle-saved', key: 'org:choir' }, { type: 'toggle-saved', key: 'org:choir' }], { saved: new Set() }],
    ['setSavedKey on and off', initialSession, [{ type: 'set-saved-key', key: 'place:hall', on: true }, { type: 'set-saved-key', key: 'event:a', on: true }, { type: 'set-saved-key', key: 'place:hall', on: false }], { saved: new Set(['event:a']) }],
  ])('%s', (_name, from, actions, expected) => {
    // The expected fields are laid over the starting state, so a field the row leaves out must
    // have kept its value: an action that also reset the city would fail here.
    expect(run(from, actions)).toEqual({ ...from, ...expected });
  });

  it('defaults: not ready, no user, buyer, Frankfurt, shop and events, nothing saved', () => {
    expect(initialSession).toEqual({ ready: false, user: null, mode: 'buyer', city: 'Frankfurt', interests: ['shop', 'events'], saved: new Set() });
  });

  // The rows aim at values the state below already has: mode 'buyer' and city 'Frankfurt' from the
  // defaults, and 'event:jazz' as the one saved key.
  it.each<[string, SessionAction]>([
    ['setSavedKey that already agrees', { type: 'set-saved-key', key: 'event:jazz', on: true }],
    ['setSavedKey off for a missing key', { type: 'set-saved-key', key: 'org:none', on: false }],
    ['the same mode', { type: 'set-mode', mode: 'buyer' }],
    ['the same city', { type: 'set-city', city: 'Frankfurt' }],
    ['sign-out of a guest', { type: 'signed-out' }],
  ])('%s keeps the very same state, so no reader re-renders', (_name, action) => {
    const from = at({ ready: true, saved: new Set(['event:jazz'] as const) });
    const next = sessionReducer(from, action);
    // `toBe` compares identity. An equal copy would pass `toEqual` but still make the provider
    // build a new store.
    expect(next).toBe(from);
    expect(next.saved).toBe(from.saved);
  });

  it('changes the saved set as a new set, never in place', () => {
    const from = at({ saved: new Set(['event:a'] as const) });
    const next = sessionReducer(from, { type: 'toggle-saved', key: 'event:b' });
    // Looks at the old set after the reducer has run; adding in place would show 'event:b' here
    // too.
    expect(from.saved).toEqual(new Set(['event:a']));
    expect(next.saved).toEqual(new Set(['event:a', 'event:b']));
  });

  it('isVendor needs a user with the flag', () => {
    expect(isVendorOf(ada)).toBe(true);
    // This user was read without an `is_vendor` field, which has to count as false.
    expect(isVendorOf(noCity)).toBe(false);
    expect(isVendorOf(null)).toBe(false);
  });
});
