import { getLang, type Lang } from '@/foundation/i18n';
import { translatorFor } from '@/foundation/i18n/runtime';

export const ORDER_STATUSES = ['sent', 'in_progress', 'completed', 'cancelled'] as const;
export type OrderStatus = (typeof ORDER_STATUSES)[number];

export function orderStatusLabel(status: OrderStatus, lang: Lang = getLang()): string {
  return translatorFor(lang)(`common.status.${status}`);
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
