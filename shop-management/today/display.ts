import type { BadgeTone } from '@/foundation/biz-kit';
import type { SellerOrdersAnswer, VendorOrder } from '@/foundation/endpoints/records/vendor';
import { decodeHtml } from '@/foundation/biz-kit/decode-html';
import type { Translate, TranslationKey } from '@/foundation/i18n';
import { hrefFor } from '@/foundation/navigation';

import type { BizDashboard, BizShop } from '../dashboard';

const SHOWN = 5;

/** The seller orders once they have data, else the record's recent orders. */
export function orderSource(orders: SellerOrdersAnswer | undefined, record: BizDashboard | undefined): readonly VendorOrder[] {
  return orders?.orders ?? record?.recent_orders ?? [];
}

export const newOrdersOf = (source: readonly VendorOrder[]) => source.filter((o) => o.status === 'sent');

/** The first five that are not new, in list order. */
export const recentOrdersOf = (source: readonly VendorOrder[]) => source.filter((o) => o.status !== 'sent').slice(0, SHOWN);

export const firstNew = (orders: readonly VendorOrder[]) => orders.slice(0, SHOWN);

/** Category and city, those not empty; else what kind of place it is. */
export function shopLine(shop: BizShop, restaurant: boolean, t: Translate): string {
  const parts = [decodeHtml(shop.category), shop.city ?? ''].filter((p) => p !== '');
  if (parts.length) return parts.join(' · ');
  return t(restaurant ? 'business.restaurant' : 'business.shop');
}

export interface CardBadge {
  text: string;
  tone: BadgeTone;
}

const asNumber = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
};

/** The open state, the review state and the rating, in that order, each only when it has something to say. */
export function shopBadges(shop: BizShop, t: Translate): CardBadge[] {
  const out: CardBadge[] = [];
  if (shop.open_now !== null && shop.open_now !== undefined) {
    const label = typeof shop.open_label === 'string' && shop.open_label !== '' ? shop.open_label : t(shop.open_now ? 'business.open_now' : 'business.closed_now');
    out.push({ text: label, tone: shop.open_now ? 'good' : 'neutral' });
  }
  const approved = asNumber(shop.approved);
  if (approved === null || approved === 0) out.push({ text: t('business.pending_review'), tone: 'warn' });
  else if (shop.active === 0) out.push({ text: t('business.hidden'), tone: 'bad' });
  const reviews = asNumber(shop.reviews) ?? 0;
  if (reviews > 0) {
    const rating = asNumber(shop.rating) ?? 0;
    out.push({ text: `★ ${rating.toFixed(1)} · ${t('business.reviews_n', { count: reviews })}`, tone: 'info' });
  }
  return out;
}

export type QuickAction = { key: TranslationKey; icon: string; sub?: TranslationKey } & ({ href: string } | { share: true });

/** The quick-action rows: what a restaurant or a shop adds, its settings and link, and the events. */
export function quickActions(shop: BizShop | null, restaurant: boolean): QuickAction[] {
  const out: QuickAction[] = [];
  if (shop && restaurant) out.push({ key: 'business.add_menu_item', icon: 'utensils', href: hrefFor(['biz', 'menu'], { add: 1 }) ?? '/biz/menu' });
  else out.push({ key: 'business.add_product', icon: 'plus', href: '/biz/products/new' });
  if (shop) {
    out.push({ key: 'business.edit_shop', icon: 'pen-to-square', href: '/biz/shop-settings' });
    out.push({ key: 'business.share_shop', sub: 'business.share_shop_sub', icon: 'qrcode', share: true });
  }
  out.push({ key: 'business.go_events', icon: 'calendar-days', href: '/biz/events' });
  return out;
}

export interface StatTileSpec {
  icon: string;
  field: 'views' | 'calls' | 'whatsapp' | 'directions' | 'website' | 'enquiries';
  label: TranslationKey;
}

export const STAT_TILES: readonly StatTileSpec[] = [
  { icon: 'eye', field: 'views', label: 'business.stat_views' },
  { icon: 'phone', field: 'calls', label: 'business.stat_calls' },
  { icon: 'comment-dots', field: 'whatsapp', label: 'business.stat_whatsapp' },
  { icon: 'diamond-turn-right', field: 'directions', label: 'business.stat_directions' },
  { icon: 'globe', field: 'website', label: 'business.stat_website' },
  { icon: 'envelope', field: 'enquiries', label: 'business.stat_enquiries' },
];

/** A figure as a whole number; nothing readable counts as 0. */
export const wholeNumber = (v: unknown): number => Math.round(asNumber(v) ?? 0);
