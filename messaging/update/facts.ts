import { APP_VERSION } from '@/foundation/config/build-config';
import { SITE_URL } from '@/foundation/config/settings';
import { deviceFacts } from '@/foundation/device/facts';

/** The installed version as the settings screen names it: "1.4.0 (14)", or without a build number "1.4.0". */
export function versionLabel(nativeVersion: string | null, appVersion: string, nativeBuild: string | null): string {
  const version = nativeVersion || appVersion;
  const buildText = nativeBuild?.trim();
  return buildText ? `${version} (${buildText})` : version;
}

export const VERSION_LABEL = versionLabel(deviceFacts.nativeVersion, APP_VERSION, deviceFacts.nativeBuild);

/** The web site's page with the package, for updating by hand. */
export const DOWNLOAD_PAGE = `${SITE_URL}/download`;
