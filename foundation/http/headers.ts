import { APP_VERSION, VARIANT } from '@/foundation/config/build-config';
import { getLang } from '@/foundation/i18n';

import { headersFor } from './header-set';

/** Headers of every request, whatever its server. */
export function fixedHeaders(): Record<string, string> {
  return headersFor({ lang: getLang(), version: APP_VERSION, variant: VARIANT });
}
