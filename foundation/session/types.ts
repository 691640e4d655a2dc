/*
 * Declares the shapes that the session store and the screens agree on; nothing here runs.
 * `AppStore` joins the cart's fields with the user, the preferences, the saved listings and the
 * sign-in calls, whose results have types of their own. The account types are passed on so they
 * can be imported from here too.
 */
import type { RegistrationRequest, Session, User } from '@/foundation/endpoints/records/account';

import type { CartFields } from './cart';

export type Mode = 'buyer' | 'seller';
export type Interest = 'shop' | 'events' | 'sell';
/** "event:", "org:" or "place:" followed by the listing's slug. */
export type SavedKey = `${'event' | 'org' | 'place'}:${string}`;
export type GoogleOutcome = 'ok' | 'cancelled' | 'needs_terms';

export interface RegisterResult {
  phoneCodeSent: boolean;
  phone: string | null;
}

/** What `useApp` gives every screen. */
export type AppStore = CartFields & {
  ready: boolean;
  user: User | null;
  isVendor: boolean;
  mode: Mode;
  setMode: (mode: Mode) => void;
  city: string;
  setCity: (name: string) => void;
  interests: readonly Interest[];
  toggleInterest: (interest: Interest) => void;
  /**
   * Read-only for screens: changes go through `toggleSaved` or `setSavedKey`.
   */
  saved: ReadonlySet<SavedKey>;
  toggleSaved: (key: SavedKey) => void;
  setSavedKey: (key: SavedKey, on: boolean) => void;
  signIn: (email: string, password: string) => Promise<void>;
  register: (fields: RegistrationRequest) => Promise<RegisterResult>;
  signInWithSession: (session: Pick<Session, 'token' | 'user'>) => Promise<void>;
  googleSignIn: (termsAccepted: boolean) => Promise<GoogleOutcome>;
  signOut: () => Promise<void>;
};

export type { RegistrationRequest, Session, User };
