// The outcomes that the stand-in Google sign-in (web build, tests) can play, and which one is in force.

export const GOOGLE_OUTCOMES = [
  'success',
  'no_id_token',
  'cancelled',
  'cancelled_code',
  'in_progress',
  'play_services',
  'developer_error',
  'network',
  'unavailable',
  'no_code',
] as const;

export type GoogleOutcomeName = (typeof GOOGLE_OUTCOMES)[number];

/** The id token that a scripted success hands to the site server; the demo backend knows it. */
export const DEMO_GOOGLE_ID_TOKEN = 'demo-google-token';

/** Where the browser keeps the outcome chosen through the `google` query parameter. */
export const GOOGLE_SCRIPT_KEY = 'mq_demo_google';

/** Where the browser keeps the id token chosen through the `google_token` query parameter (a new account). */
export const GOOGLE_TOKEN_KEY = 'mq_demo_google_token';

/** A token the page may choose: short, plain letters, digits, "-" and "_". */
export const isDemoIdToken = (v: unknown): v is string => typeof v === 'string' && /^[A-Za-z0-9_-]{1,64}$/.test(v);

export const isGoogleOutcome = (v: unknown): v is GoogleOutcomeName =>
  typeof v === 'string' && (GOOGLE_OUTCOMES as readonly string[]).includes(v);

export interface ScriptedCall {
  op: 'configure' | 'playServices' | 'signIn' | 'signOut';
  arg?: string;
}

interface ScriptState {
  outcome: GoogleOutcomeName | null;
  idToken: string;
  calls: ScriptedCall[];
}

const state: ScriptState = { outcome: null, idToken: DEMO_GOOGLE_ID_TOKEN, calls: [] };

/** Chooses what every following sign-in does (none: the service is unavailable). */
export function scriptGoogle(outcome: GoogleOutcomeName | null, idToken: string = DEMO_GOOGLE_ID_TOKEN): void {
  state.outcome = outcome;
  state.idToken = idToken;
}

/** The calls the app made so far; `clear` starts a new record. */
export function scriptedGoogleCalls(clear = false): ScriptedCall[] {
  const calls = [...state.calls];
  if (clear) state.calls = [];
  return calls;
}

export function recordCall(call: ScriptedCall): void {
  state.calls.push(call);
}

export const scriptedOutcome = (): GoogleOutcomeName | null => state.outcome;
export const scriptedIdToken = (): string => state.idToken;
