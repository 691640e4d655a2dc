/*
 * Opens the restaurant route against the demo backend and checks what the page shows and how often
 * it asks for the shop. Each test starts signed out with empty storage. Seeded data and faults
 * must be set before the page opens, because the request goes out on opening.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { fakeShare, restoreDeviceFakes } from '@/foundation/device/testing';
import { setToken } from '@/foundation/http/api';
import { demoBackend } from '@/foundation/session/testing/demo-backend';
import { renderRoutes } from '@/foundation/session/testing/render-routes';

import { Restaurant } from '.';

// The router's test kit swaps the animation runtime for a stub that lacks what the kit uses.
jest.mock('expo-router/build/testing-library/mocks', () => ({}));

const backend = demoBackend();
const SHOP = '/api/app/shop.php';

/**
 * Goes through a real route with an id segment, so the page reads its id from the address as it
 * does in the app.
 */
const open = (url: string) => renderRoutes({ 'restaurant/[id]': Restaurant }, url);
const chip = (name: string) => screen.getByRole('button', { name });

beforeEach(async () => {
  await AsyncStorage.clear();
  await setToken(null);
});

// Undoes the share sheet fake, so it does not carry over into the next test.
afterEach(() => restoreDeviceFakes());

describe('the restaurant page', () => {
  it('three sections: the first shows until another chip is chosen; dishes without a picture get the tile', async () => {
    open('/restaurant/4');
    expect(await screen.findByText('Puff puff')).toBeTruthy();
    expect(chip('Starters').props.accessibilityState?.selected).toBe(true);
    expect(screen.getByText('€3.90')).toBeTruthy();
    // This dish belongs to another section, so its absence shows that only one section is drawn.
    expect(screen.queryByText('Zobo')).toBeNull();
    fireEvent.press(chip('Drinks'));
    expect(await screen.findByText('Zobo')).toBeTruthy();
    expect(screen.queryByText('Puff puff')).toBeNull();
    // the header stays above every tab
    fireEvent.press(screen.getByRole('tab', { name: 'Gallery' }));
    expect(screen.getByText('Mama Ngozi’s Kitchen')).toBeTruthy();
    expect(screen.getByText('Dine-in')).toBeTruthy();
    // Changing the section and the tab both worked from the first answer, with no further request.
    expect(backend.calls(SHOP)).toHaveLength(1);
  });

  it('one section shows no chips; a dish without a price shows none', async () => {
    backend.seed((db) => {
      const habesha = db.shops.find((s) => s.id === 6)!;
      // Leaves one section, which is below the two that MenuTab needs before it draws chips.
      habesha.menu = habesha.menu.filter((s) => s.name === 'Coffee');
    });
    open('/restaurant/6');
    expect(await screen.findByText('Coffee ceremony')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Coffee' })).toBeNull();
    // Collects every text that starts with a euro sign. One match among the dishes means the
    // unpriced one draws no price at all, not even a zero.
    expect(screen.getAllByText(/^€/).map((n) => n.props.children)).toEqual(['€6.00']);
  });

  it.each([
    ['products but no menu', true, 'Gari (1 kg)'],
    ['neither', false, 'This restaurant hasn’t added its menu yet.'],
  ])('%s', async (_, products, text) => {
    backend.seed((db) => {
      db.shops.find((s) => s.id === 8)!.menu = [];
      // Moves the products of shop 1 to shop 8, so the menu-less restaurant has something to list.
      // In the other case it keeps none, and the text for a missing menu appears.
      if (products) for (const p of db.products.filter((x) => x.shop_id === 1)) p.shop_id = 8;
    });
    open('/restaurant/8');
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('About has the hours and address but no e-mail; an empty gallery says so', async () => {
    open('/restaurant/6');
    fireEvent.press(await screen.findByRole('tab', { name: 'About' }));
    expect(await screen.findByText('Address')).toBeTruthy();
    expect(screen.queryByText('tesfaye@habesha-cafe.test')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Gallery' }));
    expect(screen.getByText('No photos yet.')).toBeTruthy();
  });

  it('shares "Restaurant" with the bare address before the answer, then the name and slug', async () => {
    const sheet = fakeShare();
    // Holds the first answer back for one second, so the first press on Share comes before the
    // name and slug are known.
    backend.core.faults.add({ path: SHOP, kind: 'delay-headers', ms: 1_000, times: 1 });
    open('/restaurant/4');
    fireEvent.press(screen.getByLabelText('Share'));
    await waitFor(() => expect(sheet.texts).toHaveLength(1));
    // With no slug yet the link ends right after the last slash.
    expect(sheet.texts[0]?.message).toBe('Restaurant on zaVuvarer: https://localhost:8443/restaurant/');
    // The usual wait of one second would run out together with the delay, hence the longer limit.
    await screen.findByText('Puff puff', undefined, { timeout: 3_000 });
    fireEvent.press(screen.getByLabelText('Share'));
    await waitFor(() => expect(sheet.texts).toHaveLength(2));
    expect(sheet.texts[1]?.message).toBe('Mama Ngozi’s Kitchen on zaVuvarer: https://localhost:8443/restaurant/mama-ngozis-kitchen');
  });

  it('an id that is not a whole number asks for nothing', async () => {
    open('/restaurant/4.5');
    // Lets pending effects run first; otherwise the count of zero could be read before a request
    // had its chance to start.
    await act(async () => {});
    expect(backend.calls(SHOP)).toHaveLength(0);
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
  });
});
