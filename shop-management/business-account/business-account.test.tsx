/*
 * Opens the business account route against a demo server, with and without a shop, and follows
 * logging out to its end. Each case signs in first, and those that need a certain shop set the
 * dashboard reply before opening the route, because the screen asks for it on arrival. The
 * recorded requests show which figures were asked for.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { fakeAlerts } from '@/foundation/device/testing';
import { getToken } from '@/foundation/http/api';

import { openRoute } from '../testing/biz-router';
import { demoServer, VENDOR } from '../testing/demo-server';

jest.mock('@/foundation/config/build-config', () => jest.requireActual('@/foundation/config/testing/business-build').businessBuild);

const server = demoServer();
const DASHBOARD = '/api/app/vendor/dashboard.php';
const FOLLOWERS = '/api/app/vendor/followers.php';
const REVIEWS = '/api/app/vendor/reviews.php';
const ID = 'shop-management/business-account';
const view = () => within(screen.getByTestId(ID));
const SHOP = { id: 1, name: 'Mama&#039;s Kitchen', type: 'restaurant', slug: 'mama', approved: 1, rating: 4.5, reviews: 12 };

/**
 * Passing null plays an account that has no shop yet.
 */
const dashboard = (shop: Record<string, unknown> | null) =>
  server.fault({ path: DASHBOARD, kind: 'reply', status: 200, body: JSON.stringify({ success: true, shop, counts: { followers: 3 } }) });

async function account() {
  const r = await openRoute('/biz/account');
  // The App group is drawn with or without a shop, so it marks the screen as ready in each case;
  // the title is looked up in capitals.
  await waitFor(() => expect(view().getByText('App'.toUpperCase())).toBeTruthy());
  return r;
}

describe('business account', () => {
  it('a restaurant: decoded title, menu row, products to all products; two requests beside the record', async () => {
    await server.signIn(VENDOR);
    dashboard(SHOP);
    const r = await account();
    // The replace turns the typographic apostrophe into the straight one that "&#039;" decodes to.
    await view().findByText('MAMA’S KITCHEN'.replace('’', "'"));
    expect(view().getByText('Menu')).toBeTruthy();
    await waitFor(() => expect(server.requests(FOLLOWERS)).toHaveLength(1));
    // One request for the first page is enough, as the row needs just its total.
    expect(server.requests(REVIEWS).map((e) => e.search)).toEqual(['page=1']);
    fireEvent.press(view().getByText('Products'));
    await waitFor(() => expect(r.getPathname()).toBe('/biz/products/all'));
  });

  it('followers on a server without the endpoint say “Available soon”', async () => {
    await server.signIn(VENDOR);
    server.fault({ path: FOLLOWERS, kind: 'html', status: 404 });
    await account();
    expect(await view().findByText('Available soon')).toBeTruthy();
  });

  it('without a shop: the open and claim rows, no figures asked for', async () => {
    await server.signIn(VENDOR);
    dashboard(null);
    await account();
    await view().findByText('Claim your listing');
    // Both figure queries are disabled while there is no shop; the claim row found above shows
    // that the screen was already drawn.
    expect(server.requests(FOLLOWERS)).toHaveLength(0);
    expect(view().getByText(/^zaVuvarer Business \d/)).toBeTruthy();
  });

  it('logging out asks first; cancel keeps the session, confirming ends on the welcome page', async () => {
    const alerts = fakeAlerts();
    await server.signIn(VENDOR);
    const r = await account();
    fireEvent.press(view().getByText('Log out'));
    // The cancel button has no handler of its own, so the token must still be there.
    alerts.press('Cancel');
    expect(await getToken()).not.toBeNull();
    fireEvent.press(view().getByText('Log out'));
    expect(alerts.last?.title).toBe('Log out?');
    // The handler starts signing out without returning its promise, so the new path is waited for
    // separately.
    await act(async () => alerts.press('Log out'));
    await waitFor(() => expect(r.getPathname()).toBe('/biz/welcome'));
    // Checked after the welcome page has shown, since the token goes before the move there.
    expect(await getToken()).toBeNull();
  });
});
