/*
 * Drives the product page through real routes against the demo backend and checks what the shopper
 * sees, where the router ends up and what the cart holds. Guest adds are read back from
 * AsyncStorage, signed-in adds from the requests the backend recorded. Faults queued on the
 * backend stand for refusals and odd replies, and they must be added before the press or the
 * opening that triggers the request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { login } from '@/foundation/endpoints/site';
import { setToken } from '@/foundation/http/api';
import { demoBackend } from '@/foundation/session/testing/demo-backend';
import { renderRoutes } from '@/foundation/session/testing/render-routes';
import { T } from '@/foundation/ui';

import { ProductScreen } from '.';

// The router's test kit swaps the animation runtime for a stub that lacks what the kit uses.
jest.mock('expo-router/build/testing-library/mocks', () => ({}));

const backend = demoBackend();
const PRODUCT = '/api/app/product.php';
const CART = '/api/cart.php';
const GUEST_CART = 'mq_guest_cart_v1';

/**
 * Gives the cart and shop routes a page to land on, so a push can be checked by its path without
 * their real screens.
 */
const stub = (name: string) =>
  function Stub() {
    return <T>{name}</T>;
  };
const open = (url: string) => renderRoutes({ 'product/[id]/index': ProductScreen, cart: stub('Cart page'), 'shop/[id]': stub('Shop page') }, url);
/**
 * A key that was never written reads as an empty cart.
 */
const guestCart = async () => JSON.parse((await AsyncStorage.getItem(GUEST_CART)) ?? '[]') as { productId: number; qty: number; stock: number | null }[];

// Each test starts as a guest with empty storage; the signed-in test sets its own token
// afterwards.
beforeEach(async () => {
  await AsyncStorage.clear();
  await setToken(null);
});

describe('the product page', () => {
  it('stock 3: the quantity stops at 3, the warning shows, and a guest’s add joins the cart capped at the stock', async () => {
    // The guest already holds 2 of this product, so adding 3 would make 5 and the cap at stock 3
    // has to act on the merged line.
    await AsyncStorage.setItem(GUEST_CART, JSON.stringify([{ productId: 203, name: 'Shito', price: 6.5, image: null, shopId: 1, shopName: 'Asante Afro Shop', stock: 3, qty: 2 }]));
    const app = open('/product/203');
    expect(await screen.findByText('Shito hot pepper sauce')).toBeTruthy();
    expect(screen.getByText('Only 3 left')).toBeTruthy();
    // From 1, three presses give 2, 3 and 3 again.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByLabelText('Increase'));
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add to cart' })).not.toBeDisabled();
    fireEvent.press(screen.getByText('Add to cart'));
    await waitFor(() => expect(app.getPathname()).toBe('/cart'));
    expect((await guestCart()).map((l) => [l.productId, l.qty])).toEqual([[203, 3]]);
    // A guest's cart stays on the device, so the cart endpoint is not called.
    expect(backend.calls(CART)).toHaveLength(0);
  });

  it('out of stock: no quantity, the button is announced disabled and adds nothing', async () => {
    const app = open('/product/205');
    expect(await screen.findByRole('button', { name: 'Out of stock' })).toBeDisabled();
    fireEvent.press(await screen.findByText('Out of stock'));
    // Lets pending work finish, so an add started by the press would show in the checks below.
    await act(async () => {});
    expect(screen.queryByLabelText('Increase')).toBeNull();
    expect(app.getPathname()).toBe('/product/205');
    expect(await guestCart()).toEqual([]);
  });

  it('signed in: a refused add shows the server’s message under the quantity; a retry opens the cart', async () => {
    const session = await login('demo@zavuvarer.test', 'demo1234');
    await setToken(session.token);
    const app = open('/product/201');
    await screen.findByText('Gari (1 kg)');
    // `times: 1` refuses the first add alone; the retry gets the backend's own answer.
    backend.core.faults.add({ path: CART, method: 'POST', kind: 'reply', status: 422, body: '{"success":false,"message":"Only 2 left in stock."}', times: 1 });
    fireEvent.press(screen.getByText('Add to cart'));
    expect(await screen.findByText('Only 2 left in stock.')).toBeTruthy();
    fireEvent.press(screen.getByText('Add to cart'));
    await waitFor(() => expect(app.getPathname()).toBe('/cart'));
    // The refused add was sent as well, hence two equal bodies, both with the untouched quantity
    // of 1.
    expect(backend.calls(CART).filter((c) => c.method === 'POST').map((c) => c.body)).toEqual([
      { action: 'add', product_id: 201, quantity: 1 },
      { action: 'add', product_id: 201, quantity: 1 },
    ]);
  });

  it('an answer without a product shows the top bar and no bottom action', async () => {
    backend.core.faults.add({ path: PRODUCT, kind: 'reply', status: 200, body: '{"success":true,"reviews":[]}' });
    open('/product/201');
    // Waiting for the request and then flushing means the absent buttons are judged after the
    // reply, not during loading.
    await waitFor(() => expect(backend.calls(PRODUCT)).toHaveLength(1));
    await act(async () => {});
    expect(screen.getByLabelText('Share')).toBeTruthy();
    expect(screen.queryByText('Add to cart')).toBeNull();
    expect(screen.queryByText('Out of stock')).toBeNull();
  });

  it('an affiliate product offers the retailer and no quantity', async () => {
    open('/product/291');
    expect(await screen.findByText('View on retailer')).toBeTruthy();
    expect(screen.queryByLabelText('Increase')).toBeNull();
    expect(screen.getByText(/A pick from the zaVuvarer Official Store/)).toBeTruthy();
  });
});
