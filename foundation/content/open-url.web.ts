import { browsableUrl } from './web-address';

/** Opens a web address in a new tab, without giving it a handle on this window. */
export function openUrl(url?: string | null): void {
  const address = browsableUrl(url);
  if (!address || typeof window === 'undefined') return;
  try {
    window.open(address, '_blank', 'noopener,noreferrer');
  } catch {
    // The browser refuses an address it cannot parse; nothing opens.
  }
}
