import {
  flag,
  isRecord,
  keep,
  list,
  num,
  numOrNull,
  optionalFields,
  rec,
  sentOr,
  recOrNull,
  str,
  strList,
  strOpt,
  strOrNull,
  idOf,
  type Id,
  type Loose,
  type Open,
} from '../readers';
import { readMenuSection, type MenuSection } from './shops';

/** One shop's part of an order as the seller sees it. */
export type VendorOrder = Open<{
  order_id: number;
  vendor_id: number;
  order_ref: string;
  /** "sent", "in_progress", "completed" or "cancelled" (kept as sent). */
  status: string;
  buyer_name: string;
  buyer_email: string;
  buyer_note: string;
  order_date: string;
  delivery_method: string;
  payment_method: string;
  item_count: number;
  unread_count: number;
}>;

/** `unread` is absent when the reply has none, so callers can fall back to another count. */
export type SellerOrdersAnswer = Open<{ orders: VendorOrder[]; unread?: number }>;

/** The owner's shop as `myShop` answers it, passed on whole. */
export type OwnedShop = Open<{
  /** Null when the reply carries no shop record. */
  shop: Open<{
    id: number;
    shop_name: string;
    rating: number;
    /** The rating as the server sent it: a text "0" is a rating, an absent one is none. */
    rating_sent: string | number | null;
    reviews_count: number;
  }> | null;
}>;

/** A product of the signed-in seller's shop. */
export type VendorProduct = Open<{
  id: number;
  name: string;
  description: string;
  price: number;
  /** Null when the product has no sale price. */
  salePrice: number | null;
  category: string;
  stock: number;
  /** The stock as sent when it is not a number (0 above): shown as it came, never low; null for a number. */
  stockText: string | null;
  /** 1, "1" or true is live; null when the server sent none, which the form reads as live. */
  active: boolean | null;
  /** Site paths or absolute addresses; the first is the cover. */
  images: string[];
}>;

/** The shop inside the dashboard answer. */
export type DashboardShop = Open<{
  id: number;
  name: string;
  slug: string | null;
  type: string;
  category: string | null;
  city: string | null;
  logo: string | null;
  /** Not 0 once the site approved the listing. */
  approved: number;
  /** 0 means hidden; null when not sent. */
  active: number | null;
  /** Null when the server cannot judge by opening hours. */
  open_now: boolean | null;
  open_label?: string;
  rating: number;
  /** Null when the answer carries no readable count. */
  reviews: number | null;
}>;

export type DashboardCounts = Open<{ unread_messages: number; pending_bookings: number; followers: number }>;

export type Stats30 = Open<{
  views: number;
  calls: number;
  whatsapp: number;
  directions: number;
  website: number;
  enquiries: number;
}>;

/** The dashboard endpoint's answer, passed on whole. */
export type VendorDashboardAnswer = Open<{
  shop: DashboardShop | null;
  counts: DashboardCounts;
  stats30: Stats30 | null;
  recent_orders: VendorOrder[];
}>;

/** The owner's own listing as the settings form edits it. */
export type VendorShop = Open<{
  /** "restaurant" makes the settings a restaurant form. */
  type: string;
  shop_name: string;
  category: string;
  cuisine_type: string;
  short_desc: string;
  description: string;
  announcement: string;
  phone: string | null;
  email: string | null;
  website: string | null;
  address: string;
  postcode: string | null;
  city: string;
  instagram_url: string | null;
  facebook_url: string | null;
  tiktok_url: string | null;
  /** Day keys "mon"…"sun" to lists of [open, close] ranges, as the server sent them. */
  opening_hours: Loose | null;
  /** Absent when the listing has no such switch. */
  offers_pickup?: boolean;
  offers_delivery?: boolean;
  logo: string;
  cover_image: string;
}>;

export type DayKey = 'mon' | 'tue' | 'wed' | 'thu' | 'fri' | 'sat' | 'sun';

/** A week of opening hours: per day a list of ["HH:MM", "HH:MM"] ranges, [] for closed. */
export type WeeklyHours = Record<DayKey, [string, string][]>;

/** The shop settings form, sent as it comes. */
export type ShopSettingsUpdate = {
  shop_name: string;
  category: string;
  cuisine_type?: string;
  phone: string;
  email: string;
  website: string;
  address: string;
  postcode: string;
  city: string;
  short_desc: string;
  description: string;
  instagram_url: string;
  facebook_url: string;
  tiktok_url: string;
  announcement: string;
  opening_hours: WeeklyHours;
  offers_pickup?: 0 | 1;
  offers_delivery?: 0 | 1;
};

export type VendorMenu = Open<{ sections: MenuSection[]; section_names: string[] }>;

/** A dish as the menu editor saves it; without an id (or with 0) it is a new dish. */
export type MenuItemInput = {
  id?: number | null;
  name: string;
  description: string;
  price: number | null;
  section: string;
  is_vegan: boolean;
  is_spicy: boolean;
  is_available: boolean;
};

/** A review of the shop as the seller sees it. */
export type VendorReview = Open<{
  id: Id;
  /** Null when it does not read as a number. */
  rating: number | null;
  created_at: string;
  comment: string;
  author: string;
  product_name: string;
}>;

export type FollowersAnswer = Open<{ count: number; new_30d: number }>;

/** The create answer; `mode` "shop" when the product went into the shop. */
export type CreatedProduct = Open<{ mode?: string }>;

/** The product editor's JSON body, sent as it comes. */
export type ProductFields = { readonly [key: string]: unknown };

export function readVendorOrder(v: unknown): VendorOrder {
  const r = rec(v);
  return {
    ...keep(r),
    order_id: num(r.order_id),
    vendor_id: num(r.vendor_id),
    order_ref: str(r.order_ref),
    status: str(r.status),
    buyer_name: str(r.buyer_name),
    buyer_email: str(r.buyer_email),
    buyer_note: str(r.buyer_note),
    order_date: str(r.order_date),
    delivery_method: str(r.delivery_method),
    payment_method: str(r.payment_method),
    item_count: num(r.item_count),
    unread_count: num(r.unread_count),
  };
}

export function readSellerOrders(v: unknown): SellerOrdersAnswer {
  const r = rec(v);
  const out: SellerOrdersAnswer = { ...keep(r), orders: list(r.orders, readVendorOrder) };
  // a count that is sent but unreadable counts as 0; only a missing one is left out
  if (r.unread === undefined || r.unread === null) delete out.unread;
  else out.unread = num(r.unread);
  return out;
}

export function readOwnedShop(v: unknown): OwnedShop {
  const r = rec(v);
  if (!isRecord(r.shop)) return { ...keep(r), shop: null };
  const s = r.shop;
  return {
    ...keep(r),
    shop: {
      ...keep(s),
      id: num(s.id),
      shop_name: str(s.shop_name),
      rating: num(s.rating),
      rating_sent: typeof s.rating === 'string' || typeof s.rating === 'number' ? s.rating : null,
      reviews_count: num(s.reviews_count),
    },
  };
}

const sentText = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? String(v) : '');

export function readVendorProduct(v: unknown): VendorProduct {
  const r = rec(v);
  return {
    ...keep(r),
    id: num(r.id),
    name: str(r.name),
    description: str(r.description),
    price: num(r.price),
    salePrice: numOrNull(r.salePrice),
    category: str(r.category),
    stock: num(r.stock),
    stockText: numOrNull(r.stock) === null ? sentText(r.stock) : null,
    active: sentOr(r.active, flag),
    images: strList(r.images),
  };
}

function readDashboardShop(v: unknown): DashboardShop | null {
  const r = recOrNull(v);
  if (!r) return null;
  const out: DashboardShop = {
    ...keep(r),
    id: num(r.id),
    name: str(r.name),
    slug: strOrNull(r.slug),
    type: str(r.type),
    category: strOrNull(r.category),
    city: strOrNull(r.city),
    logo: strOrNull(r.logo),
    approved: num(r.approved),
    active: numOrNull(r.active),
    open_now: typeof r.open_now === 'boolean' ? r.open_now : null,
    rating: num(r.rating),
    reviews: numOrNull(r.reviews),
  };
  const label = strOpt(r.open_label);
  if (label === undefined) delete (out as Record<string, unknown>).open_label;
  else out.open_label = label;
  return out;
}

export function readVendorDashboard(v: unknown): VendorDashboardAnswer {
  const r = rec(v);
  const c = rec(r.counts);
  const s = recOrNull(r.stats30);
  return {
    ...keep(r),
    shop: readDashboardShop(r.shop),
    counts: {
      ...keep(c),
      unread_messages: num(c.unread_messages),
      pending_bookings: num(c.pending_bookings),
      followers: num(c.followers),
    },
    stats30: s
      ? {
          ...keep(s),
          views: num(s.views),
          calls: num(s.calls),
          whatsapp: num(s.whatsapp),
          directions: num(s.directions),
          website: num(s.website),
          enquiries: num(s.enquiries),
        }
      : null,
    recent_orders: list(r.recent_orders, readVendorOrder),
  };
}

/** A switch of the settings: on when its value reads as a non-zero number (true counts as 1). */
const switchOn = (x: unknown): boolean => x === true || num(x, 0) !== 0;

export function readVendorShop(v: unknown): VendorShop {
  const r = rec(v);
  const base: VendorShop = {
    ...keep(r),
    type: str(r.type),
    shop_name: str(r.shop_name),
    category: str(r.category),
    cuisine_type: str(r.cuisine_type),
    short_desc: str(r.short_desc),
    description: str(r.description),
    announcement: str(r.announcement),
    phone: strOrNull(r.phone),
    email: strOrNull(r.email),
    website: strOrNull(r.website),
    address: str(r.address),
    postcode: strOrNull(r.postcode),
    city: str(r.city),
    instagram_url: strOrNull(r.instagram_url),
    facebook_url: strOrNull(r.facebook_url),
    tiktok_url: strOrNull(r.tiktok_url),
    opening_hours: isRecord(r.opening_hours) ? r.opening_hours : null,
    logo: str(r.logo),
    cover_image: str(r.cover_image),
  };
  return optionalFields(base, { offers_pickup: switchOn, offers_delivery: switchOn }) as VendorShop;
}

export function readVendorMenu(v: unknown): VendorMenu {
  const r = rec(v);
  return { ...keep(r), sections: list(r.sections, readMenuSection), section_names: strList(r.section_names) };
}

export function readVendorReview(v: unknown): VendorReview {
  const r = rec(v);
  return {
    ...keep(r),
    id: idOf(r.id),
    rating: numOrNull(r.rating),
    created_at: str(r.created_at),
    comment: str(r.comment),
    author: str(r.author),
    product_name: str(r.product_name),
  };
}

export function readFollowers(v: unknown): FollowersAnswer {
  const r = rec(v);
  return { ...keep(r), count: num(r.count), new_30d: num(r.new_30d) };
}

export function readCreatedProduct(v: unknown): CreatedProduct {
  return optionalFields(v, { mode: strOpt });
}
