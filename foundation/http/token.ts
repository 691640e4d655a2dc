import { kv } from '@/foundation/storage/kv';
import { secure } from '@/foundation/storage/secure';

import { newSession } from './session-mark';
import { createTokenStore } from './token-store';

export { setUnauthorizedHandler } from './unauthorized';

const store = createTokenStore({ secure, kv }, newSession);

/** The session token, or null when signed out. Never fails. */
export const getToken = store.getToken;
/** Stores the token (null or "" deletes it); the new value holds at once. Never fails. */
export const setToken = store.setToken;
