import Constants from 'expo-constants';

import { readSettings } from './read-settings';

export { readSettings };
export type { Settings } from './read-settings';

const settings = readSettings((Constants.expoConfig?.extra ?? null) as Record<string, unknown> | null);

export const SITE_URL = settings.SITE_URL;
export const EVENTS_URL = settings.EVENTS_URL;
export const GOOGLE_WEB_CLIENT_ID = settings.GOOGLE_WEB_CLIENT_ID;
export const POSTCODE_URL = settings.POSTCODE_URL;

/** Host name of an address, for texts that name the web site; empty when unreadable. */
export function hostOf(url: string): string {
  const m = /^[a-z][a-z0-9+.-]*:\/\/([^/?#:]+)/i.exec(url);
  return m?.[1] ?? '';
}
