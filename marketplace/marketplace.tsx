/*
 * Builds the shopping tab from three separate server lists: shops in the city, products, and shops
 * near the city that arrive page by page. The chosen chip is turned into a category that goes into
 * all three queries; the city goes into the two shop lists and the sort into the products, so a
 * choice changes only the queries that depend on it. Each answer passes through useDeferredAnswer
 * before its rows are built, and a Loadable shows that list's own state. Shop rows and product
 * cells share one stable press callback, which lets the memoised shop lists skip renders caused by
 * other state.
 */
import { useQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { products, shops, type ShopSummary } from '@/foundation/endpoints/site';
import { eur } from '@/foundation/format';
import { useT } from '@/foundation/i18n';
import { productsKeys, shopsKeys, useItemsPages, usePullRefresh } from '@/foundation/query';
import { useApp } from '@/foundation/session';
import { useSaves } from '@/foundation/session/saves';
import { colors } from '@/foundation/theme';
import { T } from '@/foundation/ui';
import {
  Banner,
  Button,
  Chips,
  Grid,
  ListItem,
  Loadable,
  Screen,
  SectionHeader,
  TopBar,
  useDeferredAnswer,
  type GridItem,
} from '@/foundation/ui/kit';
import { CHEVRON } from '@/foundation/ui/kit/rows';

import {
  ALL,
  distanceKm,
  FIRST_PRODUCTS,
  FIRST_SHOPS,
  lineOf,
  MARKET_CHIPS,
  marketCategory,
  NEAR_PER_PAGE,
  productsSeeAll,
  ratingStar,
  RESTAURANTS,
  shopHref,
  shopsSeeAll,
} from './marketplace-rules';
import { productHref } from './products-rules';
import { SORT_LABEL, SORTS, type Sort } from './sorts';

/**
 * A module constant keeps its reference between renders; a literal [] inside the component would
 * hand the memoised NearShops a new prop each time.
 */
const NO_SHOPS: readonly ShopSummary[] = [];

const picture = (s: ShopSummary) => s.logo || s.cover_image || undefined;

/** A row's press: opens the page, or nothing for a record without one. */
type Go = (href: string | null) => (() => void) | undefined;

// The shop lists draw again only when their own answer changes, not when another list or the saves arrive.
const CityShops = memo(function CityShops({ items, go }: { items: readonly ShopSummary[]; go: Go }) {
  // The position joins the id in the key, so a shop that appears twice still gets two keys: id 7
  // at positions 0 and 3 gives 7-0 and 7-3.
  return items.map((s, i) => (
    <ListItem
      key={`${s.id}-${i}`}
      uri={picture(s)}
      title={s.name}
      sub={lineOf([s.category, s.city])}
      right={ratingStar(s.rating) ?? CHEVRON}
      onPress={go(shopHref(s.id))}
    />
  ));
});

/**
 * The right edge holds the distance here, so the rating moves into the line below the name.
 */
const NearShops = memo(function NearShops({ items, go }: { items: readonly ShopSummary[]; go: Go }) {
  const t = useT();
  return items.map((s, i) => {
    // Only null gives way to the chevron below; a distance of 0 still goes into the label, which a
    // plain truth test would lose.
    const km = distanceKm(s.distance_km);
    return (
      <ListItem
        key={`${s.id}-${i}`}
        uri={picture(s)}
        title={s.name}
        sub={lineOf([s.category, s.city, ratingStar(s.rating)])}
        right={km === null ? CHEVRON : t('shop.distance_km', { km })}
        onPress={go(shopHref(s.id))}
        index={i}
      />
    );
  });
});

/** The shopping tab: a category's shops and products in the city, and the shops nearest to it. */
export function Marketplace() {
  const t = useT();
  const router = useRouter();
  const saves = useSaves();
  const { city } = useApp();
  const [chip, setChip] = useState<string>(ALL);
  const [sort, setSort] = useState<Sort>('popular');
  // Derived on each render instead of being stored, so it cannot drift from the chip. It can be
  // missing, and the products heading then falls back to the popular title.
  const category = marketCategory(chip);

  // The same object feeds the key and the request, so an answer is stored under exactly the fields
  // it was asked with. A field sent but left out of the key could show one city's shops under
  // another.
  const shopFields = { category, city };
  const productFields = { category, sort };
  const shopList = useQuery({ queryKey: shopsKeys.filtered(shopFields), queryFn: () => shops(shopFields) });
  const productList = useQuery({ queryKey: productsKeys.filtered(productFields), queryFn: () => products(productFields) });
  // The page number and page size stay out of the key, because all pages belong to one list; a new
  // chip or city starts another list.
  const near = useItemsPages(shopsKeys.near(shopFields), (page) => shops({ near: 1, city, category, page, per: NEAR_PER_PAGE }));
  // Each answer's rows are built in a background render that gives the page its turn between pieces.
  const shopsShown = useDeferredAnswer(shopList);
  const productsShown = useDeferredAnswer(productList);
  // The rows are passed on only once near.data exists. Until then data stays undefined, which
  // keeps "not answered yet" apart from "answered with no shops".
  const nearShown = useDeferredAnswer({ ...near, data: near.data && near.items });

  // The spinner follows the shops and the products; the nearby list reloads its pages beside them.
  const { refreshing, onRefresh } = usePullRefresh(() => {
    // Nothing waits for this promise, so it carries its own catch; a rejection would otherwise go
    // unhandled.
    near.refetch().catch(() => undefined);
    return Promise.all([shopList.refetch(), productList.refetch()]);
  });

  // A new function on each render would defeat the memo of both shop lists, so it changes only
  // with the router.
  const go = useCallback<Go>((href) => (href ? () => router.push(href) : undefined), [router]);
  const onChip = (value: string) => {
    // The restaurants chip acts as a link: the stored chip keeps its earlier value and the lists
    // keep their queries.
    if (value === RESTAURANTS) router.push('/restaurants');
    else setChip(value);
  };
  const showMore = () => {
    // This stops a second press while a page loads. It does not cover a refresh in progress, where
    // cancelRefetch: false keeps the press from cancelling the running fetch.
    if (near.isFetchingNextPage) return;
    near.fetchNextPage({ cancelRefetch: false }).catch(() => undefined);
  };

  // slice returns a new array on each call, so without the memo CityShops would draw again on
  // every render.
  const firstShops = useMemo(() => (shopsShown.data?.items ?? []).slice(0, FIRST_SHOPS), [shopsShown.data]);
  const nearItems = nearShown.data ?? NO_SHOPS;
  // Rebuilt on each render, since the hearts depend on the saves as well as on the answer.
  const cells: GridItem[] = (productsShown.data?.items ?? []).slice(0, FIRST_PRODUCTS).map((p) => {
    // Without a page a product gets neither a press nor a heart.
    const href = productHref(p);
    return {
      t: p.name,
      s: eur(p.price),
      uri: p.image || undefined,
      onPress: go(href),
      heart: href ? { on: saves.isSaved(p.id), onPress: () => saves.toggleProduct(p.id) } : undefined,
    };
  });

  // Emptiness is judged from the deferred rows, not the live queries, so the empty text and the
  // rows on screen agree.
  return (
    <View testID="marketplace/marketplace" style={styles.fill}>
      <Screen tab onRefresh={onRefresh} refreshing={refreshing}>
        <TopBar
          title={t('shop.marketplace')}
          right={[
            { icon: 'search', label: t('common.icon.search'), onPress: () => router.push('/search') },
            { icon: 'cart', label: t('common.icon.cart'), onPress: () => router.push('/cart') },
          ]}
        />
        <Chips
          items={MARKET_CHIPS}
          value={chip}
          onChange={onChip}
          label={(c) => (c === ALL ? t('shop.all') : c === RESTAURANTS ? t('shop.restaurants') : c)}
          bleed
        />
        <Banner compact kicker={t('shop.banner_kicker')} title={t('shop.banner_title')} onPress={() => router.push('/products/All')} />

        <SectionHeader title={t('shop.shops_in', { city })} action={t('shop.see_all')} onAction={() => router.push(shopsSeeAll(category))} />
        <Loadable q={shopsShown.view} compact isEmpty={firstShops.length === 0} empty={t('shop.no_shops_city', { city })}>
          <CityShops items={firstShops} go={go} />
        </Loadable>

        <SectionHeader title={category ?? t('shop.popular_products')} action={t('shop.see_all')} onAction={() => router.push(productsSeeAll(category))} />
        <Chips items={SORTS} value={sort} onChange={setSort} label={(s) => t(SORT_LABEL[s])} />
        <Loadable q={productsShown.view} compact isEmpty={cells.length === 0} empty={t('shop.no_products_cat')}>
          <Grid items={cells} />
        </Loadable>

        <SectionHeader title={t('shop.nearby_title', { city })} />
        <T size={12.5} color={colors.textMuted}>
          {t('shop.nearby_sub')}
        </T>
        <Loadable q={nearShown.view} compact isEmpty={nearItems.length === 0} empty={t('shop.no_nearby', { city })}>
          <NearShops items={nearItems} go={go} />
          {near.hasNextPage ? (
            <Button
              small
              variant="outline"
              title={near.isFetchingNextPage ? t('shop.loading_more') : t('shop.show_more')}
              onPress={showMore}
            />
          ) : null}
        </Loadable>
      </Screen>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
