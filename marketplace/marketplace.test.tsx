/*
 * Drives the marketplace tab against the demo backend and checks both what it shows and which list
 * requests it sends. Each test opens the tab through the router, with small stub pages as the
 * targets of its links, so that a press can be checked by the path it leads to. Extra shops or a
 * faulty reply must be set up before the tab opens, as its lists load at once.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import type { Db } from '@/demo-backend/db';
import { copiesOf } from '@/demo-backend/seed-listings';
import { demoBackend } from '@/foundation/session/testing/demo-backend';
import { renderRoutes } from '@/foundation/session/testing/render-routes';
import { T } from '@/foundation/ui';

import { Marketplace } from './marketplace';

// The router's test kit swaps the animation runtime for a stub that lacks what the hero uses.
jest.mock('expo-router/build/testing-library/mocks', () => ({}));

const backend = demoBackend();
const SHOPS = '/api/app/shops.php';
const PRODUCTS = '/api/app/products.php';

/**
 * The city list and the nearby list use the same path; only the nearby one sends near=1.
 */
const nearQs = () => backend.calls(SHOPS).map((c) => c.query).filter((q) => q.near === '1');

/** `count` more Frankfurt listings beside the first Frankfurt shop, ids from 700. */
const moreNearby = (count: number) => (db: Db) => {
  const model = db.shops.find((s) => s.city === 'Frankfurt' && s.listing_type === 'shop');
  // Fails with a clear message when the fixtures change, instead of copying nothing.
  if (!model) throw new Error('the fixtures lack a Frankfurt shop');
  db.shops.push(...copiesOf(model, count, 700, { name: 'Corner Store' }));
};

function open(url = '/marketplace') {
  return renderRoutes(
    {
      marketplace: Marketplace,
      restaurants: () => <T>Restaurant directory</T>,
      shops: () => <T>Shop directory</T>,
      'products/[category]': () => <T>Products grid</T>,
      'shop/[id]': () => <T>Shop page</T>,
      'product/[id]': () => <T>Product page</T>,
      search: () => <T>Search page</T>,
      cart: () => <T>Cart page</T>,
    },
    url,
  );
}

const chip = (name: string) => screen.getByRole('button', { name });

describe('the marketplace tab', () => {
  it('asks three lists once on its first show', async () => {
    open();
    expect(await screen.findByText('Shops near Frankfurt')).toBeTruthy();
    await waitFor(() => expect(backend.calls(PRODUCTS).length).toBe(1));
    await waitFor(() => expect(backend.calls(SHOPS).length).toBe(2));
    // The two shop requests may go out in either order, so the check does not depend on it.
    expect(backend.calls(SHOPS).map((c) => c.query)).toEqual(
      expect.arrayContaining([{ city: 'Frankfurt' }, { near: '1', city: 'Frankfurt', page: '1', per: '10' }]),
    );
    expect(backend.calls(PRODUCTS).map((c) => c.query)).toEqual([{ sort: 'popular' }]);
  });

  it('"Show more" loads the nearby pages to the last and then goes', async () => {
    // Twenty copies and the shop they are made from are at least 21 listings, which at 10 a page
    // takes three pages.
    backend.seed(moreNearby(20));
    open();
    await screen.findByText('Shops near Frankfurt');
    for (const page of ['2', '3']) {
      fireEvent.press(await screen.findByText('Show more'));
      // Waits for each page's request before the next press, so that every press asks for a new
      // page.
      await waitFor(() => expect(nearQs().at(-1)?.page).toBe(page));
    }
    await waitFor(() => expect(screen.queryByText('Show more')).toBeNull());
    expect(nearQs().map((q) => q.page)).toEqual(['1', '2', '3']);
    expect(nearQs().every((q) => q.per === '10')).toBe(true);
  });

  it('"Restaurants" opens the directory and keeps the chip chosen before', async () => {
    const app = open();
    fireEvent.press(await screen.findByRole('button', { name: 'Beauty' }));
    await waitFor(() => expect(chip('Beauty').props.accessibilityState?.selected).toBe(true));
    fireEvent.press(chip('Restaurants'));
    await waitFor(() => expect(app.getPathname()).toBe('/restaurants'));
    act(() => router.back());
    await waitFor(() => expect(chip('Beauty').props.accessibilityState?.selected).toBe(true));
    // The chip itself is one match, so more than one means the category's name also stands
    // elsewhere on the tab.
    expect(screen.getAllByText('Beauty').length).toBeGreaterThan(1);
  });

  it.each([
    ['All', '/shops', '/products/All'],
    ['Hair Salon', '/shops?category=Hair%20Salon', '/products/Hair Salon'],
  ])('with %p the "See all" links open %p and %p', async (name, shops, prods) => {
    const app = open();
    await screen.findByText('Shops near Frankfurt');
    if (name !== 'All') fireEvent.press(chip(name));
    // The first "See all" belongs to the shops, the second to the products.
    fireEvent.press(screen.getAllByText('See all')[0]!);
    await waitFor(() => expect(app.getPathname()).toBe('/shops'));
    // URLSearchParams writes a space as "+", so "Hair+Salon" is changed to "Hair%20Salon", the
    // form shopsSeeAll builds.
    const query = new URLSearchParams(app.getSearchParams() as Record<string, string>).toString().replace(/\+/g, '%20');
    expect(query ? `/shops?${query}` : '/shops').toBe(shops);
    act(() => router.back());
    fireEvent.press((await screen.findAllByText('See all'))[1]!);
    await waitFor(() => expect(decodeURIComponent(app.getPathname())).toBe(prods));
  });

  it('a city with no shops shows both empty texts and still the products', async () => {
    // The empty reply is used twice, once for the city's list and once for the nearby one; the
    // products have another path and load as usual.
    backend.core.faults.add({ path: SHOPS, kind: 'reply', status: 200, body: '{"success":true,"items":[],"page":1,"pages":1,"total":0}', times: 2 });
    open();
    expect(await screen.findByText('No shops here in Frankfurt yet. See all shops for other cities.')).toBeTruthy();
    expect(await screen.findByText('No shops with a location near Frankfurt yet.')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('No products in this category yet.')).toBeNull());
  });
});
