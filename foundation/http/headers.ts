import { APP_VERSION, VARIANT } from '@/foundation/config/build-config';
import { getLang } from '@/foundation/i18n';

/** Headers of every request, whatever its server. */
export function fixedHeaders(): Record<string, string> {
  return {
    Accept: 'application/json',
    'X-App-Platform': 'android',
    'X-App-Version': APP_VERSION,
    'X-App-Variant': VARIANT,
    'X-Events-Tba': '1',
    'Accept-Language': getLang(),
  };
}
