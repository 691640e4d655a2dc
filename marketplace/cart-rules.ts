import type { PaymentsConfig } from '@/foundation/endpoints/records/commerce';
import { eur } from '@/foundation/format';
import type { Translate } from '@/foundation/i18n';
import { backOr, type BackRouter } from '@/foundation/navigation/back';

import { feesOf } from './pricing';

/** Back when there is history, else the marketplace. */
export function continueShopping(router: BackRouter): void {
  backOr(router, '/marketplace');
}

/** The fee note under the cart: the checkout's fees when card payment is on, else the word on arranging it. */
export function feeNote(cfg: PaymentsConfig, t: Translate): string {
  if (cfg.enabled !== true) return t('screens.cart.arranged');
  const fees = feesOf(cfg);
  return t('screens.cart.fees', {
    ship: eur(fees.shipping),
    free: fees.freeFrom > 0 ? t('screens.cart.free_from', { amount: eur(fees.freeFrom) }) : '',
    fee: eur(fees.service),
  });
}
