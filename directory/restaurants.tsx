/*
 * Lists restaurants filtered by category, search text and city. These choices are folded into one
 * fields object that serves both as the query key and as the request, so a changed filter leads to
 * its own cached result or a new load. Pull to refresh repeats the query for the current filters.
 * The cards keep the order in which the items arrive.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { shops } from '@/foundation/endpoints/site';
import { useT } from '@/foundation/i18n';
import { catLabel } from '@/foundation/content/shop-cats';
import { shopsKeys, usePullRefresh } from '@/foundation/query';
import { useApp } from '@/foundation/session';
import { HeroScreen, Loadable } from '@/foundation/ui/kit';

import {
  ALL,
  DirectoryChips,
  DirectorySearch,
  ListingCard,
  RESTAURANT_CATEGORIES,
  restaurantFields,
  restaurantHref,
  restaurantLine,
  restaurantTag,
  useSearchText,
} from './listings';

/** The restaurants of the city or of all cities: one page, in the server's order. */
export function Restaurants() {
  const t = useT();
  const { city } = useApp();
  // ALL is an ordinary value of this state, but its chip takes a common translation instead of a
  // category label.
  const [category, setCategory] = useState<string>(ALL);
  const [allCities, setAllCities] = useState(false);
  const search = useSearchText();

  // Only the submitted search text goes in, so text that is not yet submitted does not change the
  // key. A new filter has to be part of this object, or two different lists would share one cache
  // entry.
  const fields = restaurantFields({ category, submitted: search.submitted, city, allCities });
  const q = useQuery({ queryKey: shopsKeys.filtered(fields), queryFn: () => shops(fields) });
  const { refreshing, onRefresh } = usePullRefresh(q.refetch);
  // Also empty before the first answer, so a length of zero alone does not mean that nothing was
  // found; Loadable gets the query beside it.
  const items = q.data?.items ?? [];

  return (
    <View testID="directory/restaurants" style={styles.fill}>
    <HeroScreen
      tone="food"
      icon="utensils"
      kicker={t('home.hero.food_kicker')}
      title={t('home.hero.food_title')}
      sub={allCities ? t('home.hero.food_sub_all') : t('home.hero.food_sub', { city })}
      hero={<DirectorySearch placeholder={t('screens.restaurants.search')} search={search} />}
      onRefresh={onRefresh}
      refreshing={refreshing}
    >
      <DirectoryChips
        categories={RESTAURANT_CATEGORIES}
        category={category}
        onCategory={setCategory}
        label={(c) => (c === ALL ? t('common.all') : catLabel(c))}
        city={city}
        allCities={allCities}
        onAllCities={setAllCities}
      />
      <Loadable
        q={q}
        isEmpty={items.length === 0}
        empty={allCities ? t('screens.restaurants.none') : t('screens.restaurants.none_in', { city })}
      >
        {items.map((r, i) => (
          <ListingCard
            key={`${r.id}-${i}`}
            listing={r}
            line={restaurantLine(r)}
            tag={restaurantTag(r)}
            index={i}
            href={restaurantHref(r)}
          />
        ))}
      </Loadable>
    </HeroScreen>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
