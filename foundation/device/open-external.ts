import { Linking } from 'react-native';

import { externalUrl } from '@/foundation/content/web-address';

/**
 * Opens an address with the app that takes it (browser, dialler, mail, maps, another app).
 * Only the known schemes ever reach the device; true when an app took the address.
 */
export async function openExternal(url: unknown): Promise<boolean> {
  const address = externalUrl(url);
  if (!address) return false;
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    // Android rejects when no app handles the address.
    return false;
  }
}
