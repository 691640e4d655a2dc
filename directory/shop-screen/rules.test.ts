/*
 * Checks the shop page's rules for tabs, header line, website text and follow state. Shops and
 * profiles are built by the real record readers from partial raw data, so the cases also cover how
 * missing or odd fields arrive.
 */
import { readShop, readShopProfile } from '@/foundation/endpoints/records/shops';

import { firstTab, headerLine, isFollowed, shopTabs, websiteText } from './rules';

describe('shop page rules', () => {
  // Services open first only when there are no products. The flag alone is enough for the tab,
  // even with an empty services list.
  it.each([
    ['services and no products', { has_services: 1, services: [{ id: 1, name: 'Braids' }] }, [], 'services', true],
    ['services and products', { services: [{ id: 1, name: 'Braids' }] }, [{ id: 3 }], 'products', true],
    ['has_services with an empty list', { has_services: true, services: [] }, [], 'services', true],
    ['no services', {}, [], 'products', false],
  ])('%s', (_, shop, products, first, services) => {
    const profile = readShopProfile({ shop: { id: 1, ...shop }, products });
    expect(firstTab(profile)).toBe(first);
    expect(shopTabs(profile.shop).includes('services')).toBe(services);
  });

  // A rating of 0 is left out while 0 followers is a real count and stays; a count that is not a
  // number is dropped.
  it.each([
    [{ category: 'Beauty', city: 'Köln', rating: 4.5, followers: 0 }, 'Beauty · Köln · 4.5 ★ · 0 followers'],
    [{ category: 'Beauty', city: 'Köln', rating: 0 }, 'Beauty · Köln'],
    [{ city: 'Köln', followers: 'many' }, 'Köln'],
  ])('header line of %j', (fields, line) => {
    expect(headerLine(readShop(fields), (n) => `${n} followers`)).toBe(line);
  });

  // Only the lower-case prefix is removed.
  it.each([
    ['https://asante.test', 'asante.test'],
    ['HTTPS://asante.test', 'HTTPS://asante.test'],
    ['asante.test', 'asante.test'],
    ['  ', null],
  ])('website %j shows as %j', (site, text) => {
    expect(websiteText(site)).toBe(text);
  });

  it('follows by the saved ids, and by the answer only while they load', () => {
    const saves = (loading: boolean, ids: number[]) => ({ loading, isFollowing: (id: number) => ids.includes(id) });
    expect(isFollowed(3, true, saves(true, []))).toBe(true);
    // Once the ids have loaded they win, even over an answer that says followed.
    expect(isFollowed(3, true, saves(false, []))).toBe(false);
    expect(isFollowed(3, false, saves(false, [3]))).toBe(true);
  });
});
