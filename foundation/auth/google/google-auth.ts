// A stand-in for Google's sign-in where the real service does nothing useful (the web build, tests):
// it plays the outcome chosen with `scriptGoogle` or, in the browser, the `google` query parameter.
import { Platform } from 'react-native';

import { DEMO_STAND_INS } from '@/foundation/config/build-config';

import {
  GOOGLE_SCRIPT_KEY,
  GOOGLE_TOKEN_KEY,
  isDemoIdToken,
  isGoogleOutcome,
  recordCall,
  scriptedIdToken,
  scriptedOutcome,
  scriptGoogle,
  type GoogleOutcomeName,
} from './script';
import type { GoogleAuth, GoogleStatusCodes } from './types';

const CODES: GoogleStatusCodes = {
  cancelled: 'SIGN_IN_CANCELLED',
  inProgress: 'IN_PROGRESS',
  playServicesMissing: 'PLAY_SERVICES_NOT_AVAILABLE',
};

class CodedError extends Error {
  readonly code: string;
  constructor(message: string, code: string) {
    super(message);
    this.code = code;
  }
}

// The codes and messages that Android's Google sign-in gives for the same failures.
const FAILURES: Partial<Record<GoogleOutcomeName, () => Error>> = {
  cancelled_code: () => new CodedError('Sign in action cancelled', '12501'),
  in_progress: () => new CodedError('Sign-in in progress', CODES.inProgress),
  developer_error: () => new CodedError('DEVELOPER_ERROR', '10'),
  network: () => new CodedError('A network error occurred', '7'),
  unavailable: () => new CodedError('Internal error', '8'),
  no_code: () => new Error('Google sign-in is not available here'),
};

function browserStorage(): Storage | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
}

// The demo page picks an outcome with ?google=… and, for a new account, its id token with
// ?google_token=…; both hold for the browser tab's session. Only builds that serve the demo backend
// listen: elsewhere an address could sign a visitor in.
function readBrowserScript(): void {
  if (!DEMO_STAND_INS) return;
  const storage = browserStorage();
  if (!storage) return;
  try {
    const search = new URLSearchParams(window.location.search);
    const asked = search.get('google');
    if (isGoogleOutcome(asked)) storage.setItem(GOOGLE_SCRIPT_KEY, asked);
    const askedToken = search.get('google_token');
    if (isDemoIdToken(askedToken)) storage.setItem(GOOGLE_TOKEN_KEY, askedToken);
    const kept = storage.getItem(GOOGLE_SCRIPT_KEY);
    const keptToken = storage.getItem(GOOGLE_TOKEN_KEY);
    if (isGoogleOutcome(kept)) scriptGoogle(kept, isDemoIdToken(keptToken) ? keptToken : undefined);
  } catch {
    // no script: the service counts as unavailable
  }
}

export async function createGoogleAuth(): Promise<GoogleAuth> {
  readBrowserScript();
  const fail = (name: GoogleOutcomeName | null): void => {
    const make = FAILURES[name ?? 'no_code'];
    if (make) throw make();
  };
  return {
    configure(webClientId) {
      recordCall({ op: 'configure', arg: webClientId });
    },
    async ensurePlayServices() {
      recordCall({ op: 'playServices' });
      if (scriptedOutcome() === 'play_services') {
        throw new CodedError('Google Play services are not available', CODES.playServicesMissing);
      }
    },
    async signIn() {
      recordCall({ op: 'signIn' });
      const outcome = scriptedOutcome();
      if (outcome === 'success') return { type: 'success', idToken: scriptedIdToken() };
      if (outcome === 'no_id_token') return { type: 'success', idToken: null };
      if (outcome === 'cancelled') return { type: 'cancelled' };
      fail(outcome);
      return { type: 'cancelled' };
    },
    async signOut() {
      recordCall({ op: 'signOut' });
    },
    codes: CODES,
    codeOf: (error) => (error instanceof CodedError ? error.code : ''),
  };
}
