/*
 * Drives the reviews screen through rendered routes against the demo backend. The tests cover the
 * star filters, a product without reviews, a refused and then accepted post, and a press during
 * loading. Each one starts signed out with empty storage, so those that need the form call
 * `signIn` before `open`. Seeds and faults are set up before the request they are meant to affect.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { login } from '@/foundation/endpoints/site';
import { setToken } from '@/foundation/http/api';
import { demoBackend } from '@/foundation/session/testing/demo-backend';
import { renderRoutes } from '@/foundation/session/testing/render-routes';
import { T } from '@/foundation/ui';

import { Reviews } from '.';

// The router's test kit swaps the animation runtime for a stub that lacks what the kit uses.
jest.mock('expo-router/build/testing-library/mocks', () => ({}));

const backend = demoBackend();
const PRODUCT = '/api/app/product.php';
const REVIEWS = '/api/products/reviews.php';

/**
 * Gives the guest's push to `/login` a route to land on.
 */
function Login() {
  return <T>Login page</T>;
}
const open = (url: string) => renderRoutes({ 'product/[id]/reviews': Reviews, login: Login }, url);
const signIn = async () => setToken((await login('demo@zavuvarer.test', 'demo1234')).token);
/**
 * `rating` is unknown and then cast, so a test can seed a value such as 'x' that the type would
 * reject. The product id matches the route `/product/204/reviews`.
 */
const review = (id: number, rating: unknown) => ({ id, product_id: 204, author: `Reader ${id}`, rating: rating as number, date: '2026-12-01 10:00', comment: `Comment ${id}` });

beforeEach(async () => {
  await AsyncStorage.clear();
  await setToken(null);
});

describe('product reviews', () => {
  it('ratings 5, 4, 3, 1 and one that is not a number: each filter keeps its own, in the server’s order', async () => {
    backend.seed((db) => {
      db.productReviews = [review(1, 5), review(2, 4), review(3, 3), review(4, 1), review(5, 'x')];
    });
    open('/product/204/reviews');
    expect(await screen.findByText('5 reviews')).toBeTruthy();
    // The author names carry the review ids, so the visible texts tell both which rows were kept
    // and their order.
    const shown = () => screen.queryAllByText(/^Reader \d$/).map((n) => n.props.children as string);
    expect(shown()).toHaveLength(5);
    // 'x' reads as 0, which passes `r <= 3`, so Reader 5 lands in '1–3★'. 'All' comes last to show
    // that a narrowed list widens again.
    for (const [filter, names] of [
      ['5★', ['Reader 1']],
      ['4★', ['Reader 2']],
      ['1–3★', ['Reader 3', 'Reader 4', 'Reader 5']],
      ['All', ['Reader 1', 'Reader 2', 'Reader 3', 'Reader 4', 'Reader 5']],
    ] as const) {
      fireEvent.press(screen.getByRole('button', { name: filter }));
      expect(shown()).toEqual(names);
    }
  });

  it('no reviews: the summary says so with 0 and there are no filter chips; a guest is sent to sign in', async () => {
    const app = open('/product/204/reviews');
    expect(await screen.findByText('No reviews yet')).toBeTruthy();
    expect(screen.getByText('0 reviews')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'All' })).toBeNull();
    fireEvent.press(screen.getByText('Write a review'));
    await waitFor(() => expect(app.getPathname()).toBe('/login'));
  });

  it('signed in: a short comment goes to the server, its refusal stays through typing, a success closes the form and reloads', async () => {
    await signIn();
    open('/product/201/reviews');
    await screen.findByText('2 reviews');
    fireEvent.press(screen.getByText('Write a review'));
    // This name fits one button only, as the filter row says '1–3★'; '5★' would match both a
    // rating chip and a filter chip.
    fireEvent.press(await screen.findByRole('button', { name: '3★' }));
    const field = screen.getByLabelText('What did you think?');
    // The screen does not check the length, so these two letters do reach the server.
    fireEvent.changeText(field, '  ok  ');
    fireEvent.press(screen.getByText('Submit review'));
    expect(await screen.findByText('Please write at least 10 characters.')).toBeTruthy();
    fireEvent.changeText(field, '  Lovely gari, very fresh.  ');
    // Typing does not clear the message; it stays until a success empties it or another error
    // replaces it.
    expect(screen.getByText('Please write at least 10 characters.')).toBeTruthy();
    expect(field.props.value).toBe('  Lovely gari, very fresh.  ');

    // The delay keeps the send pending long enough for 'Sending…' to be found and pressed. That
    // extra press must add no third call to the list below.
    backend.core.faults.add({ path: REVIEWS, kind: 'delay-headers', ms: 500, times: 1 });
    fireEvent.press(screen.getByText('Submit review'));
    fireEvent.press(await screen.findByText('Sending…'));
    await waitFor(() => expect(screen.getByText('Write a review')).toBeTruthy(), { timeout: 3_000 });
    expect(backend.calls(REVIEWS).map((c) => [c.query, c.body])).toEqual([
      [{ product_id: '201' }, { rating: 3, comment: 'ok' }],
      [{ product_id: '201' }, { rating: 3, comment: 'Lovely gari, very fresh.' }],
    ]);
    // One load came from opening the screen and one from the invalidation after the success; the
    // refusal caused none.
    await waitFor(() => expect(backend.calls(PRODUCT)).toHaveLength(2));
    expect(await screen.findByText('Lovely gari, very fresh.')).toBeTruthy();

    // A success empties the text and the message but keeps the chosen stars.
    fireEvent.press(screen.getByText('Write a review'));
    expect(screen.getByLabelText('What did you think?').props.value).toBe('');
    expect(screen.getByRole('button', { name: '3★' }).props.accessibilityState?.selected).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('while the product loads the bottom button opens nothing', async () => {
    await signIn();
    // Keeps the product query pending, during which the button has no press handler.
    backend.core.faults.add({ path: PRODUCT, kind: 'delay-headers', ms: 1_000, times: 1 });
    open('/product/201/reviews');
    fireEvent.press(screen.getByText('Write a review'));
    // Lets pending updates run, so a form wrongly opened by the press would be on screen before
    // the check.
    await act(async () => {});
    expect(screen.queryByLabelText('What did you think?')).toBeNull();
  });
});
