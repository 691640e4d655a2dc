/*
 * Lists the products of the route's category in a two-column grid that grows page by page. The
 * category and the chosen sort form the query, its loaded pages are flattened into `q.items`, and
 * those become the grid's cells. Saved state comes from the session, so a heart changes without
 * the list being fetched again.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { products } from '@/foundation/endpoints/site';
import { eur } from '@/foundation/format';
import { useT } from '@/foundation/i18n';
import { useTextParams } from '@/foundation/navigation/params';
import { productsKeys, useItemsPages, usePullRefresh } from '@/foundation/query';
import { useSaves } from '@/foundation/session/saves';
import { colors } from '@/foundation/theme';
import { T } from '@/foundation/ui';
import { Button, Chips, Grid, Loadable, Screen, TopBar, type GridItem } from '@/foundation/ui/kit';

import { productCount, productHref, productsCategory } from './products-rules';
import { SORT_LABEL, SORTS, type Sort } from './sorts';

/** The products of one category, or of all, two to a row, page by page. */
export function Products() {
  const t = useT();
  const router = useRouter();
  const saves = useSaves();
  const param = useTextParams(['category']).category;
  const category = productsCategory(param);
  const [sort, setSort] = useState<Sort>('popular');

  // One object feeds both the cache key and the request, so the two cannot drift apart. A new sort
  // makes a new key and with it a separate list from page 1.
  const fields = { category, sort };
  const q = useItemsPages(productsKeys.list(fields), (page) => products({ ...fields, page }));
  const { refreshing, onRefresh } = usePullRefresh(q.refetch);
  // Null hides the count line, while a sent total of 0 is still shown.
  const count = productCount(q.first);

  const cells: GridItem[] = q.items.map((p) => {
    // A product without a usable id keeps its card but gets neither a press nor a heart, since
    // both need the id.
    const href = productHref(p);
    return {
      t: p.name,
      s: eur(p.price),
      uri: p.image || undefined,
      onPress: href ? () => router.push(href) : undefined,
      heart: href ? { on: saves.isSaved(p.id), onPress: () => saves.toggleProduct(p.id) } : undefined,
    };
  });

  return (
    <View testID="marketplace/products" style={styles.fill}>
    <Screen onRefresh={onRefresh} refreshing={refreshing}>
      <TopBar
        left="back"
        title={category ?? t('shop.all_products')}
        right={[{ icon: 'search', onPress: () => router.push('/search') }]}
      />
      <Chips items={SORTS} value={sort} onChange={setSort} label={(s) => t(SORT_LABEL[s])} />
      {count !== null ? (
        <T size={13} w={600} color={colors.textMuted}>
          {t('shop.product_count', { count })}
        </T>
      ) : null}
      <Loadable q={q} isEmpty={q.items.length === 0} empty={t('shop.empty_products')}>
        <Grid items={cells} />
        {q.hasNextPage ? (
          <Button
            variant="outline"
            title={q.isFetchingNextPage ? t('shop.loading_more') : t('shop.show_more')}
            // a press while the page loads asks for it again; the page is still added once
            onPress={() => q.fetchNextPage().catch(() => undefined)}
          />
        ) : null}
      </Loadable>
    </Screen>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
