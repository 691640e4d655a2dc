import type { VendorOrder } from '@/foundation/endpoints/site';
import { numOrNull } from '@/foundation/endpoints/readers';
import type { Translate } from '@/foundation/i18n';

/**
 * The rating tile: a rating sent as a non-empty text counts even when it reads 0 ("0.0 ★"); 0, null and an
 * absent one show "—", and so does a text that is no number (it would read "NaN ★").
 */
export function ratingLabel(sent: string | number | null | undefined): string {
  if (sent === null || sent === undefined || sent === 0 || sent === '') return '—';
  const n = numOrNull(sent);
  return n === null ? '—' : `${n.toFixed(1)} ★`;
}

/** The delivery word of the two known methods; any other method as it comes. */
export function deliveryLabel(method: string, t: Translate): string {
  if (method === 'pickup') return t('common.pickup');
  if (method === 'delivery') return t('common.delivery');
  return method;
}

/** New ("sent") and running ("in_progress") orders in the answer's order; the rest is not shown. */
export function splitOrders(orders: readonly VendorOrder[]): { fresh: VendorOrder[]; running: VendorOrder[] } {
  return {
    fresh: orders.filter((o) => o.status === 'sent'),
    running: orders.filter((o) => o.status === 'in_progress'),
  };
}
