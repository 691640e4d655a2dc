import type { BadgeTone } from '@/foundation/biz-kit';
import type { VendorOrder } from '@/foundation/endpoints/records/vendor';
import { ORDER_STATUSES, type OrderStatus } from '@/foundation/format/order-status';
import type { TranslationKey } from '@/foundation/i18n';

export type OrderAction = 'accept' | 'decline' | 'complete';

/** The only status changes the app asks for; "completed" and "cancelled" are final. */
export const TRANSITIONS: { readonly [A in OrderAction]: { readonly from: OrderStatus; readonly to: OrderStatus } } = {
  accept: { from: 'sent', to: 'in_progress' },
  decline: { from: 'sent', to: 'cancelled' },
  complete: { from: 'in_progress', to: 'completed' },
};

export const STATUS_KEY: { readonly [S in OrderStatus]: TranslationKey } = {
  sent: 'business.status_new',
  in_progress: 'business.status_in_progress',
  completed: 'business.status_done',
  cancelled: 'business.status_cancelled',
};

export const STATUS_TONE: { readonly [S in OrderStatus]: BadgeTone } = {
  sent: 'warn',
  in_progress: 'info',
  completed: 'good',
  cancelled: 'bad',
};

export function isOrderStatus(status: unknown): status is OrderStatus {
  return (ORDER_STATUSES as readonly unknown[]).includes(status);
}

/** A status's label and badge tone; one outside the four reads "New" in the neutral tone. */
export function statusLook(status: string): { key: TranslationKey; tone: BadgeTone } {
  return isOrderStatus(status) ? { key: STATUS_KEY[status], tone: STATUS_TONE[status] } : { key: 'business.status_new', tone: 'neutral' };
}

export interface OrderKind {
  label: TranslationKey;
  icon: 'truck' | 'bag-shopping';
}

/** The label puts a payment in the shop first; the glyph follows the delivery method alone. */
export function orderKind(o: Pick<VendorOrder, 'payment_method' | 'delivery_method'>): OrderKind {
  const icon = o.delivery_method === 'delivery' ? 'truck' : 'bag-shopping';
  if (o.payment_method === 'in_shop') return { label: 'business.reservation', icon };
  return { label: o.delivery_method === 'delivery' ? 'business.delivery' : 'business.pickup', icon };
}

/** A count from the wire; anything that is not a finite number counts as 0. */
export function countOf(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** The route key of one shop's part of an order. */
export function orderKey(o: Pick<VendorOrder, 'order_id' | 'vendor_id'>): string {
  return `${Number(o.order_id)}-${Number(o.vendor_id)}`;
}
