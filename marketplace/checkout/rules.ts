import type { PaymentIntent, PlacedOrder, PlaceOrderRequest } from '@/foundation/endpoints/records/commerce';
import type { CartGroup } from '@/foundation/session/cart';

import type { PaymentResult } from '../payment';

export type Method = 'delivery' | 'pickup';
export const METHODS: readonly Method[] = ['delivery', 'pickup'];

export interface Details {
  method: Method;
  street: string;
  postcode: string;
  city: string;
  phone: string;
  note: string;
}

/** "Street 1, 60316 Frankfurt": trimmed parts, empty ones left out. */
export function addressText(d: Pick<Details, 'street' | 'postcode' | 'city'>): string {
  const place = [d.postcode.trim(), d.city.trim()].filter(Boolean).join(' ');
  return [d.street.trim(), place].filter(Boolean).join(', ');
}

/** The note, then "<Phone>: <number>", each only when not empty; undefined when both are. */
export function buyerNote(d: Pick<Details, 'note' | 'phone'>, phoneWord: string): string | undefined {
  const phone = d.phone.trim();
  const lines = [d.note.trim(), phone ? `${phoneWord}: ${phone}` : ''].filter(Boolean);
  return lines.length ? lines.join('\n') : undefined;
}

/** Pickup needs nothing; delivery needs street, postcode and city. */
export const detailsComplete = (d: Details): boolean =>
  d.method === 'pickup' || (d.street.trim() !== '' && d.postcode.trim() !== '' && d.city.trim() !== '');

/** The order request's fields; fields without a value are left out. */
export function orderRequest(d: Details, phoneWord: string): PlaceOrderRequest {
  const note = buyerNote(d, phoneWord);
  return {
    delivery_method: d.method,
    ...(d.method === 'delivery' ? { delivery_address: addressText(d) } : {}),
    ...(note !== undefined ? { buyer_note: note } : {}),
  };
}

export type CtaTitleKey =
  | 'screens.checkout.processing'
  | 'screens.checkout.placing'
  | 'common.continue'
  | 'screens.checkout.finish'
  | 'screens.checkout.pay_now'
  | 'screens.checkout.place';

export interface CtaState {
  busy: boolean;
  step: 0 | 1;
  cardOn: boolean;
  paidIntentId: string | null;
}

export function ctaTitleKey(s: CtaState): CtaTitleKey {
  if (s.busy) return s.cardOn ? 'screens.checkout.processing' : 'screens.checkout.placing';
  if (s.step === 0) return 'common.continue';
  if (s.paidIntentId) return 'screens.checkout.finish';
  return s.cardOn ? 'screens.checkout.pay_now' : 'screens.checkout.place';
}

/** The amount in the button's pill: none on the details step, the total with card payment, else the items. */
export function ctaAmount(s: Pick<CtaState, 'step' | 'cardOn'>, breakdown: { total: number; items: number }): number | null {
  if (s.step === 0) return null;
  return s.cardOn ? breakdown.total : breakdown.items;
}

/** The confirmation's route parameters; `id` only for a usable order number. */
export function confirmationParams(
  reply: PlacedOrder,
  shopNames: readonly string[],
  cardOn: boolean,
  total: number,
): Record<string, string> {
  const id = reply.order_id;
  return {
    ...(Number.isSafeInteger(id) && id > 0 ? { id: String(id) } : {}),
    ref: reply.order_ref ?? '',
    shops: shopNames.join('|'),
    paid: cardOn ? '1' : '0',
    // the shortest decimal text of the number: 17.89, 85
    total: cardOn ? String(total) : '',
  };
}

export const groupNames = (groups: readonly CartGroup[]): string[] => groups.map((g) => g.shopName);

export interface SubmitDeps {
  createPaymentIntent: (request: PlaceOrderRequest & { kind: 'order' }) => Promise<PaymentIntent>;
  startPayment: (intent: PaymentIntent, merchantName?: string) => Promise<PaymentResult>;
  placeOrder: (request: PlaceOrderRequest) => Promise<PlacedOrder>;
  placePaidOrder: (request: PlaceOrderRequest & { payment_intent_id: string }) => Promise<PlacedOrder>;
  /** A payment went through: its intent id is kept for every retry while the screen lives. */
  onPaid: (intentId: string) => void;
  /** False once the session that pressed has gone (signed out, another account): nothing more is done for it. */
  live?: () => boolean;
}

export interface SubmitTexts {
  payFailed: string;
  paidNotPlaced: string;
  generic: string;
}

export type SubmitOutcome =
  | { kind: 'placed'; reply: PlacedOrder }
  | { kind: 'stopped' }
  /** `orderSent`: the order request went out, so the server may have made the order all the same. */
  | { kind: 'error'; message: string; orderSent: boolean };

const messageOf = (e: unknown): string => (e instanceof Error ? e.message : '');

/**
 * One press of the review's button. With card payment: intent, sheet, paid order; once a payment
 * went through only the paid order is sent again. Without: the plain order.
 */
export async function submitOrder(
  input: { cardOn: boolean; order: PlaceOrderRequest; merchantName?: string; paidIntentId: string | null },
  deps: SubmitDeps,
  texts: SubmitTexts,
): Promise<SubmitOutcome> {
  let paidId = input.paidIntentId;
  let orderSent = false;
  try {
    // a payment that went through is tied to the order whatever the configuration reads now
    if (!input.cardOn && !paidId) {
      orderSent = true;
      return { kind: 'placed', reply: await deps.placeOrder(input.order) };
    }
    if (!paidId) {
      const intent = await deps.createPaymentIntent({ kind: 'order', ...input.order });
      // no payment sheet for a session that has gone
      if (deps.live && !deps.live()) return { kind: 'stopped' };
      // without an id the payment could never be tied to the order: take no money
      if (!intent.payment_intent_id) return { kind: 'error', message: texts.generic, orderSent };
      const result = await deps.startPayment(intent, input.merchantName);
      if (result.status === 'canceled') return { kind: 'stopped' };
      if (result.status === 'failed') return { kind: 'error', message: result.message || texts.payFailed, orderSent };
      paidId = intent.payment_intent_id;
      deps.onPaid(paidId);
    }
    orderSent = true;
    return { kind: 'placed', reply: await deps.placePaidOrder({ ...input.order, payment_intent_id: paidId }) };
  } catch (e) {
    const message = messageOf(e) || texts.generic;
    return { kind: 'error', message: paidId ? `${texts.paidNotPlaced} ${message}` : message, orderSent };
  }
}
