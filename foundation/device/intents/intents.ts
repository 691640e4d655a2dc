// Jest's form of the Android activities: it records what was started and refuses what the test names.
import { onRestore } from '../testing/restore';
import type { ActivityRequest, IntentOutcome, Intents } from './types';

/** Names the app-settings call in `refuse` and in the calls, beside the actions. */
export const APP_SETTINGS = 'app-settings';

let refused = new Set<string>();
let everything: IntentOutcome | null = null;
const calls: ActivityRequest[] = [];

function reset(opts: { refuse?: string[]; all?: IntentOutcome }): void {
  refused = new Set(opts.refuse ?? []);
  everything = opts.all ?? null;
  calls.length = 0;
}

export const intentsFake = {
  /** `refuse`: actions (or APP_SETTINGS) that fail; `all`: one outcome for every call, e.g. "unavailable". Until the test ends. */
  setup(opts: { refuse?: string[]; all?: IntentOutcome } = {}): void {
    reset(opts);
    onRestore(() => reset({}));
  },
  /** Every start asked for, in order; the settings page appears as the action APP_SETTINGS. */
  get calls(): readonly ActivityRequest[] {
    return calls;
  },
};

const answer = (action: string): IntentOutcome => everything ?? (refused.has(action) ? 'failed' : 'done');

export const intents: Intents = {
  async startActivity(request) {
    calls.push({ ...request, ...(request.extras ? { extras: { ...request.extras } } : {}) });
    return answer(request.action);
  },
  async openAppSettings() {
    calls.push({ action: APP_SETTINGS });
    return answer(APP_SETTINGS);
  },
};
