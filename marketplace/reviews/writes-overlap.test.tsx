// Writes covered here, sent by a product's reviews screen (marketplace/reviews `Reviews`):
// - POST /api/products/reviews.php?product_id=… (a signed-in user's review of a product)
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { writeFaults } from '@/demo-backend/testing/lost-answers';
import type { Db } from '@/demo-backend/db';
import { login } from '@/foundation/endpoints/site';
import { setToken } from '@/foundation/http/api';
import { demoBackend } from '@/foundation/session/testing/demo-backend';
import { renderRoutes } from '@/foundation/session/testing/render-routes';

import { Reviews } from '.';

// The router's test kit swaps the animation runtime for a stub that lacks what the kit uses.
jest.mock('expo-router/build/testing-library/mocks', () => ({}));

const backend = demoBackend();
const REVIEWS = '/api/products/reviews.php';
const COMMENT = 'Lovely gari, very fresh.';

let db: Db;
const heldReviews = () => db.productReviews.filter((r) => r.product_id === 201 && r.comment === COMMENT);

beforeEach(async () => {
  await AsyncStorage.clear();
  backend.seed((fresh) => {
    db = fresh;
  });
  await setToken((await login('demo@zavuvarer.test', 'demo1234')).token);
});

async function openForm() {
  renderRoutes({ 'product/[id]/reviews': Reviews }, '/product/201/reviews');
  await screen.findByText('2 reviews');
  fireEvent.press(screen.getByText('Write a review'));
  fireEvent.changeText(await screen.findByLabelText('What did you think?'), COMMENT);
}

const formClosed = () => screen.queryByLabelText('What did you think?') === null;

describe('a product review', () => {
  it('pressed twice before the button redraws: posted once', async () => {
    await openForm();
    const submit = screen.getByText('Submit review');
    act(() => {
      fireEvent.press(submit);
      fireEvent.press(submit);
    });
    await waitFor(() => expect(formClosed()).toBe(true));
    expect(backend.calls(REVIEWS)).toHaveLength(1);
    expect(heldReviews()).toHaveLength(1);
  });

  // One send, its answer faulty: the form closes exactly when the server holds the review, and
  // otherwise keeps the text for another try, which posts it once.
  it.each(writeFaults({ refused: 'Not now.', notFound: 'Product not found.', invalid: 'Please write at least 10 characters.' }))('answered with %s', async (_name, fault, taken) => {
    await openForm();
    backend.core.faults.add({ path: REVIEWS, times: 1, ...fault });
    fireEvent.press(screen.getByText('Submit review'));
    await act(() => jest.advanceTimersByTimeAsync(21_000));
    if (taken) await waitFor(() => expect(formClosed()).toBe(true));
    else await waitFor(() => expect(screen.getByText('Submit review')).toBeTruthy());
    expect(heldReviews()).toHaveLength(taken ? 1 : 0);
    if (!taken) {
      expect(screen.getByRole('alert')).toBeTruthy();
      fireEvent.press(screen.getByText('Submit review'));
      await waitFor(() => expect(formClosed()).toBe(true));
      expect(heldReviews()).toHaveLength(1);
    }
  });
});
