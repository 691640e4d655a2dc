// The web's push platform: the stand-in, kept in the browser's storage and fed by the demo backend's
// relay over an event stream. Tokens it issues reach the relay through the site server's push-token call.
import { DEMO_STAND_INS, EAS_PROJECT_ID } from '@/foundation/config/build-config';
import { SITE_URL } from '@/foundation/config/settings';
import { makeRandomId } from '@/foundation/http/random-id';

import { showBanner } from './banner.web';
import { isImportance, readTap } from './payload';
import { createPushStandIn, initialState, type StandInState } from './stand-in';
import type { PushLayer } from './types';

/** Where the stand-in keeps the device's side (permission, channels, token, badge); tests may edit it. */
export const DEMO_PUSH_KEY = 'mq_demo_push_v1';
/** A tap that "launched" the page, put there by a test before the app starts (session storage). */
export const DEMO_LAUNCH_KEY = 'mq_demo_push_launch';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function storage(kind: 'localStorage' | 'sessionStorage'): Storage | null {
  try {
    return typeof window === 'undefined' ? null : window[kind];
  } catch {
    return null;
  }
}

function parse(text: string | null | undefined): unknown {
  try {
    return text ? JSON.parse(text) : null;
  } catch {
    return null;
  }
}

/** Reads the kept state over the given one, field by field; anything malformed keeps the default. */
function readKept(into: StandInState): void {
  const kept = parse(storage('localStorage')?.getItem(DEMO_PUSH_KEY));
  if (!isRecord(kept)) return;
  if (kept.permission === 'granted' || kept.permission === 'denied' || kept.permission === 'undetermined') into.permission = kept.permission;
  if (kept.answer === 'granted' || kept.answer === 'denied') into.answer = kept.answer;
  if (typeof kept.token === 'string' && kept.token) into.token = kept.token;
  if (typeof kept.badge === 'number' && Number.isFinite(kept.badge)) into.badge = kept.badge;
  if (isRecord(kept.channels)) {
    into.channels = {};
    for (const [id, c] of Object.entries(kept.channels)) {
      if (isRecord(c) && isImportance(c.importance)) into.channels[id] = { id, name: typeof c.name === 'string' ? c.name : id, importance: c.importance };
    }
  }
}

function keep(state: StandInState): void {
  const { permission, answer, channels, token, badge } = state;
  try {
    storage('localStorage')?.setItem(DEMO_PUSH_KEY, JSON.stringify({ permission, answer, channels, token, badge }));
  } catch {
    // a full or blocked storage only forgets the demo device
  }
}

function randomBytes(count: number): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(count));
}

const state = initialState();
readKept(state);
state.launch = readTap(parse(storage('sessionStorage')?.getItem(DEMO_LAUNCH_KEY)), 'launch');

/** The app-icon number, where a test (and the browser's badging, where present) can see it. */
function showBadge(count: number): void {
  if (typeof document !== 'undefined') document.documentElement.setAttribute('data-app-badge', String(count));
  const nav = typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { setAppBadge?: (n: number) => Promise<void> });
  nav?.setAppBadge?.(count).catch(() => undefined);
}

const standIn = createPushStandIn({
  state,
  projectId: () => EAS_PROJECT_ID,
  newToken: () => `WebPushToken[${makeRandomId(randomBytes)}]`,
  saved: keep,
  // Every operation sees what a test changed in storage meanwhile (a lowered channel, a denial).
  gate: async () => readKept(state),
  foreground: () => typeof document === 'undefined' || document.visibilityState !== 'hidden',
  show: showBanner,
  badgeChanged: showBadge,
});

let stream: EventSource | null = null;
let streamToken: string | null = null;

/** Listens to the relay for this token; one stream per page. */
function connect(token: string | null): void {
  if (!token || token === streamToken || typeof EventSource === 'undefined') return;
  stream?.close();
  streamToken = token;
  const origin = SITE_URL.replace(/\/+$/, '');
  stream = new EventSource(`${origin}/__push/stream?token=${encodeURIComponent(token)}`);
  stream.addEventListener('push', (e) => {
    standIn.deliver(parse((e as MessageEvent<string>).data));
  });
}

if (state.token) connect(state.token);
if (typeof document !== 'undefined') showBadge(state.badge);

export const push: PushLayer = {
  ...standIn.layer,
  async getToken() {
    const token = await standIn.layer.getToken();
    connect(token);
    return token;
  },
  clearLaunchTap() {
    standIn.layer.clearLaunchTap();
    try {
      storage('sessionStorage')?.removeItem(DEMO_LAUNCH_KEY);
    } catch {
      // nothing kept to clear
    }
  },
};

// The demo's browser tests reach the stand-in through the page, as a phone's tester reaches the shade;
// only in builds that serve the demo backend.
if (DEMO_STAND_INS && typeof window !== 'undefined') {
  (window as Window & { __demoPush?: { layer: PushLayer; shown: typeof standIn.shown } }).__demoPush = { layer: push, shown: standIn.shown };
}
