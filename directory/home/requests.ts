import {
  eventListRequest,
  homeFeedRequest,
  orgListRequest,
  placeListRequest,
  productListRequest,
  shopListRequest,
  type PageRequest,
} from '@/foundation/endpoints/page-requests';
import type { ItemsPage } from '@/foundation/endpoints/records/envelopes';

// The filters of the home tab's lists, shared by its queries and the page's first script.
export const restaurantsIn = (city: string) => ({ type: 'restaurant', city });
export const ALL_RESTAURANTS = { type: 'restaurant' };
export const NEWEST = { sort: 'newest' };
export const upcomingFrom = (date: string) => ({ sort: 'soonest', date_from: date, limit: 10 });

/** The requests of the tab's city, which wait until the session store names it. */
export const homeCityRequests = (city: string) => ({
  feed: homeFeedRequest(city),
  restaurants: shopListRequest(restaurantsIn(city)),
});

/** The requests the tab opens with whatever the city. */
export const homeOtherRequests = (date: string): PageRequest[] => [
  eventListRequest(upcomingFrom(date)),
  productListRequest(NEWEST),
  orgListRequest({}),
  placeListRequest({}),
];

/** Every city's restaurants: asked for only once the city has answered with none. */
export const allRestaurantsRequest = (): PageRequest => shopListRequest(ALL_RESTAURANTS);

/** Whether the all-cities query may run: only once the city's has answered with no restaurants. */
export const allCitiesWanted = (city: { isSuccess: boolean; data: ItemsPage<unknown> | undefined }): boolean =>
  city.isSuccess && (city.data?.items.length ?? 0) === 0;
