import { getLang, type Lang } from '@/foundation/i18n';
import { translatorFor } from '@/foundation/i18n/runtime';

export const ORDER_STATUSES = ['sent', 'in_progress', 'completed', 'cancelled'] as const;
export type OrderStatus = (typeof ORDER_STATUSES)[number];

export function orderStatusLabel(status: OrderStatus, lang: Lang = getLang()): string {
  return translatorFor(lang)(`common.status.${status}`);
}

const isOrderStatus = (status: string): status is OrderStatus => (ORDER_STATUSES as readonly string[]).includes(status);

/**
 * The label of a status as a server sends it; none for a status the app does not know. Safer than
 * `status in ORDER_STATUS`, which also holds for names like "constructor" and gives no text.
 */
export function knownStatusLabel(status: string, lang: Lang = getLang()): string | undefined {
  return isOrderStatus(status) ? orderStatusLabel(status, lang) : undefined;
}

/** Labels read on every access, so a kept reference still follows a language switch. */
export const ORDER_STATUS: { readonly [S in OrderStatus]: string } = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      ORDER_STATUSES.map((s) => [s, { enumerable: true, get: () => orderStatusLabel(s) }]),
    ),
  ),
) as { readonly [S in OrderStatus]: string };
