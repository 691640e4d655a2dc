// Writes covered here, sent by the shop page's review form (directory/profile `WriteShopReview`):
// - POST /api/shops/reviews.php?shop_id=… (a signed-in user's review of a shop)
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { writeFaults } from '@/demo-backend/testing/lost-answers';
import type { Db } from '@/demo-backend/db';
import { login } from '@/foundation/endpoints/site';
import { setToken } from '@/foundation/http/api';
import { useApp } from '@/foundation/session';
import type { AppStore } from '@/foundation/session/types';
import { holdAnswers } from '@/demo-backend/testing/late-answers';
import { demoBackend } from '@/foundation/session/testing/demo-backend';
import { renderRoutes } from '@/foundation/session/testing/render-routes';

import { ShopScreen } from '../shop-screen';

// The router's test kit swaps the animation runtime for a stub that lacks what the kit uses.
jest.mock('expo-router/build/testing-library/mocks', () => ({}));

const backend = demoBackend();
const REVIEWS = '/api/shops/reviews.php';
const COMMENT = 'Great gari, friendly staff.';

let db: Db;
const stores: AppStore[] = [];
function Shop() {
  stores.push(useApp());
  return <ShopScreen />;
}

/** The reviews of shop 1 with this test's comment that the server holds. */
const heldReviews = () => db.shopReviews.filter((r) => r.shop_id === 1 && r.comment === COMMENT);

beforeEach(async () => {
  await AsyncStorage.clear();
  backend.seed((fresh) => {
    db = fresh;
  });
  const session = await login('demo@zavuvarer.test', 'demo1234');
  await setToken(session.token);
});

/** The shop's review form, filled in and ready to send. */
async function openForm() {
  renderRoutes({ 'shop/[id]': Shop }, '/shop/1');
  fireEvent.press(await screen.findByRole('tab', { name: 'Reviews' }));
  await waitFor(() => expect(screen.getByText('Write a review')).toBeTruthy());
  fireEvent.press(screen.getByText('Write a review'));
  fireEvent.changeText(await screen.findByLabelText('What did you think?'), COMMENT);
}

const formClosed = () => screen.queryByText('Submit review') === null && screen.queryByText('Sending…') === null;
const past20s = () => act(() => jest.advanceTimersByTimeAsync(21_000));

describe('a shop review', () => {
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

  it('a sign-out while it is on its way: the server keeps the review, the page shows no failure', async () => {
    await openForm();
    const answers = holdAnswers({ path: REVIEWS });
    fireEvent.press(screen.getByText('Submit review'));
    await waitFor(() => expect(answers.waiting()).toHaveLength(1));
    await act(() => stores.at(-1)!.signOut());
    act(() => answers.stop());
    await act(async () => {});
    expect(heldReviews()).toHaveLength(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // One send, its answer faulty: the form closes exactly when the server holds the review, and
  // otherwise says why, so that sending again never posts it twice.
  it.each(writeFaults({ refused: 'Not now.', notFound: 'Shop not found.', invalid: 'Please write a little more.' }))('answered with %s', async (_name, fault, taken) => {
    await openForm();
    backend.core.faults.add({ path: REVIEWS, times: 1, ...fault });
    fireEvent.press(screen.getByText('Submit review'));
    await past20s();
    if (taken) await waitFor(() => expect(formClosed()).toBe(true));
    else await waitFor(() => expect(screen.getByText('Submit review')).toBeTruthy());
    expect(heldReviews()).toHaveLength(taken ? 1 : 0);
    if (!taken) {
      // the form keeps the text for another try, which the server then takes once
      fireEvent.press(screen.getByText('Submit review'));
      await waitFor(() => expect(formClosed()).toBe(true));
      expect(heldReviews()).toHaveLength(1);
    }
  });
});
