import {
  flag,
  flagOpt,
  keep,
  list,
  num,
  numList,
  numOrNull,
  rec,
  recOrNull,
  str,
  strList,
  strOrNull,
  type Open,
} from '../readers';
import { readHours, type HoursWire } from './wire';

/** A shop, restaurant or directory listing in lists, on the home tab and in search results. */
export type ShopSummary = Open<{
  id: number;
  name: string;
  /** "restaurant", "directory", or anything else for a shop. */
  listing_type: string;
  category: string;
  /** Null when the server sent none; told apart from the empty text. */
  cuisine: string | null;
  city: string;
  /** Null when the server sent none; an empty text is an empty picture. */
  logo: string | null;
  cover_image: string;
  /** As sent (a number or numeric text): lists show it unchanged; null when absent. */
  rating: number | string | null;
  reviews: number;
  featured: boolean;
  /** Only in answers to requests with `near` 1. */
  distance_km: number | null;
}>;

/** A product in lists, on the home tab, in search results and on shop pages. */
export type ProductSummary = Open<{
  id: number;
  name: string;
  /** Euros. */
  price: number;
  image: string;
  /** Search answers only. */
  shop_name: string;
}>;

export type ShopService = Open<{
  id: number;
  name: string;
  images: string[];
  duration: string | null;
  price_text: string | null;
  description: string;
}>;

export type ServiceOptions = { dine_in: boolean; takeaway: boolean; delivery: boolean; catering: boolean };

/** A shop or restaurant as the public profile sees it. */
export type Shop = Open<{
  id: number;
  slug: string;
  name: string;
  listing_type: string;
  category: string;
  cuisine: string;
  city: string;
  address: string;
  postcode: string;
  latitude: number;
  longitude: number;
  maps_url: string;
  phone: string;
  whatsapp: string;
  email: string;
  website: string;
  instagram_url: string;
  facebook_url: string;
  tiktok_url: string;
  opening_hours: HoursWire;
  logo: string;
  cover_image: string;
  gallery: string[];
  rating: number;
  /** Null when the server sent no number. */
  followers: number | null;
  is_favorite: boolean;
  claimed: boolean;
  can_message: boolean;
  announcement: string;
  description: string;
  has_services: boolean;
  services: ShopService[];
  /** Shown only when the server sent a yes or a no. */
  offers_delivery: boolean | null;
  service_options: ServiceOptions;
}>;

/** One dish of a menu, public or the owner's. */
export type MenuItem = Open<{
  id: number;
  name: string;
  description: string | null;
  /** Euros; null for a dish without a price. */
  price: number | null;
  image: string | null;
  section: string;
  is_vegan: boolean;
  is_spicy: boolean;
  is_available: boolean;
}>;

export type MenuSection = Open<{ name: string; items: MenuItem[] }>;

/** A review written in the app, of a shop or a product. */
export type Review = Open<{ id: number; author: string; rating: number; date: string; comment: string }>;

export type GoogleReview = Open<{
  author: string;
  photo: string | null;
  author_url: string | null;
  when: string;
  rating: number;
  text: string;
}>;

export type GoogleReviews = Open<{
  rating: number | null;
  count: number;
  url: string;
  write_url: string;
  reviews: GoogleReview[];
}>;

/** The public profile of a shop or restaurant, passed on whole. */
export type ShopProfile = Open<{
  /** Null when the answer carries no shop record. */
  shop: Shop | null;
  products: ProductSummary[];
  menu: MenuSection[];
  reviews: Review[];
  google_reviews: GoogleReviews | null;
  google_write_url: string | null;
}>;

export type HomeFeed = Open<{ shops: ShopSummary[]; products: ProductSummary[] }>;
export type SearchResults = Open<{ shops: ShopSummary[]; products: ProductSummary[] }>;

/** Followed shops and saved products, ids in the server's order. */
export type SavedIds = Open<{ shops: number[]; products: number[] }>;

/** A follow or save toggle: `favorited` says the final state when the server tells it. */
export type FavoriteAnswer = Open<{ favorited?: boolean }>;

/** The contact actions a shop page reports. */
export type ShopTap = 'call' | 'whatsapp' | 'directions' | 'website' | 'social';

/** The message-a-shop form, sent as it comes. */
export type ShopEnquiry = { shop_id: number; name: string; email: string; message: string };

const ratingAsSent = (v: unknown): number | string | null =>
  typeof v === 'number' || typeof v === 'string' ? v : null;

export function readShopSummary(v: unknown): ShopSummary {
  const r = rec(v);
  return {
    ...keep(r),
    id: num(r.id),
    name: str(r.name),
    listing_type: str(r.listing_type),
    category: str(r.category),
    cuisine: strOrNull(r.cuisine),
    city: str(r.city),
    logo: strOrNull(r.logo),
    cover_image: str(r.cover_image),
    rating: ratingAsSent(r.rating),
    reviews: num(r.reviews),
    featured: flag(r.featured),
    distance_km: numOrNull(r.distance_km),
  };
}

export function readProductSummary(v: unknown): ProductSummary {
  const r = rec(v);
  return {
    ...keep(r),
    id: num(r.id),
    name: str(r.name),
    price: num(r.price),
    image: str(r.image),
    shop_name: str(r.shop_name),
  };
}

function readService(v: unknown): ShopService {
  const r = rec(v);
  return {
    ...keep(r),
    id: num(r.id),
    name: str(r.name),
    images: strList(r.images),
    duration: strOrNull(r.duration),
    price_text: strOrNull(r.price_text),
    description: str(r.description),
  };
}

export function readShop(v: unknown): Shop {
  const r = rec(v);
  const so = rec(r.service_options);
  return {
    ...keep(r),
    id: num(r.id),
    slug: str(r.slug),
    name: str(r.name),
    listing_type: str(r.listing_type),
    category: str(r.category),
    cuisine: str(r.cuisine),
    city: str(r.city),
    address: str(r.address),
    postcode: str(r.postcode),
    latitude: num(r.latitude),
    longitude: num(r.longitude),
    maps_url: str(r.maps_url),
    phone: str(r.phone),
    whatsapp: str(r.whatsapp),
    email: str(r.email),
    website: str(r.website),
    instagram_url: str(r.instagram_url),
    facebook_url: str(r.facebook_url),
    tiktok_url: str(r.tiktok_url),
    opening_hours: readHours(r.opening_hours),
    logo: str(r.logo),
    cover_image: str(r.cover_image),
    gallery: strList(r.gallery),
    rating: num(r.rating),
    followers: numOrNull(r.followers),
    is_favorite: flag(r.is_favorite),
    claimed: flag(r.claimed),
    can_message: flag(r.can_message),
    announcement: str(r.announcement),
    description: str(r.description),
    has_services: flag(r.has_services),
    services: list(r.services, readService),
    offers_delivery: typeof r.offers_delivery === 'boolean' ? r.offers_delivery : null,
    service_options: {
      dine_in: flag(so.dine_in),
      takeaway: flag(so.takeaway),
      delivery: flag(so.delivery),
      catering: flag(so.catering),
    },
  };
}

export function readMenuItem(v: unknown): MenuItem {
  const r = rec(v);
  return {
    ...keep(r),
    id: num(r.id),
    name: str(r.name),
    description: strOrNull(r.description),
    price: numOrNull(r.price),
    image: strOrNull(r.image),
    section: str(r.section),
    is_vegan: flag(r.is_vegan),
    is_spicy: flag(r.is_spicy),
    is_available: flag(r.is_available),
  };
}

export function readMenuSection(v: unknown): MenuSection {
  const r = rec(v);
  return { ...keep(r), name: str(r.name), items: list(r.items, readMenuItem) };
}

export function readReview(v: unknown): Review {
  const r = rec(v);
  return {
    ...keep(r),
    id: num(r.id),
    author: str(r.author),
    rating: num(r.rating),
    date: str(r.date),
    comment: str(r.comment),
  };
}

function readGoogleReview(v: unknown): GoogleReview {
  const r = rec(v);
  return {
    ...keep(r),
    author: str(r.author),
    photo: strOrNull(r.photo),
    author_url: strOrNull(r.author_url),
    when: str(r.when),
    rating: num(r.rating),
    text: str(r.text),
  };
}

function readGoogleReviews(v: unknown): GoogleReviews | null {
  const r = recOrNull(v);
  if (!r) return null;
  return {
    ...keep(r),
    rating: numOrNull(r.rating),
    count: num(r.count),
    url: str(r.url),
    write_url: str(r.write_url),
    reviews: list(r.reviews, readGoogleReview),
  };
}

export function readShopProfile(v: unknown): ShopProfile {
  const r = rec(v);
  return {
    ...keep(r),
    shop: recOrNull(r.shop) ? readShop(r.shop) : null,
    products: list(r.products, readProductSummary),
    menu: list(r.menu, readMenuSection),
    reviews: list(r.reviews, readReview),
    google_reviews: readGoogleReviews(r.google_reviews),
    google_write_url: strOrNull(r.google_write_url),
  };
}

function readShopsAndProducts(v: unknown): HomeFeed {
  const r = rec(v);
  return {
    ...keep(r),
    shops: list(r.shops, readShopSummary),
    products: list(r.products, readProductSummary),
  };
}

export const readHomeFeed: (v: unknown) => HomeFeed = readShopsAndProducts;
export const readSearchResults: (v: unknown) => SearchResults = readShopsAndProducts;

export function readSavedIds(v: unknown): SavedIds {
  const r = rec(v);
  return { ...keep(r), shops: numList(r.shops), products: numList(r.products) };
}

export function readFavoriteAnswer(v: unknown): FavoriteAnswer {
  const { favorited, ...rest } = rec(v);
  const f = flagOpt(favorited);
  return f === undefined ? rest : { ...rest, favorited: f };
}
