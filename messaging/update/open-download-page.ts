import { openExternal } from '@/foundation/device/open-external';

import { DOWNLOAD_PAGE } from './facts';

/** The web site's download page in the device's browser; a failure to open is ignored. */
export function openDownloadPage(): void {
  void openExternal(DOWNLOAD_PAGE);
}
