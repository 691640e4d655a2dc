import { CONSUMER_PACKAGE } from '@/foundation/config/build-config';
import { SITE_URL } from '@/foundation/config/settings';
import { openExternal } from '@/foundation/device';

/** The consumer app, else its store page, else the web site in the browser; each only when the one before did not open. */
export async function openConsumerApp(): Promise<void> {
  if (await openExternal('zavuvarer://')) return;
  if (CONSUMER_PACKAGE && (await openExternal(`market://details?id=${encodeURIComponent(CONSUMER_PACKAGE)}`))) return;
  // a failure of the last step has nowhere left to go
  await openExternal(SITE_URL);
}
