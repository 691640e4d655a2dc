import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { events, orgs, places } from '@/foundation/endpoints/events';
import { home, products, shops } from '@/foundation/endpoints/site';
import { isoDate } from '@/foundation/format';
import { eventsKeys, homeKeys, orgsKeys, placesKeys, productsKeys, shopsKeys } from '@/foundation/query';

import { allCitiesWanted } from './rules';

const CITY_RESTAURANTS = (city: string) => ({ type: 'restaurant', city });
const ALL_RESTAURANTS = { type: 'restaurant' };
const NEWEST = { sort: 'newest' };

/**
 * Every query of the home tab; the upcoming events are asked from the day the tab was first shown.
 * The city's queries wait until the session store is ready: before that the city is the default one,
 * not yet the shown user's.
 */
export function useHomeQueries(city: string, ready: boolean, today: () => Date = () => new Date()) {
  const [date] = useState(() => isoDate(today()));

  const feed = useQuery({ queryKey: homeKeys.feed(city), queryFn: () => home(city), enabled: ready });
  const upcoming = useQuery({
    queryKey: eventsKeys.upcoming(date),
    queryFn: () => events({ sort: 'soonest', date_from: date, limit: 10 }),
  });
  const cityRestaurants = useQuery({
    queryKey: shopsKeys.filtered(CITY_RESTAURANTS(city)),
    queryFn: () => shops(CITY_RESTAURANTS(city)),
    enabled: ready,
  });
  const allRestaurants = useQuery({
    queryKey: shopsKeys.filtered(ALL_RESTAURANTS),
    queryFn: () => shops(ALL_RESTAURANTS),
    enabled: allCitiesWanted(cityRestaurants),
  });
  const newest = useQuery({ queryKey: productsKeys.filtered(NEWEST), queryFn: () => products(NEWEST) });
  const orgList = useQuery({ queryKey: orgsKeys.all, queryFn: () => orgs() });
  const placeList = useQuery({ queryKey: placesKeys.all, queryFn: () => places() });

  /** Pull to refresh: everything but the restaurants; settles with the home feed. */
  const reload = () => {
    for (const q of [upcoming, newest, orgList, placeList]) q.refetch().catch(() => undefined);
    return feed.refetch();
  };

  return { feed, upcoming, cityRestaurants, allRestaurants, newest, orgList, placeList, reload };
}

export type HomeQueries = ReturnType<typeof useHomeQueries>;
