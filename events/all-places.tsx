/*
 * Lists places with search, a category filter and paging. The committed search and the category
 * slug together form the cache key and the request, so changing either one moves to a separate
 * list. The chips work with category names, which are translated to and from slugs around that
 * state.
 */
import { useQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { placeCategories, places } from '@/foundation/endpoints/events';
import { useT } from '@/foundation/i18n';
import { hrefFor } from '@/foundation/navigation/href';
import { placeKeys } from '@/foundation/query/keys';
import { Chips, Screen, TopBar } from '@/foundation/ui/kit';

import { chosenName, slugOfName } from './all-events-filter';
import { joinPresent } from './listing';
import { SearchableList, useListSearch, usePagedList } from './lists';

// Stands for the "All" chip; no category name is a lone control character.
const ALL = '\u0000';

/** Every place of the events server, searchable and narrowed by category, 20 at a time. */
export function AllPlaces() {
  const t = useT();
  const router = useRouter();
  const search = useListSearch();
  // Holds the slug, not the name on the chip; null means every category.
  const [category, setCategory] = useState<string | null>(null);
  const q = search.committed;

  // a failed load leaves the chips with "All" only
  const cats = useQuery({ queryKey: placeKeys.categories(), queryFn: placeCategories });
  // Both filters are in the key as well as in the request; leaving one out of the key would show
  // pages fetched for another filter. Unset ones are passed as undefined.
  const list = usePagedList(placeKeys.list(q, category), (page, limit) =>
    places({ q: q || undefined, category: category ?? undefined, page, limit }),
  );

  const catItems = [ALL, ...(cats.data ?? []).map((c) => c.name)];
  // With no category chosen, or none that matches, the "All" chip is marked.
  const catValue = chosenName(cats.data, category) ?? ALL;
  // If two categories share a name, the first one's slug is used.
  const chooseCategory = (item: string) => setCategory(item === ALL ? null : slugOfName(cats.data, item));

  // A slug that hrefFor turns into no address leaves the tap without effect.
  const open = (slug: string) => {
    const href = hrefFor(['place', slug]);
    if (href) router.push(href);
  };

  return (
    <View testID="events/all-places" style={styles.fill}>
      <Screen>
        <TopBar left="back" title={t('events.places.title')} />
        <SearchableList
          search={search}
          list={list}
          placeholder={t('events.places.search')}
          filters={<Chips items={catItems} value={catValue} onChange={chooseCategory} label={(c) => (c === ALL ? t('common.all') : c)} />}
          empty={t(q || category ? 'events.places.no_match' : 'events.places.none')}
          count={t('events.places.count', { count: list.total })}
          row={(p) => ({
            key: String(p.id),
            uri: p.cover_image || p.image || p.logo || undefined,
            title: p.name,
            sub: joinPresent([p.category_name, p.city]),
            onPress: () => open(p.slug),
          })}
        />
      </Screen>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
