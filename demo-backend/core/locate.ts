import type { ServerName } from '../types';

/** The events server lives under this prefix of the one origin. */
export const EVENTS_PREFIX = '/events-api';

export interface Located {
  server: ServerName;
  /** Path below the server's base. */
  path: string;
}

/**
 * Which server an address belongs to. Only "/api/…" at the root is the site server's; the rest of the
 * root is the web app. Everything under the events prefix is the events server's.
 */
export function locate(pathname: string): Located | null {
  if (pathname === EVENTS_PREFIX || pathname.startsWith(`${EVENTS_PREFIX}/`)) {
    return { server: 'events', path: pathname.slice(EVENTS_PREFIX.length) || '/' };
  }
  if (pathname === '/api' || pathname.startsWith('/api/')) return { server: 'site', path: pathname };
  return null;
}
