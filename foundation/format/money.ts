import { getLang, type Lang } from '@/foundation/i18n';
import { translatorFor } from '@/foundation/i18n/runtime';

import { fixed2, readAmount, type Amount } from './amount';

/** "€12.50": two decimals, a point, no thousands grouping; empty for a value that is not an amount. */
export function eur(amount?: Amount): string {
  const n = readAmount(amount);
  return n === null ? '' : `€${fixed2(n)}`;
}

/** The word for free at 0 or below, else the euro text; empty for a value that is not an amount. */
export function price(amount?: Amount, lang: Lang = getLang()): string {
  const n = readAmount(amount);
  if (n === null) return '';
  return n <= 0 ? translatorFor(lang)('common.free') : `€${fixed2(n)}`;
}
