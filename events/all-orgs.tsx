/*
 * Lists organisations with search and paging. The committed search feeds both the cache key and
 * the request, the shared list hooks hold the pages, and SearchableList draws each record through
 * the row mapping, where a tap leads to the organisation's own route.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { orgs } from '@/foundation/endpoints/events';
import { useT } from '@/foundation/i18n';
import { hrefFor } from '@/foundation/navigation/href';
import { orgKeys } from '@/foundation/query/keys';
import { Screen, TopBar } from '@/foundation/ui/kit';

import { joinPresent } from './listing';
import { SearchableList, useListSearch, usePagedList } from './lists';

/** Every organisation of the events server, searchable, 20 at a time. */
export function AllOrgs() {
  const t = useT();
  const router = useRouter();
  const search = useListSearch();
  const q = search.committed;
  // An empty search is passed as undefined, not as an empty string. The key includes q, so each
  // search keeps its own pages.
  const list = usePagedList(orgKeys.list(q), (page, limit) => orgs({ q: q || undefined, page, limit }));

  // hrefFor can yield no address for a slug; the tap then does nothing.
  const open = (slug: string) => {
    const href = hrefFor(['org', slug]);
    if (href) router.push(href);
  };

  return (
    <View testID="events/all-orgs" style={styles.fill}>
      <Screen>
        <TopBar left="back" title={t('events.orgs.title')} />
        <SearchableList
          search={search}
          list={list}
          placeholder={t('events.orgs.search')}
          empty={t(q ? 'events.orgs.no_match' : 'events.orgs.none')}
          count={t('events.orgs.count', { count: list.total })}
          thumb="rd"
          row={(o) => ({
            key: String(o.id),
            uri: o.logo || o.cover_image || undefined,
            title: o.name,
            sub: joinPresent([o.type_name, o.city]),
            onPress: () => open(o.slug),
          })}
        />
      </Screen>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
