/*
 * Shows the signed-in seller's products from a single query and narrows them on the device. The
 * chip and the search text are local state, and shownProducts works out the rows again on each
 * render, so neither typing nor a change of chip alters the query. Loadable is told whether the
 * narrowed list is empty, so the empty text also appears when products exist but none match.
 */
import { useQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { myProducts } from '@/foundation/endpoints/site';
import { eur } from '@/foundation/format';
import { useT } from '@/foundation/i18n';
import { hrefFor } from '@/foundation/navigation';
import { meKeys } from '@/foundation/query';
import { colors } from '@/foundation/theme';
import { Chips, ListItem, Loadable, Screen, SearchField, TopBar } from '@/foundation/ui/kit';

import { filterKey, isLowStock, photoOf, PRODUCT_FILTERS, shownProducts, stockShown, type ProductFilter } from './rules';

/** The seller's own products, searchable and filtered; each row opens its public page. */
export function SellerProducts() {
  const t = useT();
  const router = useRouter();
  const [filter, setFilter] = useState<ProductFilter>('All');
  const [search, setSearch] = useState('');
  const q = useQuery({ queryKey: meKeys.products(), queryFn: myProducts });
  // Empty until the answer is there. The search placeholder counts this full list, not the rows
  // left after filtering, so its number stays put while the seller searches.
  const all = q.data ?? [];
  const shown = shownProducts(all, filter, search);
  const open = (id: number) => {
    // hrefFor can give nothing for an id; the press then does nothing.
    const href = hrefFor(['product', id]);
    if (href) router.push(href);
  };

  return (
    <View testID="marketplace/seller-products" style={styles.fill}>
      <Screen>
        <TopBar
          left="back"
          title={t('common.products')}
          right={[{ icon: 'plus', label: t('screens.seller.list_product'), onPress: () => router.push('/seller/new-product') }]}
        />
        <SearchField placeholder={t('screens.seller.search_products', { count: all.length })} value={search} onChangeText={setSearch} />
        <Chips items={PRODUCT_FILTERS} value={filter} onChange={setFilter} label={(f) => t(filterKey(f))} />
        <Loadable q={q} isEmpty={shown.length === 0} empty={t('screens.seller.no_products')}>
          <View style={styles.list}>
            {shown.map((p) => (
              <ListItem
                key={p.id}
                uri={photoOf(p)}
                title={p.name}
                sub={`${eur(p.salePrice ?? p.price)} · ${t(p.active ? 'screens.seller.f_live' : 'screens.seller.f_hidden')}`}
                right={stockShown(p)}
                rightColor={isLowStock(p) ? colors.coral : colors.text}
                onPress={() => open(p.id)}
              />
            ))}
          </View>
        </Loadable>
      </Screen>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { gap: 4 },
});
