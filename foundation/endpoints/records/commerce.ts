import {
  flag,
  flagOpt,
  isRecord,
  keep,
  list,
  num,
  numOpt,
  numOrNull,
  optionalFields,
  rec,
  recOrNull,
  str,
  strList,
  strOpt,
  strOrNull,
  type Open,
} from '../readers';
import { readReview, type Review } from './shops';

/** A product in detail. */
export type Product = Open<{
  id: number;
  name: string;
  description: string;
  /** Euros. */
  price: number;
  /** An earlier price; shown as "was" when present and not zero. */
  compare_price: number | null;
  images: string[];
  image: string | null;
  /** Units available; more than 0 can be bought, 0, below 0 or null is out of stock. */
  stock: number | null;
  is_affiliate: boolean;
  affiliate_url: string;
  rating: number;
  review_count: number;
  /** Absent for a product without a selling shop. */
  shop_id: number | null;
  shop_name: string;
  shop_image: string;
  shop_city: string;
}>;

/** `product` is null when the answer carries no product record. */
export type ProductAnswer = Open<{ product: Product | null; reviews: Review[] }>;

/** A line of the server cart. */
export type CartItem = Open<{
  product_id: number;
  name: string;
  price: number;
  /** Null when there is no sale. */
  sale_price: number | null;
  quantity: number;
  /** JSON text of a list of picture paths or addresses, as the server sends it. */
  images: string;
  shop_id: number | null;
  /** Null when the server sent none (an empty name stays empty). */
  shop_name: string | null;
}>;

export type CartAnswer = Open<{ items: CartItem[]; cart_count: number }>;

/** The checkout's order fields; absent fields are left out of the body. */
export type PlaceOrderRequest = {
  delivery_method: 'delivery' | 'pickup';
  delivery_address?: string;
  buyer_note?: string;
  payment_intent_id?: string;
};

export type PlacedOrder = Open<{ order_id: number; order_ref: string }>;

/** A row of the buyer's order list. */
export type OrderSummary = Open<{
  id: number;
  order_ref: string;
  /** The order's shops as one text; null when the server sent none. */
  vendor_names: string | null;
  created_at: string;
  /** One status for the whole order, as the server gives it. */
  status: string;
}>;

export type OrderLine = Open<{ product_id: number; name: string; qty: number; unit_price: number }>;
export type StatusStep = Open<{ status: string; at: string }>;

/** One shop's part of an order. */
export type OrderShop = Open<{
  shop_name: string;
  vendor_id: number;
  status: string;
  history: StatusStep[];
  lines: OrderLine[];
}>;

/** One order in detail. */
export type Order = Open<{
  id: number;
  ref: string;
  created_at: string;
  delivery_method: string;
  /** "in_shop" marks a reservation paid in the shop. */
  payment_method: string;
  delivery_address: string;
  shops: OrderShop[];
}>;

export type Tracking = Open<{ carrier: string; number: string; url: string }>;
export type TimelineEntry = Open<{ label: string; at: string }>;

/** One shop's part of an online payment. */
export type VendorPayment = Open<{
  vendor_id: number;
  /** "paid", "accepted", "ready", "shipped", "received" or "declined". */
  fulfilment: string;
  /** "paid", "refund_requested" or "refunded". */
  pay_status: string;
  items: number;
  shipping: number;
  commission: number;
  net: number;
  refunded_amount: number;
  refund_reason: string | null;
  reviewed: boolean;
  tracking: Tracking | null;
  timeline: TimelineEntry[];
}>;

/** The online-payment record of an order. */
export type OrderPayment = Open<{ paid_total: number; service_fee: number; vendors: VendorPayment[] }>;

/** The payments configuration, passed on whole: fields it lacks stay absent. */
export type PaymentsConfig = Open<{
  enabled?: boolean;
  mode?: string;
  publishable_key?: string | null;
  commission_rate?: number;
  shipping_fee?: number;
  free_shipping_from?: number;
  service_fee?: number;
  vat_rate?: number;
  merchant_name?: string;
}>;

/** The checkout's payment-intent fields, sent as they come. */
export type PaymentIntentRequest = {
  kind: 'order';
  delivery_method: 'delivery' | 'pickup';
  delivery_address?: string;
  buyer_note?: string;
};

/** The answer of the payment-intent request, passed on whole. */
export type PaymentIntent = Open<{
  payment_intent_id?: string;
  client_secret?: string;
  customer_id?: string;
  ephemeral_key?: string;
}>;

export type FulfilAction = 'received' | 'reviewed' | 'accept' | 'ready' | 'ship' | 'decline';
export type RefundAction = 'request' | 'approve' | 'reject';

/** A fulfilment step, sent as it comes; `carrier` and `tracking_number` go with "ship" only. */
export type FulfilRequest = {
  order_id: number;
  vendor_id: number;
  action: FulfilAction;
  carrier?: string;
  tracking_number?: string;
};

/** A refund step, sent as it comes; `reason` goes with "request" only. */
export type RefundRequest = {
  order_id: number;
  vendor_id: number;
  action: RefundAction;
  reason?: string;
};

export function readProduct(v: unknown): Product {
  const r = rec(v);
  return {
    ...keep(r),
    id: num(r.id),
    name: str(r.name),
    description: str(r.description),
    price: num(r.price),
    compare_price: numOrNull(r.compare_price),
    images: strList(r.images),
    image: strOrNull(r.image),
    stock: numOrNull(r.stock),
    is_affiliate: flag(r.is_affiliate),
    affiliate_url: str(r.affiliate_url),
    rating: num(r.rating),
    review_count: num(r.review_count),
    shop_id: numOrNull(r.shop_id),
    shop_name: str(r.shop_name),
    shop_image: str(r.shop_image),
    shop_city: str(r.shop_city),
  };
}

export function readProductAnswer(v: unknown): ProductAnswer {
  const r = rec(v);
  return { ...keep(r), product: isRecord(r.product) ? readProduct(r.product) : null, reviews: list(r.reviews, readReview) };
}

export function readCartItem(v: unknown): CartItem {
  const r = rec(v);
  return {
    ...keep(r),
    product_id: num(r.product_id),
    name: str(r.name),
    price: num(r.price),
    sale_price: numOrNull(r.sale_price),
    quantity: num(r.quantity),
    images: typeof r.images === 'string' ? r.images : Array.isArray(r.images) ? JSON.stringify(r.images) : '',
    shop_id: numOrNull(r.shop_id),
    shop_name: strOrNull(r.shop_name),
  };
}

export function readCart(v: unknown): CartAnswer {
  const r = rec(v);
  return { ...keep(r), items: list(r.items, readCartItem), cart_count: num(r.cart_count) };
}

export function readPlacedOrder(v: unknown): PlacedOrder {
  const r = rec(v);
  return { ...keep(r), order_id: num(r.order_id), order_ref: str(r.order_ref) };
}

export function readOrderSummary(v: unknown): OrderSummary {
  const r = rec(v);
  return {
    ...keep(r),
    id: num(r.id),
    order_ref: str(r.order_ref),
    vendor_names: strOrNull(r.vendor_names),
    created_at: str(r.created_at),
    status: str(r.status),
  };
}

function readOrderShop(v: unknown): OrderShop {
  const r = rec(v);
  return {
    ...keep(r),
    shop_name: str(r.shop_name),
    vendor_id: num(r.vendor_id),
    status: str(r.status),
    history: list(r.history, (h) => {
      const x = rec(h);
      return { ...keep(x), status: str(x.status), at: str(x.at) };
    }),
    lines: list(r.lines, (l) => {
      const x = rec(l);
      return {
        ...keep(x),
        product_id: num(x.product_id),
        name: str(x.name),
        qty: num(x.qty),
        unit_price: num(x.unit_price),
      };
    }),
  };
}

export function readOrder(v: unknown): Order {
  const r = rec(v);
  return {
    ...keep(r),
    id: num(r.id),
    ref: str(r.ref),
    created_at: str(r.created_at),
    delivery_method: str(r.delivery_method),
    payment_method: str(r.payment_method),
    delivery_address: str(r.delivery_address),
    shops: list(r.shops, readOrderShop),
  };
}

function readVendorPayment(v: unknown): VendorPayment {
  const r = rec(v);
  const t = recOrNull(r.tracking);
  return {
    ...keep(r),
    vendor_id: num(r.vendor_id),
    fulfilment: str(r.fulfilment),
    pay_status: str(r.pay_status),
    items: num(r.items),
    shipping: num(r.shipping),
    commission: num(r.commission),
    net: num(r.net),
    refunded_amount: num(r.refunded_amount),
    refund_reason: strOrNull(r.refund_reason),
    reviewed: flag(r.reviewed),
    tracking: t ? { ...keep(t), carrier: str(t.carrier), number: str(t.number), url: str(t.url) } : null,
    timeline: list(r.timeline, (e) => {
      const x = rec(e);
      return { ...keep(x), label: str(x.label), at: str(x.at) };
    }),
  };
}

/** The payment record, or null when the order was not paid online. */
export function readOrderPayment(v: unknown): OrderPayment | null {
  if (!isRecord(v)) return null;
  return {
    ...keep(v),
    paid_total: num(v.paid_total),
    service_fee: num(v.service_fee),
    vendors: list(v.vendors, readVendorPayment),
  };
}

export function readPaymentsConfig(v: unknown): PaymentsConfig {
  return optionalFields(v, {
    enabled: flagOpt,
    mode: strOpt,
    publishable_key: (x) => (x === null ? null : strOpt(x)),
    commission_rate: numOpt,
    shipping_fee: numOpt,
    free_shipping_from: numOpt,
    service_fee: numOpt,
    vat_rate: numOpt,
    merchant_name: strOpt,
  });
}

export function readPaymentIntent(v: unknown): PaymentIntent {
  return optionalFields(v, {
    payment_intent_id: strOpt,
    client_secret: strOpt,
    customer_id: strOpt,
    ephemeral_key: strOpt,
  });
}
