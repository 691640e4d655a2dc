/*
 * Carries a purchase from the cart through payment and order to messages, fulfilment and refunds.
 * For an online payment `createPaymentIntent` comes first, because `placePaidOrder` needs a
 * `payment_intent_id`; both ways of ordering then post to the same path and share a reader. Cart
 * operations also share one path and are told apart by `action`. Nothing is cached here, so a
 * screen that changes the cart or an order has to fetch it again to see the new state.
 */
import { api } from '@/foundation/http/api';

import { field } from '../call';
import {
  readCart,
  readOrder,
  readOrderPayment,
  readOrderSummary,
  readPaymentIntent,
  readPaymentsConfig,
  readPlacedOrder,
  type CartAnswer,
  type FulfilRequest,
  type Order,
  type OrderPayment,
  type OrderSummary,
  type PaymentIntent,
  type PaymentIntentRequest,
  type PaymentsConfig,
  type PlacedOrder,
  type PlaceOrderRequest,
  type RefundRequest,
} from '../records/commerce';
import { readAnswer, type Answer } from '../records/envelopes';
import {
  readChatMessage,
  readConversations,
  readSentMessage,
  type ChatMessage,
  type ConversationsAnswer,
  type SentMessage,
} from '../records/messaging';
import { list } from '../readers';
import { malformed } from '../malformed';

/**
 * The read puts `action` in the query of a GET, whereas the three changes below put it in the body
 * of a POST.
 */
export async function cart(): Promise<CartAnswer> {
  return readCart(await api('/api/cart.php', { query: { action: 'get' } }));
}

export async function cartAdd(product_id: number, quantity: number): Promise<Answer> {
  return readAnswer(await api('/api/cart.php', { method: 'POST', body: { action: 'add', product_id, quantity } }));
}

export async function cartUpdate(product_id: number, quantity: number): Promise<Answer> {
  return readAnswer(
    await api('/api/cart.php', { method: 'POST', body: { action: 'update', product_id, quantity } }),
  );
}

/** Removes a line from the server cart. */
export async function cartRemove(product_id: number): Promise<Answer> {
  return readAnswer(await api('/api/cart.php', { method: 'POST', body: { action: 'remove', product_id } }));
}

export async function placeOrder(order: PlaceOrderRequest): Promise<PlacedOrder> {
  return readPlacedOrder(await api('/api/orders/place.php', { method: 'POST', body: order }));
}

/**
 * `field` takes the `orders` member out of the answer and `list` applies the row reader to it.
 */
export async function myOrders(): Promise<OrderSummary[]> {
  return list(field(await api('/api/orders/buyer-list.php'), 'orders'), readOrderSummary);
}

export async function order(id: number | string): Promise<Order> {
  const o = field(await api('/api/app/order.php', { query: { id } }), 'order');
  // An answer without an order object fails as malformed instead of reaching `readOrder`; null is
  // tested apart because its `typeof` is also 'object'.
  if (typeof o !== 'object' || o === null) throw malformed();
  return readOrder(o);
}

export async function conversations(): Promise<ConversationsAnswer> {
  return readConversations(await api('/api/app/conversations.php'));
}

/**
 * A thread is named by order and vendor together, so both ids are needed here and in
 * `sendMessage`.
 */
export async function thread(order_id: number, vendor_id: number): Promise<ChatMessage[]> {
  return list(
    field(await api('/api/messages/thread.php', { query: { order_id, vendor_id } }), 'messages'),
    readChatMessage,
  );
}

/**
 * The inner `body` is the message text and becomes one member of the request's own body.
 */
export async function sendMessage(order_id: number, vendor_id: number, body: string): Promise<SentMessage> {
  return readSentMessage(
    await api('/api/messages/send.php', { method: 'POST', body: { order_id, vendor_id, body } }),
  );
}

export async function paymentsConfig(): Promise<PaymentsConfig> {
  return readPaymentsConfig(await api('/api/payments/config.php'));
}

export async function createPaymentIntent(request: PaymentIntentRequest): Promise<PaymentIntent> {
  return readPaymentIntent(await api('/api/payments/intent.php', { method: 'POST', body: request }));
}

/**
 * Differs from `placeOrder` by its type alone, which makes `payment_intent_id` compulsory at
 * compile time; at run time the order is forwarded as it is.
 */
export async function placePaidOrder(order: PlaceOrderRequest & { payment_intent_id: string }): Promise<PlacedOrder> {
  return readPlacedOrder(await api('/api/orders/place.php', { method: 'POST', body: order }));
}

/** The order's online payment, or null when the answer holds none (the order was not paid online). */
export async function orderPayInfo(order_id: number | string): Promise<OrderPayment | null> {
  // Unlike `order`, this makes no object check of its own, because an order without an online
  // payment is a normal result.
  return readOrderPayment(field(await api('/api/payments/order.php', { query: { order_id } }), 'payment'));
}

export async function fulfilOrder(request: FulfilRequest): Promise<Answer> {
  return readAnswer(await api('/api/orders/fulfil.php', { method: 'POST', body: request }));
}

export async function refundOrder(request: RefundRequest): Promise<Answer> {
  return readAnswer(await api('/api/payments/refund.php', { method: 'POST', body: request }));
}
