import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { orgs } from '@/foundation/endpoints/events';
import { useT } from '@/foundation/i18n';
import { hrefFor } from '@/foundation/navigation/href';
import { orgKeys } from '@/foundation/query/keys';
import { Body, Button, CHEVRON, ListItem, Loadable, Screen, SearchField, TopBar } from '@/foundation/ui/kit';

import { joinPresent } from './listing';
import { useListSearch, usePagedList } from './lists';

/** Every organisation of the events server, searchable, 20 at a time. */
export function AllOrgs() {
  const t = useT();
  const router = useRouter();
  const search = useListSearch();
  const q = search.committed;
  const list = usePagedList(orgKeys.list(q), (page, limit) => orgs({ q: q || undefined, page, limit }));

  const open = (slug: string) => {
    const href = hrefFor(['org', slug]);
    if (href) router.push(href);
  };

  return (
    <View testID="events/all-orgs" style={styles.fill}>
      <Screen>
        <TopBar left="back" title={t('events.orgs.title')} />
        <SearchField
          hideFilter
          placeholder={t('events.orgs.search')}
          value={search.typed}
          onChangeText={search.setTyped}
          onSubmit={search.submit}
        />
        <Loadable q={list.q} isEmpty={list.items.length === 0} empty={t(q ? 'events.orgs.no_match' : 'events.orgs.none')}>
          <Body>{t('events.orgs.count', { count: list.total })}</Body>
          {list.items.map((o, i) => (
            <ListItem
              key={String(o.id)}
              index={i % 20}
              thumb="rd"
              uri={o.logo || o.cover_image || undefined}
              title={o.name}
              sub={joinPresent([o.type_name, o.city])}
              right={CHEVRON}
              onPress={() => open(o.slug)}
            />
          ))}
          {list.hasMore ? (
            <Button variant="outline" title={t(list.loadingMore ? 'common.loading' : 'common.show_more')} onPress={list.showMore} />
          ) : null}
        </Loadable>
      </Screen>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
