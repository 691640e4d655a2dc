import { externalScheme, externalUrl } from '@/foundation/content/web-address';

const BROWSER_HANDLES = new Set(['tel', 'mailto', 'sms']);

/** A map search on the web for a "geo:" address: its q=, else its coordinates. */
export function geoWebUrl(address: string): string | null {
  const body = address.slice(address.indexOf(':') + 1);
  const [where = '', query = ''] = body.split('?');
  const q = new URLSearchParams(query).get('q') ?? (where !== '0,0' ? where : '');
  if (!q.trim()) return null;
  return `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(q)}`;
}

function newTab(address: string): boolean {
  window.open(address, '_blank', 'noopener,noreferrer');
  return true;
}

/**
 * Web addresses open in a new tab; telephone, mail and text addresses go to the browser, which
 * hands them to the system. App addresses report false so that callers show their fallback.
 */
export async function openExternal(url: unknown): Promise<boolean> {
  const address = externalUrl(url);
  if (!address || typeof window === 'undefined') return false;
  const scheme = externalScheme(address);
  try {
    if (scheme === 'http' || scheme === 'https') return newTab(address);
    if (scheme === 'geo') {
      const map = geoWebUrl(address);
      return map ? newTab(map) : false;
    }
    if (scheme && BROWSER_HANDLES.has(scheme)) {
      const a = document.createElement('a');
      a.href = address;
      a.rel = 'noopener';
      document.body.appendChild(a);
      a.click();
      a.remove();
      return true;
    }
  } catch {
    return false;
  }
  return false;
}
