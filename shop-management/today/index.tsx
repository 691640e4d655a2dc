/*
 * Draws the owner's Today screen from two queries, the shop record and the seller orders, which
 * load side by side, so each block decides for itself whether it has enough to show. One order
 * list is chosen by orderSource, and both the new and the recent orders are taken from it. The
 * record alone decides between shop card and set-up card inside Loadable, while the blocks below
 * read it with optional chaining and so also render without it. Pull to refresh invalidates the
 * queries under meKeys.all, and the only local state is whether the share sheet is open.
 */
import { useQueryClient } from '@tanstack/react-query';
import { Redirect, useRouter } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';

import { BizScreen, decodeHtml, Group, Row, StatTile, TileGrid } from '@/foundation/biz-kit';
import { useT } from '@/foundation/i18n';
import { meKeys } from '@/foundation/query/keys/me';
import { useApp } from '@/foundation/session';
import { colors } from '@/foundation/theme';
import { T } from '@/foundation/ui';
import { Loadable } from '@/foundation/ui/kit';

import { isRestaurant, shopUrl, unreadCount, useBiz, useSellerOrders } from '../dashboard';
import { NewOrderActions, orderKey, OrderRow } from '../orders';
import { useRootBar } from '../root-bar';
import { ShareShopSheet } from '../share-sheet';
import { firstNew, newOrdersOf, orderSource, quickActions, recentOrdersOf, STAT_TILES, wholeNumber } from './display';
import { SectionTitle } from './section-title';
import { SetUpCard } from './set-up-card';
import { ShopCard } from './shop-card';

/** The owner's day: the shop, what needs action, new and recent orders, figures and quick actions. */
export function Today() {
  const t = useT();
  const router = useRouter();
  const client = useQueryClient();
  const { ready, user } = useApp();
  const bar = useRootBar();
  const biz = useBiz();
  const orders = useSellerOrders();
  const [sheetOpen, setSheetOpen] = useState(false);

  // Before ready, a missing user does not yet mean signed out, so the redirect waits for both. The
  // hooks stay above this return because React needs them called in the same order on every
  // render.
  if (ready && !user) return <Redirect href="/biz/welcome" />;

  const record = biz.data;
  // A record still loading, one that failed and one without a shop all give null here; only
  // Loadable above the tiles tells them apart.
  const shop = record?.shop ?? null;
  const restaurant = isRestaurant(record);
  // The length of this list also opens the "needs action" tiles for an account that has orders but
  // no shop.
  const source = orderSource(orders.data, record);
  // Kept whole for the tile's count, while the rows below show only what firstNew passes on: seven
  // new orders give a 7 on the tile and five rows.
  const fresh = newOrdersOf(source);
  const recent = recentOrdersOf(source);
  const unread = unreadCount(orders.data, record);
  // The name comes HTML-escaped, so "Asante &amp; Sons" becomes "Asante & Sons" once here, for
  // both the title and the share sheet.
  const name = shop ? decodeHtml(shop.name) : '';

  // When stats30 is null the figures are left out, and the note in their place appears only for a
  // shop whose record came from the fallback source.
  return (
    <BizScreen
      testID="shop-management/today"
      title={shop ? name : t('business.tab_today')}
      {...bar}
      onRefresh={() => void client.invalidateQueries({ queryKey: meKeys.all })}
    >
      <Loadable q={biz} compact>
        {shop ? <ShopCard shop={shop} restaurant={restaurant} /> : <SetUpCard />}
      </Loadable>

      {shop || source.length > 0 ? (
        <View style={{ gap: 8 }}>
          <SectionTitle>{t('business.needs_action')}</SectionTitle>
          <TileGrid cols={3}>
            <StatTile icon="receipt" value={fresh.length} label={t('business.new_orders')} alert={fresh.length > 0} onPress={() => router.push('/biz/orders')} />
            <StatTile icon="comments" value={unread} label={t('business.unread')} alert={unread > 0} onPress={() => router.push('/biz/messages')} />
            <StatTile
              icon="calendar-check"
              value={wholeNumber(record?.counts.pending_bookings)}
              label={t('business.pending_bookings')}
              onPress={() => router.push('/biz/notifications')}
            />
          </TileGrid>
        </View>
      ) : null}

      {fresh.length > 0 ? (
        <Group title={t('business.new_orders')}>
          {firstNew(fresh).map((o) => (
            <View key={orderKey(o)}>
              <OrderRow o={o} showStatus={false} />
              <NewOrderActions o={o} />
            </View>
          ))}
        </Group>
      ) : null}

      {record?.stats30 ? (
        <View style={{ gap: 8 }}>
          <SectionTitle>{t('business.last_30_days')}</SectionTitle>
          <TileGrid cols={3}>
            {STAT_TILES.map((s) => (
              <StatTile key={s.field} icon={s.icon} value={wholeNumber(record.stats30?.[s.field])} label={t(s.label)} />
            ))}
          </TileGrid>
        </View>
      ) : null}

      {record?.source === 'fallback' && shop ? (
        <T size={14} lh={1.45} color={colors.textMuted}>
          {t('business.stats_soon')}
        </T>
      ) : null}

      {recent.length > 0 ? (
        <Group title={t('business.recent_orders')}>
          {recent.map((o) => (
            <OrderRow key={orderKey(o)} o={o} />
          ))}
          <Row title={t('business.all_orders')} chevron onPress={() => router.push('/biz/orders')} />
        </Group>
      ) : null}

      <Group title={t('business.quick_actions')}>
        {quickActions(shop, restaurant).map((a) => (
          <Row
            key={a.key}
            icon={a.icon}
            title={t(a.key)}
            sub={a.sub ? t(a.sub) : undefined}
            chevron
            onPress={'share' in a ? () => setSheetOpen(true) : () => router.push(a.href)}
          />
        ))}
      </Group>

      {shop ? <ShareShopSheet visible={sheetOpen} onClose={() => setSheetOpen(false)} url={shopUrl(shop)} name={name} /> : null}
    </BizScreen>
  );
}
