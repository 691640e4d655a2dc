/*
 * Shows a shop's products as a grid and swaps in search results once the settled text is long
 * enough. The full list arrives with the profile through props, so only a search sends a request.
 * Both cases draw through `ProductGrid`, which gives them the same links and hearts.
 */
import { useQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { View } from 'react-native';

import { products, type ProductSummary } from '@/foundation/endpoints/site';
import { eur } from '@/foundation/format';
import { useT } from '@/foundation/i18n';
import { hrefFor } from '@/foundation/navigation/href';
import { shopKeys } from '@/foundation/query/keys';
import type { Saves } from '@/foundation/session/saves';
import { Grid, Loadable, Para, SearchField } from '@/foundation/ui/kit';

import { MIN_SEARCH } from './rules';

function ProductGrid({ items, saves }: { items: readonly ProductSummary[]; saves: Saves }) {
  const router = useRouter();
  return (
    <Grid
      items={items.map((p) => {
        // Link and heart depend on the same check: a product with id 0 still shows its name and
        // price, but can be neither opened nor saved.
        const href = Number.isSafeInteger(p.id) && p.id > 0 ? hrefFor(['product', p.id]) : null;
        return {
          t: p.name,
          s: eur(p.price),
          uri: p.image || undefined,
          onPress: href ? () => router.push(href) : undefined,
          heart: href ? { on: saves.isSaved(p.id), onPress: () => saves.toggleProduct(p.id) } : undefined,
        };
      })}
    />
  );
}

export interface ProductsTabProps {
  shopId: number;
  shopName: string;
  /**
   * The products from the profile, shown whenever no search is active.
   */
  list: readonly ProductSummary[];
  typed: string;
  onType: (text: string) => void;
  /** The settled search text. */
  search: string;
  saves: Saves;
}

/** The shop's products, searchable within the shop once the search text has two characters. */
export function ProductsTab({ shopId, shopName, list, typed, onType, search, saves }: ProductsTabProps) {
  const t = useT();
  const searching = search.length >= MIN_SEARCH;
  // The key holds shop and text, so the same word searched in two shops gives separate answers.
  // Below the minimum length the query is disabled and sends nothing.
  const q = useQuery({
    queryKey: shopKeys.search(shopId, search),
    queryFn: () => products({ shop_id: shopId, q: search }),
    enabled: searching,
  });
  // Has to stay after the hooks, since React needs the same hooks in each render. A shop without
  // products gets no search field either.
  if (list.length === 0) return <Para>{t('shop.no_products')}</Para>;
  // Also empty while the search is loading or has failed, so emptiness alone does not mean that
  // nothing matched.
  const found = q.data?.items ?? [];
  return (
    <View style={{ gap: 12 }}>
      <SearchField hideFilter placeholder={t('shop.search_in_shop', { name: shopName })} value={typed} onChangeText={onType} />
      {searching ? (
        <Loadable compact q={q} isEmpty={found.length === 0} empty={t('shop.search_none', { q: search })}>
          <ProductGrid items={found} saves={saves} />
        </Loadable>
      ) : (
        <ProductGrid items={list} saves={saves} />
      )}
    </View>
  );
}
