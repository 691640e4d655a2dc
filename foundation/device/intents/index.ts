export { intents } from './intents';
export type { ActivityRequest, IntentOutcome, Intents } from './types';
