/*
 * Checks the rules that decide what the home tab shows, mostly as tables of inputs and expected
 * results: section order and length, sub-lines, the source of the restaurant list, the greeting
 * and the count-up. The rules are pure functions, so nothing is rendered or fetched, and query
 * states are written as plain objects. Listings and pages pass through the endpoint readers first,
 * so the rules are tried on read records rather than on raw answers.
 */
import { readShopSummary, type ShopSummary } from '@/foundation/endpoints/records/shops';
import { readDataPage, readItemsPage } from '@/foundation/endpoints/records/envelopes';
import type { Interest } from '@/foundation/session/types';

import {
  allCitiesWanted,
  avatarLetter,
  countUpTarget,
  countUpValue,
  firstName,
  firstOf,
  homeCatHref,
  restaurantSection,
  restaurantSub,
  sectionOrder,
  shopSub,
  type RestaurantQuery,
} from './rules';

// Only an interest in 'shop' without 'events' changes the order: products are then wanted and
// events are not, so events drop behind them. With neither interest both land among the rest,
// which keeps their base order.
describe('section order', () => {
  const BASE = ['shops', 'restaurants', 'events', 'products'];
  it.each<[Interest[], string[]]>([
    [['shop', 'events'], BASE],
    [['events'], BASE],
    [[], BASE],
    [['sell'], BASE],
    [['shop'], ['shops', 'restaurants', 'products', 'events']],
    [['sell', 'shop'], ['shops', 'restaurants', 'products', 'events']],
  ])('interests %j', (interests, ordered) => {
    expect(sectionOrder(interests)).toEqual([...ordered, 'newest', 'communities', 'places']);
  });
});

describe('limits', () => {
  it.each([
    ['shops', 9, 5],
    ['products', 9, 6],
    ['newest', 7, 4],
    ['communities', 12, 8],
    ['places', 9, 5],
    ['restaurants', 9, 8],
    ['shops', 3, 3],
  ] as const)('%s: %i received, %i shown', (section, received, shown) => {
    // Each item equals its own index, so the comparison proves both how many are kept and that
    // they come from the start of the list.
    const items = Array.from({ length: received }, (_, i) => i);
    expect(firstOf(items, section)).toEqual(items.slice(0, shown));
  });
});

describe('sub-lines and chips', () => {
  const listing = (f: Record<string, unknown>): ShopSummary => readShopSummary({ id: 1, name: 'x', ...f });
  it('a restaurant without cuisine shows its category; a rating of 0 shows nothing', () => {
    expect(restaurantSub(listing({ cuisine: '', category: 'Grill', city: 'Mainz', rating: 0 }))).toBe('Grill · Mainz');
  });
  it('a shop ends with its rating as sent', () => {
    expect(shopSub(listing({ category: 'Beauty', city: 'Köln', rating: 4.5 }))).toBe('Beauty · Köln · 4.5 ★');
    expect(shopSub(listing({ category: 'Beauty', city: '', rating: '' }))).toBe('Beauty');
  });
  it.each([
    ['Food', '/restaurants'],
    ['Hair', '/shops?category=Hair'],
    ['Groceries', '/shops?category=Groceries'],
  ])('the %s chip opens %s', (value, href) => {
    expect(homeCatHref(value)).toBe(href);
  });
});

describe('restaurants from the city, else from all cities', () => {
  const page = (names: string[]) => readItemsPage({ items: names.map((name, i) => ({ id: i + 1, name })) }, readShopSummary);
  // The query itself is just a name here, so `state` can be compared with 'city' or 'all'.
  type Q = RestaurantQuery<string>;
  const pending = (q: string): Q => ({ q, data: undefined, isSuccess: false, isFetched: false, isFetching: true });
  // A query that has not been enabled: nothing fetched and nothing under way, which is what makes
  // the section fall back to the city's state.
  const idle = (q: string): Q => ({ q, data: undefined, isSuccess: false, isFetched: false, isFetching: false });
  const done = (q: string, names: string[]): Q => ({ q, data: page(names), isSuccess: true, isFetched: true, isFetching: false });
  // A failure counts as fetched but not as a success, so it never lets the all-cities query start.
  const failed = (q: string): Q => ({ q, data: undefined, isSuccess: false, isFetched: true, isFetching: false });
  // Holds an earlier answer while not fetching. Since isFetched is true, its list and state are
  // used even while the new city is still loading.
  const cachedIdle = (q: string, names: string[]): Q => ({ ...done(q, names) });

  it.each<[string, Q, Q, boolean, string[], string, boolean]>([
    // case, city query, all-cities query → title names the city, list, state, all-cities enabled
    ['the city has some', done('city', ['Suya Spot']), idle('all'), true, ['Suya Spot'], 'city', false],
    ['the city has none: all cities load', done('city', []), pending('all'), false, [], 'all', true],
    ['the city has none: the all-cities list', done('city', []), done('all', ['Lagos Grill']), false, ['Lagos Grill'], 'all', true],
    ['none anywhere', done('city', []), done('all', []), false, [], 'all', true],
    ['a new city loads: the cached all-cities list shows', pending('city'), cachedIdle('all', ['Lagos Grill']), false, ['Lagos Grill'], 'all', false],
    ['the city loads, nothing cached', pending('city'), idle('all'), false, [], 'city', false],
    ['the city failed', failed('city'), idle('all'), false, [], 'city', false],
  ])('%s', (_, city, all, inCity, names, state, wanted) => {
    // Both rules read the same city query and have to agree: in the row where the city has none,
    // the section shows the all-cities state and that query is enabled.
    const r = restaurantSection(city, all);
    expect(r.inCity).toBe(inCity);
    expect(r.list.map((s) => s.name)).toEqual(names);
    expect(r.state).toBe(state);
    expect(allCitiesWanted(city)).toBe(wanted);
  });
});

describe('greeting and avatar', () => {
  // Splitting ' Ada' at its blanks gives an empty first piece, so that name is greeted like a
  // guest's and gets the letter M.
  it.each([
    ['a guest', undefined, '', 'M'],
    ['Ada Obi', 'Ada Obi', 'Ada', 'A'],
    ['an empty name', '', '', 'M'],
    ['a name that begins with a blank', ' Ada', '', 'M'],
    ['a lower-case name', 'ngozi', 'ngozi', 'N'],
    ['a name that is not text', 42, '', 'M'],
  ])('%s', (_, name, first, letter) => {
    expect(firstName(name)).toBe(first);
    expect(avatarLetter(firstName(name))).toBe(letter);
  });
});

describe('count-up', () => {
  // Halfway, at 450 ms, the eased share is 1 - 0.5³ = 0.875. For 37 that gives 32.375, shown as
  // 32; for 1 it gives 0.875, shown as 1. Times past 900 ms stay at the target.
  it.each([
    [37, 0, 0],
    [37, 450, 32],
    [37, 900, 37],
    [37, 2000, 37],
    [1, 0, 0],
    [1, 450, 1],
    [1, 900, 1],
    [0, 450, 0],
  ])('towards %i after %i ms shows %i', (n, ms, shown) => {
    expect(countUpValue(n, ms)).toBe(shown);
  });

  // The rows received are never counted in place of a total: two rows without one still give 0.
  it.each([
    ['a numeric total', { data: [], pagination: { total: 12 } }, 12],
    ['numeric text', { data: [], pagination: { total: '15' } }, 15],
    ['no total', { data: [{}, {}] }, 0],
    ['a total that is not a number', { data: [{}], pagination: { total: 'many' } }, 0],
  ])('the target from %s', (_, answer, target) => {
    expect(countUpTarget(readDataPage(answer, (x) => x))).toBe(target);
  });

  it('the target is 0 before an answer', () => {
    expect(countUpTarget(undefined)).toBe(0);
  });
});
