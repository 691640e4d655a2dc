/*
 * Shows the paged event list, either upcoming or past depending on the route's "past" parameter.
 * Search, chips and the dates fixed at mount are gathered into one choice, which listFilter turns
 * into request fields; those fields serve both as the cache key and as the request, so any change
 * of filter switches to another cached list. Loaded events that are already over are then hidden
 * on the device, except in the past list.
 */
import { useQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { eventCategories, events } from '@/foundation/endpoints/events';
import { useT } from '@/foundation/i18n';
import { Entrance } from '@/foundation/motion';
import { useTextParams } from '@/foundation/navigation/params';
import { eventKeys, eventsKeys } from '@/foundation/query/keys';
import { Body, Button, Chips, HeroScreen, Loadable, SearchField } from '@/foundation/ui/kit';

import { chosenName, emptyKey, listFilter, slugOfName, SORTS, WHEN, type Sort, type When } from './all-events-filter';
import { EventCard } from './cards';
import { useListSearch, usePagedList } from './lists';
import { berlinToday, berlinYesterday, eventOver, weekendOf } from './rules';

// Stands for the "All" chip; no category name is a lone control character.
const ALL = '\u0000';

/** Every event, paged, with search, date, sort and category; "past" lists ended events. */
export function AllEvents() {
  const t = useT();
  const router = useRouter();
  const params = useTextParams(['past', 'cat']);
  const past = params.past === '1';

  // Both days are worked out once per mount, so the filter and its cache key stay the same when
  // midnight passes while the screen is open.
  const [today] = useState(() => berlinToday());
  const [yesterday] = useState(() => berlinYesterday());
  // An empty "cat" becomes null, meaning no category. The parameter is read at mount only; from
  // then on the chips own the value.
  const [category, setCategory] = useState<string | null>(() => params.cat || null);
  const [when, setWhen] = useState<When>('any');
  const [sort, setSort] = useState<Sort>('soonest');
  const [weekend, setWeekend] = useState(() => weekendOf(today));
  const search = useListSearch();

  const cats = useQuery({ queryKey: eventKeys.categories(), queryFn: eventCategories });
  // Only the committed search enters the choice, so typing does not refetch until it is submitted
  // or the field is cleared.
  const choice = { past, q: search.committed, category, when, sort, today, yesterday, weekend };
  const filter = listFilter(choice);
  const list = usePagedList(eventsKeys.all(filter), (page, limit) => events({ ...filter, page, limit }));

  // The server is asked by day, so an event that ended this morning still arrives and is dropped
  // here. The past list stops at yesterday and needs no such step.
  const shown = past ? list.items : list.items.filter((e) => !eventOver(e.start_datetime, e.end_datetime));
  // If all 20 events of a page are over, nothing is shown yet later pages may hold some, so the
  // list counts as empty only once no page is left.
  const isEmpty = shown.length === 0 && !list.hasMore;

  const chooseWhen = (w: When) => {
    if (w === 'weekend') setWeekend(weekendOf(today));
    setWhen(w);
  };
  // Chips carry names while the filter needs slugs. A name that is not found gives null, the same
  // as "All".
  const chooseCategory = (item: string) => setCategory(item === ALL ? null : slugOfName(cats.data, item));

  const catItems = [ALL, ...(cats.data ?? []).map((c) => c.name)];
  // While categories load, or when the slug is unknown, "All" looks chosen although the slug is
  // still sent.
  const catValue = chosenName(cats.data, category) ?? ALL;

  // The entrance index restarts every 20 cards: the card at position 20 gets 0 again, not an ever
  // larger number.
  return (
    <View testID="events/all-events" style={styles.fill}>
      <HeroScreen
        tone="events"
        icon={past ? 'clock-rotate-left' : 'calendar-days'}
        kicker={t(past ? 'home.hero.past_kicker' : 'home.hero.events_kicker')}
        title={t(past ? 'home.hero.past_title' : 'home.hero.events_title')}
        sub={t(past ? 'home.hero.past_sub' : 'home.hero.events_sub')}
        hero={
          <SearchField
            hideFilter
            placeholder={t('events.list.search')}
            value={search.typed}
            onChangeText={search.setTyped}
            onSubmit={search.submit}
          />
        }
        onRefresh={list.refresh}
        refreshing={list.refreshing}
      >
        {past ? null : (
          <>
            <Chips items={WHEN} value={when} onChange={chooseWhen} label={(w) => t(`events.when.${w}`)} />
            <Chips items={SORTS} value={sort} onChange={setSort} label={(s) => t(`events.sort.${s}`)} />
          </>
        )}
        <Chips items={catItems} value={catValue} onChange={chooseCategory} label={(c) => (c === ALL ? t('common.all') : c)} />
        <Loadable q={list.q} isEmpty={isEmpty} empty={t(emptyKey(choice))}>
          <View style={styles.list}>
            <Body>{t('events.list.count', { count: list.total })}</Body>
            {shown.map((e, i) => (
              <Entrance key={String(e.id)} index={i % 20}>
                <EventCard e={e} width="full" height={196} />
              </Entrance>
            ))}
            {list.hasMore ? (
              <Button
                variant="outline"
                title={t(list.loadingMore ? 'common.loading' : 'common.show_more')}
                onPress={list.showMore}
              />
            ) : null}
          </View>
        </Loadable>
        {past ? null : (
          <Button variant="ghost" icon="clock-rotate-left" title={t('events.list.past')} onPress={() => router.push('/events?past=1')} />
        )}
      </HeroScreen>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { gap: 14 },
});
