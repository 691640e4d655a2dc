/*
 * Runs the browse screen, its shop hand-over route and the business welcome page through the
 * router against a demo server. The browse cases read the recorded query strings, which show when
 * a change of chip, word or city leads to a new request. A session has to be signed in before the
 * route opens where a case needs a city or a redirect.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { openRoute } from './testing/biz-router';
import { demoServer, VENDOR } from './testing/demo-server';

// Jest lifts this above the imports, so the screens load with the business build's configuration.
jest.mock('@/foundation/config/build-config', () => jest.requireActual('@/foundation/config/testing/business-build').businessBuild);

const server = demoServer();
const SHOPS = '/api/app/shops.php';
const view = () => within(screen.getByTestId('shop-management/browse'));
/**
 * Query strings in the order sent; comparing the whole list also catches a request too many.
 */
const queries = () => server.requests(SHOPS).map((e) => e.search);

describe('browse', () => {
  it('signed out: no city and no title; typing alone changes nothing; blanks submit no word', async () => {
    await openRoute('/biz/browse');
    await waitFor(() => expect(queries()).toEqual(['type=shop']));
    fireEvent.changeText(view().getByLabelText('Search'), '   ');
    // Half a second would let a search-as-you-type request show itself; the typed text must stay
    // local until the button is pressed.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(queries()).toEqual(['type=shop']);
    fireEvent.press(view().getByRole('button', { name: /Search/ }));
    await act(() => jest.advanceTimersByTimeAsync(50));
    // Three blanks trim to '', the word already in use, so the query key stays the same and
    // nothing is fetched.
    expect(queries()).toEqual(['type=shop']);
    expect(view().queryByText(/^IN /)).toBeNull();
  });

  it('signed in: the user’s city titles the list; a chip and a word make one request each', async () => {
    await server.signIn(VENDOR);
    await openRoute('/biz/browse');
    await view().findByText('IN FRANKFURT');
    fireEvent.press(view().getByRole('tab', { name: 'Restaurants' }));
    fireEvent.changeText(view().getByLabelText('Search'), ' jollof ');
    fireEvent.press(view().getByRole('button', { name: /Search/ }));
    // The chip refetches with the old, empty word; the button then adds "jollof" without its outer
    // blanks. Typing in between adds no fourth entry.
    await waitFor(() => expect(queries()).toEqual(['type=shop&city=Frankfurt', 'type=restaurant&city=Frankfurt', 'type=restaurant&q=jollof&city=Frankfurt']));
  });

  it('a restaurant under the Shops chip opens the restaurant page; “&#039;” is decoded; no reviews, no rating', async () => {
    // The listing is a restaurant while the Shops chip is still on, so the path has to come from
    // the listing's own type. With 0 reviews its 4.9 must not show.
    server.fault({
      path: SHOPS,
      kind: 'reply',
      status: 200,
      body: JSON.stringify({ success: true, items: [{ id: 8, name: 'Mama&#039;s', listing_type: 'restaurant', reviews: 0, rating: 4.9, city: 'Berlin' }], page: 1, pages: 1, total: 1 }),
    });
    const r = await openRoute('/biz/browse');
    fireEvent.press(await view().findByText("Mama's"));
    expect(screen.queryByText('★ 4.9')).toBeNull();
    await waitFor(() => expect(r.getPathname()).toBe('/restaurant/8'));
  });

  it('the browse-shop route hands over to the consumer shop page', async () => {
    const r = await openRoute('/biz/browse/shop/42');
    await waitFor(() => expect(r.getPathname()).toBe('/shop/42'));
  });
});

describe('business welcome', () => {
  it('signed in, it redirects to Today', async () => {
    await server.signIn(VENDOR);
    const r = await openRoute('/biz/welcome');
    await waitFor(() => expect(r.getPathname()).toBe('/biz/today'));
  });

  it('signed out, the three ways on', async () => {
    const r = await openRoute('/biz/welcome');
    const page = within(await screen.findByTestId('shop-management/business-welcome'));
    expect(page.getByText('Log in')).toBeTruthy();
    expect(page.getByText('Create a business account')).toBeTruthy();
    fireEvent.press(page.getByRole('link', { name: 'Just browsing? Open zaVuvarer' }));
    await waitFor(() => expect(r.getPathname()).toBe('/biz/browse'));
  });
});
