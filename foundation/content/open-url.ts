import * as WebBrowser from 'expo-web-browser';

import { browsableUrl } from './web-address';

/** Opens a web address in the in-app browser; returns at once and ignores the outcome. */
export function openUrl(url?: string | null): void {
  const address = browsableUrl(url);
  if (!address) return;
  WebBrowser.openBrowserAsync(address).catch(() => undefined);
}
