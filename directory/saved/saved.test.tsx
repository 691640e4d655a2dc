/*
 * Runs the saved page against the demo backend, signed in and as a guest, and checks rows,
 * requests and removals. Every test starts with empty storage and no token; sign-in, seeds and
 * faults come before the page opens, because opening it sends the item requests. The removal tests
 * then look at what the backend or the session store holds, not only at the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { useEffect } from 'react';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { login, toggleShopFavorite } from '@/foundation/endpoints/site';
import { setToken } from '@/foundation/http/api';
import { useApp } from '@/foundation/session/provider';
import type { AppStore } from '@/foundation/session/types';
import { demoBackend } from '@/foundation/session/testing/demo-backend';
import { renderRoutes } from '@/foundation/session/testing/render-routes';
import { T } from '@/foundation/ui';

import { Restaurant } from '../restaurant';
import { Saved } from '.';

// The router's test kit swaps the animation runtime for a stub that lacks what the kit uses.
jest.mock('expo-router/build/testing-library/mocks', () => ({}));

const backend = demoBackend();
const SHOP = '/api/app/shop.php';
const PRODUCT = '/api/app/product.php';
const FOLLOW = '/api/shops/favorite.php';

/**
 * Stands in for pages that only need to exist as a target for navigation.
 */
function Stub() {
  return <T>Other page</T>;
}
/**
 * The restaurant route is the real page, since the first test follows a row there and checks that
 * the cached answer is used.
 */
const open = () => renderRoutes({ saved: Saved, 'restaurant/[id]': Restaurant, 'shop/[id]': Stub, login: Stub, 'event/[slug]': Stub }, '/saved');
const tab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
/**
 * Logs in through the endpoint and stores the token directly, without going through the login
 * page.
 */
const signIn = async () => setToken((await login('demo@zavuvarer.test', 'demo1234')).token);

beforeEach(async () => {
  await AsyncStorage.clear();
  await setToken(null);
});

describe('saved lists', () => {
  it('every saved item loads at once under its page’s key; a shop taken down is a gone row that unfollows', async () => {
    backend.seed((db) => {
      // Takes the shop away while the demo account still follows it, which makes its detail
      // request fail.
      db.shops = db.shops.filter((s) => s.id !== 13);
    });
    await signIn();
    const app = open();
    expect(await screen.findByText('Mama Ngozi’s Kitchen')).toBeTruthy();
    expect(await screen.findByText('Tap to unfollow')).toBeTruthy();
    // the products' requests went out with the shops', before their tab was shown
    expect(backend.calls(SHOP).map((c) => c.query.id).sort()).toEqual(['1', '13', '4']);
    // The products tab has not been opened at this point, so these requests show that loading does
    // not depend on the tab.
    expect(backend.calls(PRODUCT).map((c) => c.query.id).sort()).toEqual(['212', '221']);
    // The store holds numeric ids, but the key must carry the text '4' for the restaurant page to
    // find the same entry.
    expect(app.queryClient.getQueryData(['shop', '4'])).toBeTruthy();

    fireEvent.press(screen.getByText('No longer available'));
    await waitFor(() => expect(screen.queryByText('No longer available')).toBeNull());
    // Exactly one follow request, for the removed shop, shows that the press was sent to the
    // server and not just hidden on screen.
    await waitFor(() => expect(backend.calls(FOLLOW).map((c) => c.body)).toEqual([{ shop_id: 13 }]));
    // Lets the answer and its updates settle before looking again, so a gone row that came back
    // afterwards would be caught.
    await act(async () => {});
    expect(screen.queryByText('No longer available')).toBeNull();

    // Taken before leaving the page; the same number afterwards means the restaurant page sent no
    // shop request of its own.
    const asked = backend.calls(SHOP).length;
    fireEvent.press(screen.getByText('Mama Ngozi’s Kitchen'));
    await waitFor(() => expect(app.getPathname()).toBe('/restaurant/4'));
    // the saved list's entry serves the restaurant page
    expect(await screen.findByText('Puff puff')).toBeTruthy();
    expect(backend.calls(SHOP)).toHaveLength(asked);
  });

  it('with the connection closing, the open tab shows only gone rows and products neither cells nor the empty text', async () => {
    await signIn();
    backend.core.faults.add({ path: SHOP, kind: 'close' });
    backend.core.faults.add({ path: PRODUCT, kind: 'close' });
    open();
    // One gone row for each of the three shops the demo account follows.
    await waitFor(() => expect(screen.getAllByText('No longer available')).toHaveLength(3));
    tab('Products');
    await act(async () => {});
    // Two products are still saved although neither loaded, so the tab must not claim to be empty.
    expect(screen.queryByText('No saved products yet. Tap the heart on any product to keep it.')).toBeNull();
    expect(screen.queryByText('No longer available')).toBeNull();
    // Each product cell carries a heart with such a label, so finding none means that no cell was
    // drawn.
    expect(screen.queryByLabelText(/^Save|^Saved/)).toBeNull();
  });

  it('events signed in: the synced note, a favourite without a slug shows its title and cannot be opened', async () => {
    await signIn();
    const app = open();
    tab('Events');
    expect(await screen.findByText('Synced with your account on localhost.')).toBeTruthy();
    expect(await screen.findByText('Afro Kultur Festival Berlin')).toBeTruthy();
    // The press must do nothing; the path is checked only after pending updates have run, so a
    // late navigation would show up.
    fireEvent.press(screen.getByText('Coffee ceremony & poetry'));
    expect(screen.getByText('Saved on localhost')).toBeTruthy();
    await act(async () => {});
    expect(app.getPathname()).toBe('/saved');
  });

  it('a guest sees the sign-in note above the followed shops, the device note on events and the empty texts', async () => {
    // Follows a shop without a token before the page opens, so the guest has one shop and no
    // products.
    const guest = await toggleShopFavorite(2);
    expect(guest.favorited).toBe(true);
    open();
    expect(await screen.findByText('Kente & Co.')).toBeTruthy();
    expect(screen.getByText(/^Saved on this phone\. Sign in to keep your shops/)).toBeTruthy();
    tab('Products');
    expect(await screen.findByText('No saved products yet. Tap the heart on any product to keep it.')).toBeTruthy();
    tab('Events');
    expect(await screen.findByText('Nothing saved here yet. Tap the heart on any event to keep it.')).toBeTruthy();
    tab('Orgs');
    expect(screen.getByText('Nothing saved here yet. Tap the heart on any organisation to keep it.')).toBeTruthy();
    // The sign-in note belongs to the shop and product tabs, so it must be gone on this one.
    expect(screen.queryByText(/Sign in to keep your shops/)).toBeNull();
  });

  it('a guest’s saved events, organisations and places: gone ones are rows that remove the save; an event over reads "Ended"', async () => {
    // Holds the session store outside React, so the test can add saves and read the set directly.
    let store: AppStore | null = null;
    function Start() {
      const app = useApp();
      // Has no dependency list, so it runs after each render of Start and keeps store at the
      // latest session value.
      useEffect(() => {
        store = app;
      });
      return <T>Start</T>;
    }
    renderRoutes({ start: Start, saved: Saved, 'event/[slug]': Stub, 'org/[id]': Stub }, '/start');
    // The saves are added only once the session reports that it is ready.
    await waitFor(() => expect(store?.ready).toBe(true));
    act(() => {
      // Five toggles in one batch, each adding a key that is not there yet. Each must build on the
      // one before, or some saves would be lost.
      for (const key of ['event:sunrise-prayer-breakfast-frankfurt', 'event:no-longer-here', 'org:ghana-union-rhein-main', 'org:gone-org', 'place:gone-place'] as const) store!.toggleSaved(key);
    });
    // The async act lets the navigation and the updates it starts settle before the first tab is
    // pressed.
    await act(async () => router.push('/saved'));

    tab('Events');
    expect(await screen.findByText('Sunrise Prayer Breakfast')).toBeTruthy();
    expect(screen.getByText('Frankfurt · Ended')).toBeTruthy();
    expect(await screen.findByText('Tap to remove from Saved')).toBeTruthy();
    fireEvent.press(screen.getByText('No longer available'));
    await waitFor(() => expect(screen.queryByText('No longer available')).toBeNull());
    expect(store!.saved.has('event:no-longer-here')).toBe(false);
    // Removing the gone event must leave the other saved event in place.
    expect(screen.getByText('Sunrise Prayer Breakfast')).toBeTruthy();

    tab('Orgs');
    expect(await screen.findByText('Ghana Union Rhein-Main')).toBeTruthy();
    fireEvent.press(await screen.findByText('No longer available'));
    await waitFor(() => expect(screen.queryByText('No longer available')).toBeNull());
    expect(store!.saved.has('org:gone-org')).toBe(false);

    tab('Places');
    expect(await screen.findByText('Tap to remove from Saved')).toBeTruthy();
    fireEvent.press(screen.getByText('No longer available'));
    // The gone place was the only one saved, so removing it brings the count to zero and the empty
    // text appears.
    expect(await screen.findByText('Nothing saved here yet. Tap the heart on any place to keep it.')).toBeTruthy();
    // The three gone keys have left the set, and the two that loaded remain in the order they were
    // added.
    expect([...store!.saved]).toEqual(['event:sunrise-prayer-breakfast-frankfurt', 'org:ghana-union-rhein-main']);
  });
});
