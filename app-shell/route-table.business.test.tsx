/*
 * Mounts the real routes folder at a URL and checks which screen appears, by its testID or a text,
 * and which pathname the router ends on. The build config is replaced with the business one, so
 * the business side of the route table is under test. Each test signs in through the demo server
 * or stays signed out, then calls open and waits for the screen. The query client is shared by the
 * tests, so it is cleared after each one to keep cached answers from reaching the next.
 */
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { queryClient } from '@/foundation/query';
import { demoServer, VENDOR } from '@/shop-management/testing/demo-server';

// Jest hoists this call above the imports, so the route modules already see the business build
// when they load.
jest.mock('@/foundation/config/build-config', () => jest.requireActual('@/foundation/config/testing/business-build').businessBuild);

// The router's testing library swaps in the animation runtime's bare mock, which lacks this hook.
const reanimatedMock = jest.requireMock<Record<string, unknown>>('react-native-reanimated');
reanimatedMock.useReducedMotion ??= () => false;

const server = demoServer();
afterEach(() => queryClient.clear());

async function open(url: string) {
  const result = renderRouter('./routes', { initialUrl: url });
  // The empty async act lets effects and promises started by the first render settle before the
  // test looks at the tree.
  await act(async () => {});
  return result;
}

describe('business route table', () => {
  it.each([
    ['/biz/orders', 'shop-management/business-orders'],
    // fixed segments win over a parameter at the same place
    ['/biz/events/new', 'organiser/new-event'],
    ['/biz/events/summer-fest', 'organiser/organiser-event'],
    ['/biz/events/edit/44', 'organiser/edit-event'],
    ['/biz/products/all', 'shop-management/all-products'],
    ['/biz/products/new', 'shop-management/new-product'],
    ['/biz/products/7', 'shop-management/edit-product'],
    ['/biz/orders/57-3', 'shop-management/business-order'],
    ['/biz/menu?add=1', 'shop-management/menu'],
  ])('%s opens %s', async (url, screenId) => {
    // these screens need the session: signed out, they give way to the welcome page
    await server.signIn(VENDOR);
    const r = await open(url);
    expect(await screen.findByTestId(screenId)).toBeTruthy();
    // The pathname carries no query, so /biz/menu?add=1 is compared as /biz/menu.
    expect(r.getPathname()).toBe(url.split('?')[0]);
  });

  it.each([['/biz/welcome', 'shop-management/business-welcome']])('%s opens %s signed out', async (url, screenId) => {
    const r = await open(url);
    expect(await screen.findByTestId(screenId)).toBeTruthy();
    expect(r.getPathname()).toBe(url.split('?')[0]);
  });

  it('the events tab and its organisations screen are the organiser\'s own', async () => {
    const r = await open('/biz/events');
    // nobody is signed in: the dashboard hands over to the welcome screen
    expect(await screen.findByTestId('shop-management/business-welcome')).toBeTruthy();
    expect(r.getPathname()).toBe('/biz/welcome');
    // Without this the signed-out tree would stay mounted beside the one opened next.
    r.unmount();
    await server.signIn(VENDOR);
    await open('/biz/events/organisations');
    expect(await screen.findByText('Organisations')).toBeTruthy();
  });

  it('hands the organiser event page its slug, which it looks up in the organiser\'s own list', async () => {
    await server.signIn(VENDOR);
    await open('/biz/events/summer-fest');
    expect(await screen.findByText('We could not find this event in your list.')).toBeTruthy();
  });

  it('draws the business tabs with their titles for a signed-in owner', async () => {
    await server.signIn(VENDOR);
    const r = await open('/biz/today');
    // A title may be drawn more than once, which a single-match query would reject, so this waits
    // for at least one.
    await waitFor(() => expect(screen.getAllByText('Orders').length).toBeGreaterThan(0));
    expect(screen.getByTestId('shop-management/today')).toBeTruthy();
    expect(r.getPathname()).toBe('/biz/today');
    for (const title of ['Today', 'Orders', 'Products', 'Messages', 'Events']) {
      expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    }
  });
});
