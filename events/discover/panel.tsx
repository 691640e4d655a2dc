/*
 * Loads and shows what lies below the deck: event categories, communities, places and a button for
 * adding a listing. Loading and drawing are split: the hook is called by the screen, which hands
 * the results to the panel as one prop, so the queries do not depend on the panel being mounted.
 * Presses lead to other routes, and the panel keeps no state of its own.
 */
import { useQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { eventCategories, orgs, places } from '@/foundation/endpoints/events';
import { useT } from '@/foundation/i18n';
import { hrefFor } from '@/foundation/navigation/href';
import { eventKeys, orgKeys, placeKeys } from '@/foundation/query/keys';
import { colors, space, TEAL } from '@/foundation/theme';
import { Button, Chips, ListItem, Loadable, Rail, SectionHeader } from '@/foundation/ui/kit';

import { slugOfName } from '../all-events-filter';

/**
 * Drops empty parts so that no separator is left dangling: a type with an empty city gives just
 * the type, and two empty parts give an empty string.
 */
const join = (...parts: string[]) => parts.filter((p) => p !== '').join(' · ');

/** The discover tab's queries beyond the deck; they run in either mode. */
export function usePanelQueries(area: string | null, areaRead: boolean) {
  // Categories do not depend on the area, so this query does not wait for the stored one.
  const cats = useQuery({ queryKey: eventKeys.categories(), queryFn: eventCategories });
  // The area is part of the key, so each area has its own cached list. A null area asks without
  // the filter, but only after the stored area has been read.
  const orgList = useQuery({ queryKey: orgKeys.near(area), queryFn: () => orgs(area ? { area } : {}), enabled: areaRead });
  const placeList = useQuery({ queryKey: placeKeys.near(area), queryFn: () => places(area ? { area } : {}), enabled: areaRead });
  // The panel's prop type is derived from this object, so a query added here reaches it without a
  // second declaration.
  return { cats, orgList, placeList };
}

/** Categories, the area's communities and places, and the way to add a listing. */
export function LowerPanel({ queries }: { queries: ReturnType<typeof usePanelQueries> }) {
  const t = useT();
  const router = useRouter();
  const { cats, orgList, placeList } = queries;
  // A null href makes the press do nothing.
  const go = (href: string | null) => {
    if (href) router.push(href);
  };

  // At most eight communities, and an empty list while there is no data. The || also passes over
  // an empty cover string and takes the logo.
  const orgItems = (orgList.data?.data ?? []).slice(0, 8).map((o) => ({
    t: o.name,
    s: join(o.type_name, o.city),
    uri: o.cover_image || o.logo,
    onPress: () => go(hrefFor(['org', o.slug])),
  }));
  const placeItems = (placeList.data?.data ?? []).slice(0, 5);

  // The chips act as links, so their value stays null and none is marked as chosen. They report a
  // name, which is turned back into the category's slug for the route. Until categories arrive,
  // only their heading shows.
  return (
    <View style={styles.panel}>
      <SectionHeader title={t('events.discover.categories')} />
      {cats.data ? (
        <Chips
          items={cats.data.map((c) => c.name)}
          value={null}
          onChange={(name) => go(hrefFor(['events'], { cat: slugOfName(cats.data, name) }))}
        />
      ) : null}
      <View style={styles.card}>
        <SectionHeader title={t('events.discover.communities')} action={t('common.see_all')} onAction={() => router.push('/org')} />
        <Loadable q={orgList} compact isEmpty={orgItems.length === 0} empty={t('events.orgs.none')}>
          <Rail items={orgItems} />
        </Loadable>
      </View>
      <View style={styles.card}>
        <SectionHeader title={t('events.places.title')} action={t('common.see_all')} onAction={() => router.push('/place')} />
        <Loadable q={placeList} compact isEmpty={placeItems.length === 0} empty={t('events.places.none')}>
          {placeItems.map((p) => (
            <ListItem
              key={String(p.id)}
              title={p.name}
              sub={join(p.category_name, p.city)}
              uri={p.cover_image || p.image}
              right="›"
              onPress={() => go(hrefFor(['place', p.slug]))}
            />
          ))}
        </Loadable>
      </View>
      <Button variant="outline" icon="plus" title={t('events.add.title')} onPress={() => router.push('/add-to-events')} />
    </View>
  );
}

/**
 * The panel's padding supplies the gutter that the surrounding scroll view leaves out of its own
 * side padding, so both have to change together.
 */
const styles = StyleSheet.create({
  panel: {
    marginTop: 26,
    backgroundColor: TEAL.tint50,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    padding: space.gutter,
    paddingBottom: 24,
    gap: 14,
  },
  card: { backgroundColor: colors.surface, borderRadius: 22, padding: 14, gap: 8 },
});
