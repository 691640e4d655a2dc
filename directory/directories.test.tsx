/*
 * Drives the shop and restaurant directories through their routes and checks both what is on
 * screen and which queries reached the backend. Both screens ask the same address, so the recorded
 * query is what tells their requests apart. Tests either use the fixtures, seed more listings
 * before opening the screen, or add a fault that replaces or delays the answer. The language is
 * shared between tests and is set back to English after each one.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import type { Db } from '@/demo-backend/db';
import { copiesOf } from '@/demo-backend/seed-listings';
import { setLang, type Lang } from '@/foundation/i18n';
import { demoBackend } from '@/foundation/session/testing/demo-backend';
import { renderRoutes } from '@/foundation/session/testing/render-routes';
import { T } from '@/foundation/ui';
import { Entrance } from '@/foundation/motion/entrance';

import { Restaurants } from './restaurants';
import { Shops } from './shops';

// The router's test kit swaps the animation runtime for a stub that lacks what the hero uses.
jest.mock('expo-router/build/testing-library/mocks', () => ({}));

const backend = demoBackend();
const SHOPS = '/api/app/shops.php';
const HAIR_ID = 19;

/**
 * The queries in the order they were sent; comparing the whole list also catches requests that
 * should not have happened.
 */
const shopRequests = () => backend.calls(SHOPS).map((c) => c.query);

/** `count` more Frankfurt "Hair" listings after the fixture's one, ids from 100. */
const hairShops = (count: number) => (db: Db) => {
  const model = db.shops.find((s) => s.id === HAIR_ID);
  if (!model) throw new Error('the fixtures lack the Hair shop');
  // The copies get ids from 100 and numbered names, so "Coil Studio 3" has id 102.
  db.shops.push(...copiesOf(model, count, 100, { name: 'Coil Studio' }));
};

/**
 * The detail routes are stubs: the tests need only the path a pressed card leads to, and no detail
 * page adds requests to the log.
 */
function open(url: string) {
  return renderRoutes(
    {
      shops: Shops,
      restaurants: Restaurants,
      'shop/[id]': () => <T>Shop page</T>,
      'restaurant/[id]': () => <T>Restaurant page</T>,
    },
    url,
  );
}

/**
 * Throws when no such button exists, so a test for a missing chip has to use queryByRole instead.
 */
const chip = (label: string) => screen.getByRole('button', { name: label });
const selected = (label: string) => chip(label).props.accessibilityState?.selected === true;
/**
 * Matches the fixture's Hair shop as well as its copies, so 44 seeded copies make 45 cards in all.
 */
const cards = () => screen.queryAllByText(/^(Kinky Coils Hair Bar|Coil Studio \d+)$/);

afterEach(async () => {
  await act(() => setLang('en'));
});

describe('the shop directory', () => {
  it.each<[Lang, string, string, string]>([
    ['en', 'Hair', 'Beauty', '1 shop'],
    ['de', 'Haare', 'Beauty', '1 Shop'],
  ])('in %s, a category from the home tab is a last chip while it is chosen', async (lang, hair, beauty, count) => {
    // Set before the screen opens, so the first render already has the language's labels. The
    // request still carries the English "Hair" when the chip reads "Haare".
    await act(() => setLang(lang));
    open('/shops?category=Hair');
    expect(await screen.findByText(count)).toBeTruthy();
    expect(selected(hair)).toBe(true);
    expect(shopRequests()).toEqual([{ category: 'Hair', city: 'Frankfurt', page: '1' }]);

    fireEvent.press(chip(beauty));
    await waitFor(() => expect(shopRequests().at(-1)).toEqual({ category: 'Beauty', city: 'Frankfurt', page: '1' }));
    expect(selected(beauty)).toBe(true);
    // Hair was on the row only because the address chose it; once Beauty is chosen its chip is
    // gone.
    expect(screen.queryByRole('button', { name: hair })).toBeNull();
  });

  it('pages with "Show more", ignores presses while a page loads, and opens a card', async () => {
    backend.seed(hairShops(44));
    const app = open('/shops?category=Hair');
    expect(await screen.findByText('45 shops')).toBeTruthy();
    expect(cards().length).toBe(20);

    // Holds back the answer for page 2 only, which keeps the button on "Loading…" long enough for
    // the two extra presses.
    backend.core.faults.add({ path: SHOPS, kind: 'delay-headers', ms: 200, times: 1 });
    fireEvent.press(screen.getByText('Show more'));
    expect(await screen.findByText('Loading…')).toBeTruthy();
    fireEvent.press(screen.getByText('Loading…'));
    fireEvent.press(screen.getByText('Loading…'));
    await waitFor(() => expect(cards().length).toBe(40));
    fireEvent.press(screen.getByText('Show more'));
    await waitFor(() => expect(cards().length).toBe(45));
    expect(screen.queryByText('Show more')).toBeNull();
    // One request per page: the 45 listings come as 20, 20 and 5, and a press that was not ignored
    // would show up here as an extra entry.
    expect(shopRequests().map((r) => r.page)).toEqual(['1', '2', '3']);
    expect(screen.getByText('45 shops')).toBeTruthy();

    // a pull reloads every page loaded so far, from the first, and its spinner is not "Show more"'s
    const refresh = screen.UNSAFE_getByType(RefreshControl);
    // The control is looked up again after this call, because the element found earlier keeps the
    // props of its own render.
    act(() => refresh.props.onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
    expect(shopRequests().map((r) => r.page)).toEqual(['1', '2', '3', '1', '2', '3']);

    fireEvent.press(screen.getByText('Coil Studio 3'));
    await waitFor(() => expect(app.getPathname()).toBe('/shop/102'));
  });

  it.each([
    ['absent', undefined, '0 shops'],
    ['not a number', 'abc', '0 shops'],
    ['0', 0, '0 shops'],
    ['12', 12, '12 shops'],
  ])('counts %s as the total', async (_, total, line) => {
    // JSON.stringify drops a key whose value is undefined, so the "absent" case sends no total at
    // all. The one item in each answer shows that the line follows the total and not the number of
    // cards: with "abc" it reads 0 shops.
    const body = JSON.stringify({ success: true, items: [{ id: 1, name: 'Asante Afro Shop' }], page: 1, pages: 1, total });
    backend.core.faults.add({ path: SHOPS, kind: 'reply', status: 200, body });
    open('/shops');
    expect(await screen.findByText(line)).toBeTruthy();
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  it('an answer without items shows the empty text with the city, and all cities without it', async () => {
    // This reply has no `times`, unlike the one-time delay above: the test counts on it for the
    // Frankfurt request and for the one after "All cities".
    backend.core.faults.add({ path: SHOPS, kind: 'reply', status: 200, body: '{"success":true}' });
    open('/shops');
    expect(await screen.findByText('No shops match in Frankfurt. Try “All cities”.')).toBeTruthy();
    fireEvent.press(chip('All cities'));
    expect(await screen.findByText('No shops match. Try another category.')).toBeTruthy();
    expect(screen.getByText('Independent shops and services across Germany')).toBeTruthy();
    // All cities is sent by leaving the city out, not as an empty value.
    expect(shopRequests().at(-1)).toEqual({ page: '1' });
  });

  it('a listing without a usable id is shown but does not open', async () => {
    const body = JSON.stringify({ success: true, items: [{ id: 'x1', name: 'Nameless Stall' }], page: 1, pages: 1, total: 1 });
    backend.core.faults.add({ path: SHOPS, kind: 'reply', status: 200, body });
    const app = open('/shops');
    fireEvent.press(await screen.findByText('Nameless Stall'));
    // Gives a wrongly started navigation time to happen; without it the path could be read too
    // early and the test would pass for nothing.
    await act(async () => {});
    expect(app.getPathname()).toBe('/shops');
  });

  it('a "restaurant" listing among the shops opens the restaurant page', async () => {
    const app = open('/shops');
    // This list mixes listing types, so the listing's own type has to choose the route.
    fireEvent.press(await screen.findByText('Suya Spot'));
    await waitFor(() => expect(app.getPathname()).toBe('/restaurant/16'));
  });
});

describe('the restaurant directory', () => {
  it('sends a submitted search trimmed, and drops it at once when the field is emptied', async () => {
    open('/restaurants');
    expect(await screen.findByText('Suya Spot')).toBeTruthy();
    const field = screen.getByLabelText('Dish or restaurant');
    fireEvent.changeText(field, '  s ');
    // typing alone sends nothing
    expect(backend.calls(SHOPS)).toHaveLength(1);
    fireEvent(field, 'submitEditing');
    // Only the trimmed text is sent: "  s " becomes "s". Restaurant queries also carry no page,
    // unlike those of the shop directory.
    await waitFor(() => expect(shopRequests().at(-1)).toEqual({ type: 'restaurant', q: 's', city: 'Frankfurt' }));

    fireEvent.press(screen.getByLabelText('Clear'));
    // the unsearched list is still cached: it shows at once, without a request
    expect(await screen.findByText('Suya Spot')).toBeTruthy();
    expect(screen.getByLabelText('Dish or restaurant').props.value).toBe('');
    // Still two requests after the clear: the emptied field returns to the first query, whose
    // answer is reused.
    expect(shopRequests()).toEqual([
      { type: 'restaurant', city: 'Frankfurt' },
      { type: 'restaurant', q: 's', city: 'Frankfurt' },
    ]);
  });

  it('in German, a cuisine chip narrows the list and all cities widen it, one page without a page size', async () => {
    await act(() => setLang('de'));
    open('/restaurants');
    expect(await screen.findByText('Suya Spot')).toBeTruthy();
    fireEvent.press(chip('Westafrikanisch'));
    // The chip's label is German, but the filter value sent stays "West African".
    await waitFor(() => expect(shopRequests().at(-1)).toEqual({ type: 'restaurant', category: 'West African', city: 'Frankfurt' }));
    fireEvent.press(chip('Alle Städte'));
    // Widening the city keeps the chosen cuisine.
    await waitFor(() => expect(shopRequests().at(-1)).toEqual({ type: 'restaurant', category: 'West African' }));
    expect(await screen.findByText('Afrikanische und internationale Küche in ganz Deutschland')).toBeTruthy();
    expect(screen.queryByText('Mehr anzeigen')).toBeNull();
  });

  // Makes the backend answer with one listing per given type, ids from 300 in order. An undefined
  // type leaves the key out of the JSON, which is how the "absent" case is made.
  const kitchens = (types: (string | undefined)[]) => {
    const items = types.map((listing_type, i) => ({ id: 300 + i, name: `Kitchen ${i}`, listing_type }));
    backend.core.faults.add({ path: SHOPS, kind: 'reply', status: 200, body: JSON.stringify({ success: true, items }) });
  };

  // Here the type does not matter: even "shop" opens the restaurant page, while in the shop
  // directory the type decides.
  it.each([['absent', undefined], ['"shop"', 'shop'], ['"directory"', 'directory'], ['"restaurant"', 'restaurant']])(
    'a card whose listing type is %s opens the restaurant page',
    async (_, type) => {
      kitchens([type]);
      const app = open('/restaurants');
      fireEvent.press(await screen.findByText('Kitchen 0'));
      await waitFor(() => expect(app.getPathname()).toBe('/restaurant/300'));
    },
  );

  it('the cards enter one step after another past the twentieth', async () => {
    // Two more than twenty, so the last two cards, with indexes 20 and 21, show that the count
    // neither stops nor starts over there.
    kitchens(Array.from({ length: 22 }, () => 'restaurant'));
    open('/restaurants');
    expect(await screen.findByText('Kitchen 21')).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(Entrance).map((e) => e.props.index)).toEqual(Array.from({ length: 22 }, (_, i) => i));
  });

  it('an empty city shows the hint to try all cities', async () => {
    backend.core.faults.add({ path: SHOPS, kind: 'reply', status: 200, body: '{"success":true,"items":[]}' });
    open('/restaurants');
    expect(await screen.findByText('No restaurants listed in Frankfurt yet. Try “All cities”.')).toBeTruthy();
  });
});
