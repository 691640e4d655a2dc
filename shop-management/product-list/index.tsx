/*
 * Shows the seller's products and lets each one be switched visible or hidden from its row. The
 * query holds the full list, the filter and search text are local state, and the shown rows are
 * derived from these on each render. A flip rewrites the cached list, so a row can leave the
 * current filter before the server answers. The tab and the pushed page share this screen and
 * differ in the bar.
 */
import { router } from 'expo-router';
import { memo, useState } from 'react';

import {
  absUrl,
  BizField,
  BizScreen,
  Btn,
  ChoiceChips,
  decodeHtml,
  ErrorText,
  Group,
  Row,
  RowSwitch,
  type BizBarButton,
} from '@/foundation/biz-kit';
import type { VendorProduct } from '@/foundation/endpoints/records/vendor';
import { eur } from '@/foundation/format/money';
import { useT } from '@/foundation/i18n/hooks';
import type { Translate } from '@/foundation/i18n/keys';
import { Loadable } from '@/foundation/ui/kit/loadable';

import { useRootBar } from '../root-bar';
import { usePullRefresh } from '../pull-refresh';
import { PRODUCTS_KEY, useMyProducts, useVisibilitySwitch } from './query';
import { isLowStock, PRODUCT_FILTERS, shownPrice, shownProducts, type ProductFilter } from './rules';

const FILTER_LABEL = { all: 'business.f_all', live: 'business.f_live', low: 'business.f_low', hidden: 'business.f_hidden' } as const;

const NO_PRODUCTS: VendorProduct[] = [];

const openNew = () => router.push('/biz/products/new');

export interface ProductListProps {
  /** Pushed above the tabs: a back button and the add action only. */
  asDetail: boolean;
  /** Names the screen for tests. */
  testID?: string;
}

/** The shop's products with search, filters and one-tap visibility. */
export function ProductList({ asDetail, testID }: ProductListProps) {
  const t = useT();
  const products = useMyProducts();
  // One mutation serves all rows, so there is a single error to show above the list. Its mutate
  // function keeps its identity between renders, which the memo on ProductRow needs.
  const flip = useVisibilitySwitch();
  const refresh = usePullRefresh(PRODUCTS_KEY);
  const [filter, setFilter] = useState<ProductFilter>('all');
  const [search, setSearch] = useState('');

  const add: BizBarButton = { icon: 'plus', label: t('business.add_product'), onPress: openNew };
  // Called for the detail page too, which ignores the result, because hooks must run in the same
  // order on each render.
  const rootBar = useRootBar([add]);
  const bar = asDetail ? { back: true, right: [add] } : rootBar;

  const all = products.data ?? NO_PRODUCTS;
  const shown = shownProducts(all, filter, search);
  // Counted over all products, so neither the search nor the chosen filter changes the number on
  // the chip.
  const low = all.filter(isLowStock).length;

  // The button at the end looks at `all`, not `shown`: a search without a match gets only the
  // text, while an empty shop or a failed first load gets the button. With nobody signed in the
  // query is disabled and stays pending, which keeps the button away.
  return (
    <BizScreen
      testID={testID}
      title={t('business.tab_products')} {...bar} onRefresh={refresh.onRefresh} refreshing={refresh.refreshing}>
      <BizField
        label={t('common.search')}
        value={search}
        onChangeText={setSearch}
        placeholder={t('business.search_products', { count: all.length })}
        autoCapitalize="none"
      />
      <ChoiceChips
        items={PRODUCT_FILTERS.map((key) => ({ key, label: t(FILTER_LABEL[key]), count: key === 'low' ? low : undefined }))}
        value={filter}
        onChange={(key) => setFilter(key as ProductFilter)}
      />
      <ErrorText error={flip.error} />
      <Loadable q={products} isEmpty={shown.length === 0} empty={t(all.length > 0 ? 'business.no_match' : 'business.no_products')}>
        <Group>
          {shown.map((p) => (
            <ProductRow key={p.id} product={p} t={t} onFlip={flip.mutate} />
          ))}
        </Group>
      </Loadable>
      {!products.isPending && all.length === 0 ? (
        <Btn title={t('business.add_product')} icon="plus" onPress={openNew} />
      ) : null}
    </BizScreen>
  );
}

interface ProductRowProps {
  product: VendorProduct;
  t: Translate;
  /**
   * Takes the record as it was before the flip; the mutation sends the opposite of its `active`.
   */
  onFlip: (before: VendorProduct) => void;
}

// A flip rewrites one product; the other rows keep their records and skip the render.
const ProductRow = memo(function ProductRow({ product, t, onFlip }: ProductRowProps) {
  return (
    <Row
      uri={absUrl(product.images[0])}
      icon="box-open"
      title={decodeHtml(product.name)}
      sub={`${eur(shownPrice(product))} · ${t('business.in_stock', { count: product.stock })}`}
      onPress={() => router.push(`/biz/products/${product.id}`)}
      right={<RowSwitch label={t('business.f_active')} value={product.active === true} onChange={() => onFlip(product)} />}
    />
  );
});
