// Writes covered here, sent by the message-a-shop screen (directory/message-shop `MessageShop`):
// - POST /api/shops/enquire.php (a message the shop gets by e-mail; sent without the session token)
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { writeFaults } from '@/demo-backend/testing/lost-answers';
import type { Db } from '@/demo-backend/db';
import { setToken } from '@/foundation/http/api';
import { demoBackend } from '@/foundation/session/testing/demo-backend';
import { renderRoutes } from '@/foundation/session/testing/render-routes';

import { MessageShop } from '.';

// The router's test kit swaps the animation runtime for a stub that lacks what the kit uses.
jest.mock('expo-router/build/testing-library/mocks', () => ({}));

const backend = demoBackend();
const ENQUIRE = '/api/shops/enquire.php';
const MESSAGE = 'Do you have gari?';

let db: Db;
const heldMessages = () => db.enquiries.filter((e) => e.shop_id === 1 && e.message === MESSAGE);
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

beforeEach(async () => {
  await AsyncStorage.clear();
  await setToken(null);
  backend.seed((fresh) => {
    db = fresh;
  });
});

async function filledIn() {
  renderRoutes({ 'message-shop': MessageShop }, '/message-shop?id=1&name=Asante%20Afro%20Shop');
  await screen.findByText('Message Asante Afro Shop');
  type('Your name', 'Ama');
  type('Your email', 'ama@example.com');
  type('Message', MESSAGE);
}

describe('a message to a shop', () => {
  it('pressed twice before the button redraws: sent once', async () => {
    await filledIn();
    const sendButton = screen.getByText('Send message');
    act(() => {
      fireEvent.press(sendButton);
      fireEvent.press(sendButton);
    });
    expect(await screen.findByText('Message sent')).toBeTruthy();
    expect(backend.calls(ENQUIRE)).toHaveLength(1);
    expect(heldMessages()).toHaveLength(1);
  });

  // One send, its answer faulty: the sent view shows only for an answer that says so; a failure
  // keeps the form and its text. The app keeps no copy of a message, so after an answer that never
  // came (the 25 s row) nothing can be read back: the failure line stays.
  it.each(writeFaults({ refused: 'Not now.', notFound: 'Shop not found.', invalid: 'This shop takes no messages.' }))('answered with %s', async (_name, fault, held) => {
    await filledIn();
    backend.core.faults.add({ path: ENQUIRE, times: 1, ...fault });
    fireEvent.press(screen.getByText('Send message'));
    await act(() => jest.advanceTimersByTimeAsync(21_000));
    await waitFor(() => expect(screen.getByText('Send message')).toBeTruthy());
    expect(await screen.findByRole('alert')).toBeTruthy();
    expect(screen.queryByText('Message sent')).toBeNull();
    expect(screen.getByLabelText('Message').props.value).toBe(MESSAGE);
    expect(heldMessages()).toHaveLength(held ? 1 : 0);
  });
});
