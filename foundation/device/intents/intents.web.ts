import type { Intents } from './types';

// A browser has no installer and no settings screens: callers show their web text instead.
export const intents: Intents = {
  startActivity: async () => 'unavailable',
  openAppSettings: async () => 'unavailable',
};
