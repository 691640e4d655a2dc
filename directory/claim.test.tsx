/*
 * Renders the claim screen on a route against the demo backend and checks the shop name it shows,
 * the requests it makes for that name and the address it hands to the browser. The screen tests
 * read the backend's call log to tell a cached or skipped load from a real one; the address cases
 * call claimUrl directly and render nothing.
 */
import * as WebBrowser from 'expo-web-browser';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { demoBackend } from '@/foundation/session/testing/demo-backend';
import { renderRoutes } from '@/foundation/session/testing/render-routes';

import { Claim, claimUrl } from './claim';
import { ShopScreen } from './shop-screen';

// The router's test kit swaps the animation runtime for a stub that lacks what the kit uses.
jest.mock('expo-router/build/testing-library/mocks', () => ({}));

const backend = demoBackend();
const SHOP = '/api/app/shop.php';

afterEach(() => jest.restoreAllMocks());

describe('the claim screen', () => {
  it('names the shop once it loads; the button opens the claim page with the id', async () => {
    const browser = jest.spyOn(WebBrowser, 'openBrowserAsync').mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED });
    renderRoutes({ 'claim/[id]': Claim }, '/claim/13');
    // Checked before the shop's answer is in: without data the name falls back to the translated
    // "this shop".
    expect(screen.getByText('Claim this shop')).toBeTruthy();
    expect(await screen.findByText('Claim Afro Hair Lounge')).toBeTruthy();
    fireEvent.press(screen.getByText('Continue on localhost'));
    await waitFor(() => expect(browser).toHaveBeenCalledWith('https://localhost:8443/dashboard/claim-shop?shop=13'));
  });

  it('an id the server does not know stays "this shop", without an error; a shop already loaded asks for nothing', async () => {
    renderRoutes({ 'claim/[id]': Claim, 'shop/[id]': ShopScreen }, '/claim/999');
    await waitFor(() => expect(backend.calls(SHOP).length).toBeGreaterThan(0));
    // Lets pending updates settle after the request was seen, so the checks below look at the
    // screen once the failed answer had a chance to show.
    await act(async () => {});
    expect(screen.getByText('Claim this shop')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();

    act(() => router.push('/shop/1'));
    await screen.findByText('Asante Afro Shop');
    // Counted once the shop page has loaded, so its own request is included. The claim screen for
    // shop 1 must then find the name under the same query key and add no call.
    const before = backend.calls(SHOP).length;
    act(() => router.push('/claim/1'));
    expect(await screen.findByText('Claim Asante Afro Shop')).toBeTruthy();
    expect(backend.calls(SHOP)).toHaveLength(before);
  });

  it('an id that is not a number still shows the screen and asks for nothing', async () => {
    renderRoutes({ 'claim/[id]': Claim }, '/claim/abc');
    await act(async () => {});
    expect(screen.getByText('Claim this shop')).toBeTruthy();
    // "abc" does not parse as a positive id, which leaves the query disabled; the screen keeps its
    // fallback name.
    expect(backend.calls(SHOP)).toHaveLength(0);
  });
});

describe('claim address', () => {
  // Characters that would start a new parameter or a fragment must arrive encoded inside the one
  // value: "&" as %26, "=" as %3D, "#" as %23.
  it.each([
    ['42', 'https://site.test/dashboard/claim-shop?shop=42'],
    ['42&x=1', 'https://site.test/dashboard/claim-shop?shop=42%26x%3D1'],
    ['42#top', 'https://site.test/dashboard/claim-shop?shop=42%23top'],
    ['abc', 'https://site.test/dashboard/claim-shop?shop=abc'],
  ])('/claim/%s opens %s', (id, url) => {
    expect(claimUrl('https://site.test', id)).toBe(url);
  });
});
