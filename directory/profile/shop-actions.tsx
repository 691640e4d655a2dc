/*
 * Turns a shop record into rows of contact buttons. shopActions builds a flat list of labels with
 * their handlers, inRows cuts it into rows, and ShopActions draws each row and finds the pressed
 * action again by its label. Handlers that open an address are wrapped in tapThen, while Follow
 * and Message run without reporting a tap.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { openUrl } from '@/foundation/content/open-url';
import { openExternal } from '@/foundation/device/open-external';
import { trackShopTap, type Shop, type ShopTap } from '@/foundation/endpoints/site';
import { useT, type Translate } from '@/foundation/i18n';
import { hrefFor } from '@/foundation/navigation/href';
import { ButtonRow } from '@/foundation/ui/kit';

import { directionsUrl, shopAddress, telHref, waLink, webUrl } from './links';

export interface ShopAction {
  label: string;
  run: () => void;
  /** Drawn in the accent fill. */
  highlight?: boolean;
}

/** Reports the tap without waiting for it and opens the address in the same press. */
export function tapThen(shopId: number, type: ShopTap, open: () => unknown): () => void {
  // Neither promise is awaited and a rejection of either is swallowed, so a report that fails on
  // its way does not keep the address from opening.
  return () => {
    trackShopTap(shopId, type).catch(() => undefined);
    Promise.resolve(open()).catch(() => undefined);
  };
}

export interface ActionDeps {
  t: Translate;
  push: (href: string) => void;
}

/** The contact actions in their fixed order, each only when the shop gives what it needs. */
export function shopActions(shop: Shop, deps: ActionDeps, follow?: { following: boolean; onFollow: () => void }): ShopAction[] {
  const { t, push } = deps;
  const tel = telHref(shop.phone);
  // An empty WhatsApp field falls back to the phone number. A phone such as 12 34 5 has only five
  // digits, so it gets a Call button but no WhatsApp link.
  const wa = waLink(shop.whatsapp !== '' ? shop.whatsapp : shop.phone, t('shop.wa_text'));
  const web = webUrl(shop.website);
  const out: ShopAction[] = [];
  if (follow) out.push({ label: t(follow.following ? 'shop.following' : 'shop.follow'), run: follow.onFollow, highlight: !follow.following });
  if (shop.can_message) {
    out.push({
      label: t('shop.message'),
      run: () => {
        // The address is built on the press, and without one the press does nothing.
        const href = hrefFor(['message-shop'], { id: String(shop.id), name: shop.name });
        if (href) push(href);
      },
    });
  }
  if (tel) out.push({ label: t('shop.call'), run: tapThen(shop.id, 'call', () => openExternal(tel)) });
  if (wa) out.push({ label: t('shop.whatsapp'), run: tapThen(shop.id, 'whatsapp', () => openExternal(wa)) });
  // Directions has no condition, since directionsUrl returns an address for every shop; the list
  // is therefore never empty.
  out.push({ label: t('shop.directions'), run: tapThen(shop.id, 'directions', () => openExternal(directionsUrl(shop, shopAddress(shop)))) });
  if (web) out.push({ label: t('shop.website'), run: tapThen(shop.id, 'website', () => openUrl(web)) });
  return out;
}

/**
 * The last row may be shorter: seven items in threes give three rows of 3, 3 and 1. An empty list
 * gives no rows.
 */
export const inRows = <T,>(items: readonly T[], size = 3): T[][] =>
  Array.from({ length: Math.ceil(items.length / size) }, (_, i) => items.slice(i * size, i * size + size));

export interface ShopActionsProps {
  shop: Shop;
  following?: boolean;
  onFollow?: () => void;
}

/** The contact actions in rows of three; Follow is highlighted while the shop is not followed. */
export function ShopActions({ shop, following = false, onFollow }: ShopActionsProps) {
  const t = useT();
  const router = useRouter();
  const actions = shopActions(shop, { t, push: (href) => router.push(href) }, onFollow ? { following, onFollow } : undefined);
  // ButtonRow hands back a label and not an index, so the labels within a row must differ: find
  // would run the first match.
  return (
    <View style={styles.rows}>
      {inRows(actions).map((row, i) => (
        <ButtonRow
          key={i}
          items={row.map((a) => a.label)}
          active={row.find((a) => a.highlight)?.label ?? null}
          onPress={(label) => row.find((a) => a.label === label)?.run()}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ rows: { gap: 8 } });
