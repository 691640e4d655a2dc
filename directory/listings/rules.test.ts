/*
 * Checks the rules behind the shop and restaurant directories: which fields a choice of chip,
 * search and city sends, which chips are offered, and what a card shows and opens. Request fields
 * are compared through the query keys built from them, since equal keys mean a shared cache entry.
 * Cards are built from listings that have passed through the endpoint reader.
 */
import { hashKey } from '@tanstack/react-query';

import type { ShopSummary } from '@/foundation/endpoints/site';
import { readShopSummary } from '@/foundation/endpoints/records/shops';
import { catLabel } from '@/foundation/content/shop-cats';
import { shopsKeys } from '@/foundation/query/keys';

import {
  cardIndex,
  directoryFields,
  listingHref,
  ratingText,
  restaurantFields,
  restaurantLine,
  restaurantTag,
  shopChips,
  shopLine,
  shopTag,
} from './rules';

/**
 * A valid shop in Frankfurt unless a test overrides a field, so each row names only what matters
 * to it.
 */
const listing = (fields: Record<string, unknown>): ShopSummary =>
  readShopSummary({ id: 5, name: 'Suya Spot', city: 'Frankfurt', listing_type: 'shop', ...fields });

describe('the request of a directory', () => {
  // A choice that narrows nothing is left out of the request: 'All' sends no category, an empty
  // search no `q`, and all cities no city, even though the choice still carries Frankfurt.
  it.each([
    // chip, submitted, all cities → fields
    ['All', '', false, { city: 'Frankfurt' }],
    ['All', '', true, {}],
    ['Grill', '', false, { category: 'Grill', city: 'Frankfurt' }],
    ['All', 'jollof', true, { q: 'jollof' }],
    ['Takeaway', 'j', false, { q: 'j', category: 'Takeaway', city: 'Frankfurt' }],
  ])('chip %s, search %j, all cities %s', (category, submitted, allCities, expected) => {
    const choice = { category, submitted, city: 'Frankfurt', allCities };
    expect(shopsKeys.list(directoryFields(choice))).toEqual(['shops', 'list', expected]);
    // The same choice gives the restaurants the same fields plus their type.
    expect(shopsKeys.filtered(restaurantFields(choice))).toEqual(['shops', { type: 'restaurant', ...expected }]);
  });

  it('with no search and "All", shares the home tab’s restaurant keys in the city and across all cities', () => {
    const inCity = restaurantFields({ category: 'All', submitted: '', city: 'Berlin', allCities: false });
    const everywhere = restaurantFields({ category: 'All', submitted: '', city: 'Berlin', allCities: true });
    // Compared as hashes because that is how the query cache tells entries apart; the order of the
    // fields does not matter. If the hashes differed, the directory would fetch again what the
    // home tab already holds.
    expect(hashKey(shopsKeys.filtered(inCity))).toBe(hashKey(shopsKeys.filtered({ type: 'restaurant', city: 'Berlin' })));
    expect(hashKey(shopsKeys.filtered(everywhere))).toBe(hashKey(shopsKeys.filtered({ type: 'restaurant' })));
  });
});

describe('the shop chips', () => {
  const CATS = ['All', 'Groceries', 'Beauty', 'Fashion', 'Hair Salon', 'Electronics', 'Services'];
  // A category outside the fixed list, such as the 'Hair' that a home chip opens, is added at the
  // end so that the chosen chip can be seen; one already listed is not repeated.
  it.each([
    ['All', CATS],
    ['Beauty', CATS],
    ['Hair Salon', CATS],
    ['Hair', [...CATS, 'Hair']],
  ])('with %s chosen', (selected, chips) => {
    expect(shopChips(selected)).toEqual(chips);
  });

  it('labels a category from elsewhere through the catalogue', () => {
    expect(catLabel('Hair', 'en')).toBe('Hair');
    expect(catLabel('Hair', 'de')).toBe('Haare');
  });
});

describe('cards', () => {
  // The rating is shown as sent, so '4.50' keeps its last zero. Zero, empty, missing and
  // non-numeric ratings show nothing.
  it.each([
    [4.5, '4.5 ★'],
    ['4.50', '4.50 ★'],
    [0, ''],
    ['0', ''],
    ['', ''],
    ['abc', ''],
    [null, ''],
    [undefined, ''],
  ])('rating %j shows %j', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
    // Tried again after the reader, which must not change the outcome.
    expect(ratingText(listing({ rating }).rating)).toBe(text);
  });

  // Cuisine comes before category, and category stands in when cuisine is empty. Empty parts leave
  // no separator behind, so the last row is the city alone.
  it.each([
    ['a restaurant with its cuisine', { cuisine: 'West African', category: 'Restaurant', rating: 4.5 }, 'West African · Frankfurt · 4.5 ★'],
    ['a restaurant without cuisine', { cuisine: '', category: 'Restaurant', rating: 0 }, 'Restaurant · Frankfurt'],
    ['a restaurant with nothing but a city', { rating: '0' }, 'Frankfurt'],
  ])('%s', (_, fields, line) => {
    expect(restaurantLine(listing(fields))).toBe(line);
  });

  it('a shop card shows the category’s label and leaves out a missing category', () => {
    expect(shopLine(listing({ category: 'Hair Salon', rating: '4.8' }), (c) => catLabel(c, 'de'))).toBe('Friseur · Frankfurt · 4.8 ★');
    expect(shopLine(listing({ category: '' }), (c) => catLabel(c, 'de'))).toBe('Frankfurt');
  });

  // Featured wins over directory when both apply, and counts as 1 or '1'. The directory tag exists
  // only among shops; the restaurant rule gives null for it.
  it.each([
    ['a featured directory listing', { featured: 1, listing_type: 'directory' }, 'featured', 'featured'],
    ['a directory listing', { listing_type: 'directory' }, 'directory', null],
    ['a shop', {}, null, null],
    ['a featured restaurant', { featured: '1', listing_type: 'restaurant' }, 'featured', 'featured'],
  ])('%s is tagged %s among shops', (_, fields, asShop, asRestaurant) => {
    expect(shopTag(listing(fields))).toBe(asShop);
    expect(restaurantTag(listing(fields))).toBe(asRestaurant);
  });

  // Only the restaurant type leads to the restaurant page, so a directory listing opens as a shop.
  // An id may arrive as text but must be a positive whole number; the last four rows are otherwise
  // ordinary shops, so their id alone causes the null.
  it.each([
    [{ id: 7, listing_type: 'restaurant' }, '/restaurant/7'],
    [{ id: '7', listing_type: 'directory' }, '/shop/7'],
    [{ id: 7, listing_type: 'shop' }, '/shop/7'],
    [{ id: 'abc' }, null],
    [{ id: 0 }, null],
    [{ id: -3 }, null],
    [{ id: 2.5 }, null],
  ])('%j opens %s', (fields, href) => {
    expect(listingHref(listing(fields))).toBe(href);
  });

  it('cards 21 to 40 enter with the stagger of cards 1 to 20', () => {
    // Positions count from 0, so card 21 has position 20 and starts again at 0. The delay
    // therefore does not keep growing down a long list.
    expect([0, 19, 20, 39, 40].map(cardIndex)).toEqual([0, 19, 0, 19, 0]);
  });
});
