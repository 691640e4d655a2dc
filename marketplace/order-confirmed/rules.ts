import { eur } from '@/foundation/format';
import { readAmount } from '@/foundation/format/amount';
import type { Translate } from '@/foundation/i18n';
import { hrefFor } from '@/foundation/navigation/href';
import { parsePositiveId } from '@/foundation/navigation/params';

/** The route parameters of the confirmation, as text from the address. */
export interface Confirmation {
  id?: string;
  ref?: string;
  shops?: string;
  paid?: string;
  total?: string;
}

/** The shop names, split at every "|", empty pieces dropped. */
export const shopList = (shops: string | undefined): string[] => (shops ?? '').split('|').filter((s) => s !== '');

export const isPaid = (c: Confirmation): boolean => c.paid === '1';

/** The amount paid, or null when `total` is empty or not a number. */
export function paidAmount(total: string | undefined): number | null {
  const text = (total ?? '').trim();
  return text === '' ? null : readAmount(text);
}

/** The order's tracking page, or the order list when the id is not a usable order number. */
export function trackHref(id: string | undefined): string {
  const n = parsePositiveId(id);
  return (n !== null && hrefFor(['orders', n])) || '/orders';
}

export function confirmationTitle(t: Translate, c: Confirmation): string {
  return t(isPaid(c) ? 'screens.confirmed.paid' : 'screens.confirmed.placed');
}

export function confirmationText(t: Translate, c: Confirmation): string {
  const notified = t('screens.confirmed.notified', { count: shopList(c.shops).length });
  const head = `#${c.ref ?? ''} · `;
  if (!isPaid(c)) return `${head}${notified} ${t('screens.confirmed.placed_sub')}`;
  const amount = paidAmount(c.total);
  const paid = amount === null ? '' : `${t('screens.confirmed.amount_paid', { amount: eur(amount) })} · `;
  return `${head}${paid}${notified} ${t('screens.confirmed.paid_sub')}`;
}
