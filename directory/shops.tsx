/*
 * Lists shops page by page below a hero with a search field and chips for the category and for one
 * city or all. The submitted search, category and city choice are gathered into `fields`, which
 * both key the cached list and go out with the page request, so a change to them switches to a
 * different list. Pull to refresh fetches the current list again.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { catLabel } from '@/foundation/content/shop-cats';
import { shops } from '@/foundation/endpoints/site';
import { useLang, useT } from '@/foundation/i18n';
import { useTextParams } from '@/foundation/navigation/params';
import { shopsKeys, useItemsPages, usePullRefresh } from '@/foundation/query';
import { useApp } from '@/foundation/session';
import { colors } from '@/foundation/theme';
import { T } from '@/foundation/ui';
import { Button, HeroScreen, Loadable } from '@/foundation/ui/kit';

import {
  ALL,
  cardIndex,
  directoryFields,
  DirectoryChips,
  DirectorySearch,
  ListingCard,
  shopChips,
  shopLine,
  shopTag,
  useSearchText,
} from './listings';

/** The shops of the city or of all cities, page by page. */
export function Shops() {
  const t = useT();
  const lang = useLang();
  const { city } = useApp();
  const { category: routeCategory } = useTextParams(['category']);
  // `||` turns a missing or empty route category into ALL. The route gives just the starting
  // value: later the chips own the state.
  const [category, setCategory] = useState(routeCategory || ALL);
  const [allCities, setAllCities] = useState(false);
  const search = useSearchText();

  const fields = directoryFields({ category, submitted: search.submitted, city, allCities });
  const q = useItemsPages(shopsKeys.list(fields), (page) => shops({ ...fields, page }));
  const { refreshing, onRefresh } = usePullRefresh(q.refetch);
  const label = (c: string) => catLabel(c, lang);

  const showMore = () => {
    // one page at a time: a press while it loads is not a second request
    if (q.isFetchingNextPage) return;
    // `cancelRefetch: false` leaves a fetch that is already running alone, such as a pull to
    // refresh. The catch keeps a failed page from becoming an unhandled rejection.
    q.fetchNextPage({ cancelRefetch: false }).catch(() => undefined);
  };

  // The count is 0 unless the first page says its total was sent. Card keys add the position
  // because a shop can turn up on two pages when the list shifts between requests.
  return (
    <View testID="directory/shops" style={styles.fill}>
    <HeroScreen
      tone="shops"
      icon="store"
      kicker={t('home.hero.shops_kicker')}
      title={t('home.hero.shops_title')}
      sub={allCities ? t('home.hero.shops_sub_all') : t('home.hero.shops_sub', { city })}
      hero={<DirectorySearch placeholder={t('screens.shops.search')} search={search} />}
      onRefresh={onRefresh}
      refreshing={refreshing}
    >
      <DirectoryChips
        categories={shopChips(category)}
        category={category}
        onCategory={setCategory}
        label={(c) => (c === ALL ? t('common.all') : label(c))}
        city={city}
        allCities={allCities}
        onAllCities={setAllCities}
      />
      <Loadable q={q} isEmpty={q.items.length === 0} empty={allCities ? t('screens.shops.none') : t('screens.shops.none_in', { city })}>
        <T size={13} w={600} color={colors.textMuted}>
          {t('screens.shops.count', { count: q.first?.totalSent ? q.first.total : 0 })}
        </T>
        {q.items.map((s, i) => (
          <ListingCard key={`${s.id}-${i}`} listing={s} line={shopLine(s, label)} tag={shopTag(s)} index={cardIndex(i)} />
        ))}
        {q.hasNextPage ? (
          <Button variant="outline" title={q.isFetchingNextPage ? t('common.loading') : t('common.show_more')} onPress={showMore} />
        ) : null}
      </Loadable>
    </HeroScreen>
    </View>
  );
}

/**
 * Without this the wrapper that carries the test id would shrink to its content.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
