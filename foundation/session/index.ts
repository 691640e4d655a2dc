export { AppProvider, useApp } from './provider';
export { readCachedUser, writeCachedUser, CACHED_USER_KEY } from './cached-user';
export { getStoredPushToken, setStoredPushToken, PUSH_TOKEN_KEY } from './push-token';
export { DEFAULT_CITY, DEFAULT_INTERESTS } from './reducer';
export { GoogleSignInError } from './google-error';
export type { AppStore, GoogleOutcome, Interest, Mode, RegisterResult, SavedKey } from './types';
export type { CartGroup, CartLine, GuestCartLine } from './cart';
