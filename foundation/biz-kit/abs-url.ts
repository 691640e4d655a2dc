import { SITE_URL } from '@/foundation/config/settings';

// Already full addresses: the web, files and content on the device, inline data, packaged assets.
const FULL = /^(?:https?|file|content|data|ph|asset):/i;

/** A picture path of the site server as a full address; null when there is no path. */
export function absUrl(path: string | null | undefined, base: string = SITE_URL): string | null {
  if (!path) return null;
  if (FULL.test(path)) return path;
  // the base's own "/" keeps the host fixed whatever the path holds
  return `${base}/${path.startsWith('/') ? path.slice(1) : path}`;
}
