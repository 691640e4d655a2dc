import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { events, orgs, places } from '@/foundation/endpoints/events';
import { home, products, shops } from '@/foundation/endpoints/site';
import { isoDate } from '@/foundation/format';
import { eventsKeys, homeKeys, orgsKeys, placesKeys, productsKeys, shopsKeys } from '@/foundation/query';

import { ALL_RESTAURANTS, allCitiesWanted, NEWEST, restaurantsIn, upcomingFrom } from './requests';

// Each section reads its own query, so an answer draws that section again and not the others.
// The city's queries wait until the session store is ready: before that the city is the default one,
// not yet the shown user's.

export const useFeed = (city: string, ready: boolean) =>
  useQuery({ queryKey: homeKeys.feed(city), queryFn: () => home(city), enabled: ready });

export const useUpcoming = (date: string) =>
  useQuery({
    queryKey: eventsKeys.upcoming(date),
    queryFn: () => events(upcomingFrom(date)),
  });

/** The city's restaurants, and all cities' only once the city has answered with none. */
export function useRestaurants(city: string, ready: boolean) {
  const cityRestaurants = useQuery({
    queryKey: shopsKeys.filtered(restaurantsIn(city)),
    queryFn: () => shops(restaurantsIn(city)),
    enabled: ready,
  });
  const allRestaurants = useQuery({
    queryKey: shopsKeys.filtered(ALL_RESTAURANTS),
    queryFn: () => shops(ALL_RESTAURANTS),
    enabled: allCitiesWanted(cityRestaurants),
  });
  return { cityRestaurants, allRestaurants };
}

export const useNewest = () => useQuery({ queryKey: productsKeys.filtered(NEWEST), queryFn: () => products(NEWEST) });
export const useOrgList = () => useQuery({ queryKey: orgsKeys.all, queryFn: () => orgs() });
export const usePlaceList = () => useQuery({ queryKey: placesKeys.all, queryFn: () => places() });

/** The day the tab was first shown, kept while it lives: the upcoming events are asked from it. */
export function useFirstShownDate(today: () => Date = () => new Date()): string {
  const [date] = useState(() => isoDate(today()));
  return date;
}

/**
 * What the tab itself needs of the queries: the upcoming events for the count-up, and the pull to
 * refresh, which reloads everything but the restaurants and settles with the home feed.
 */
export function useHomeQueries(city: string, ready: boolean, date: string) {
  const feed = useFeed(city, ready);
  const upcoming = useUpcoming(date);
  const newest = useNewest();
  const orgList = useOrgList();
  const placeList = usePlaceList();

  const reload = () => {
    for (const q of [upcoming, newest, orgList, placeList]) q.refetch().catch(() => undefined);
    return feed.refetch();
  };

  return { upcoming, reload };
}
