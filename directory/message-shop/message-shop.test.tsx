/*
 * Drives the enquiry screen through the test router against the demo backend, from typed fields to
 * the recorded request. Each test opens a link, fills the fields by their labels and presses the
 * button by its text. Faults added to the backend make a single answer fail or arrive late, and
 * `backend.calls` shows what was really sent. Storage and token are reset before each test, so a
 * test starts as a guest unless it logs in itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { login } from '@/foundation/endpoints/site';
import { setToken } from '@/foundation/http/api';
import { demoBackend } from '@/foundation/session/testing/demo-backend';
import { renderRoutes } from '@/foundation/session/testing/render-routes';
import { T } from '@/foundation/ui';

import { MessageShop } from '.';

// The router's test kit swaps the animation runtime for a stub that lacks what the kit uses.
jest.mock('expo-router/build/testing-library/mocks', () => ({}));

const backend = demoBackend();
const ENQUIRE = '/api/shops/enquire.php';

const open = (url: string) => renderRoutes({ 'message-shop': MessageShop }, url);
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

beforeEach(async () => {
  await AsyncStorage.clear();
  await setToken(null);
});

describe('messaging a shop', () => {
  it('a guest starts empty; an incomplete form sends nothing, a failure shows until the next send, then the sent view', async () => {
    open('/message-shop?id=1&name=Asante%20Afro%20Shop');
    expect(await screen.findByText('Message Asante Afro Shop')).toBeTruthy();
    expect(screen.getByLabelText('Your name').props.value).toBe('');
    type('Your name', 'Ama');
    type('Your email', '  ama@example.com ');
    // Four characters once trimmed, one below the minimum of 5, so this field alone makes the form
    // incomplete.
    type('Message', ' abcd ');
    fireEvent.press(screen.getByText('Send message'));
    expect(await screen.findByText('Please fill in all fields.')).toBeTruthy();
    expect(backend.calls(ENQUIRE)).toHaveLength(0);

    type('Message', 'Do you have gari?');
    backend.core.faults.add({ path: ENQUIRE, kind: 'reply', status: 503, body: '{"success":false,"message":"Try later."}', times: 1 });
    fireEvent.press(screen.getByText('Send message'));
    expect(await screen.findByText('Try later.')).toBeTruthy();

    // The delay keeps the request pending long enough for the busy button to be found and pressed.
    backend.core.faults.add({ path: ENQUIRE, kind: 'delay-headers', ms: 500, times: 1 });
    fireEvent.press(screen.getByText('Send message'));
    fireEvent.press(await screen.findByText('Sending…'));
    // A new `mutate` resets the mutation's error, so the old failure text goes while the second
    // request is still under way.
    expect(screen.queryByText('Try later.')).toBeNull();
    expect(await screen.findByText('Message sent', undefined, { timeout: 3_000 })).toBeTruthy();
    expect(screen.getByText('Asante Afro Shop will reply to ama@example.com.')).toBeTruthy();
    // Four presses make two calls: the first stopped at the form check and the one on "Sending…"
    // at the `sending` flag. The e-mail goes out without the blanks typed around it.
    expect(backend.calls(ENQUIRE).map((c) => [c.body, c.headers.authorization ?? null])).toEqual([
      [{ shop_id: 1, name: 'Ama', email: 'ama@example.com', message: 'Do you have gari?' }, null],
      [{ shop_id: 1, name: 'Ama', email: 'ama@example.com', message: 'Do you have gari?' }, null],
    ]);
  });

  it('the missing-fields text wins over an earlier failure', async () => {
    open('/message-shop?id=1&name=Asante');
    type('Your name', 'Ama');
    type('Your email', 'ama@example.com');
    type('Message', 'Hello shop');
    backend.core.faults.add({ path: ENQUIRE, kind: 'reply', status: 503, body: '{"success":false,"message":"Try later."}', times: 1 });
    fireEvent.press(screen.getByText('Send message'));
    await screen.findByText('Try later.');
    // Without an "@" the form is incomplete, so `onSend` returns before `mutate` and the mutation
    // still holds "Try later." when the form's own text is shown.
    type('Your email', 'ama');
    fireEvent.press(screen.getByText('Send message'));
    expect(await screen.findByText('Please fill in all fields.')).toBeTruthy();
    expect(screen.queryByText('Try later.')).toBeNull();
  });

  it('signed in: name and e-mail are filled in; without a name the shop is "Shop"', async () => {
    await setToken((await login('demo@zavuvarer.test', 'demo1234')).token);
    open('/message-shop?id=2');
    expect(await screen.findByText('Message Shop')).toBeTruthy();
    // The session may be restored after the screen has opened, so the field is polled until the
    // user's e-mail arrives.
    await waitFor(() => expect(screen.getByLabelText('Your email').props.value).toBe('demo@zavuvarer.test'));
    expect(screen.getByLabelText('Your name').props.value).not.toBe('');
  });

  // The form is filled in completely because `onSend` checks the fields before the id; otherwise
  // the missing-fields text would appear instead.
  it.each(['abc', '0', '1.5', ''])('an id %j sends nothing and says something went wrong', async (id) => {
    open(`/message-shop?id=${id}&name=X`);
    type('Your name', 'Ama');
    type('Your email', 'ama@example.com');
    type('Message', 'Hello shop');
    fireEvent.press(screen.getByText('Send message'));
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy();
    // Lets pending promises run first, so that a request started by mistake would be counted by
    // the next line.
    await act(async () => {});
    expect(backend.calls(ENQUIRE)).toHaveLength(0);
  });

  it.each([
    ['from the shop’s profile, "Done" goes back to it', '/shop/1', '/shop/1'],
    ['opened straight from its address, "Done" lands on home', null, '/home'],
  ])('%s', async (_what, from, landing) => {
    // With a `from` page the screen is pushed on top of it and "Done" has somewhere to go back to;
    // without one the target is the first page and "Done" falls back to `APP_HOME`.
    const target = '/message-shop?id=1&name=Asante';
    const app = renderRoutes({ 'message-shop': MessageShop, 'shop/[id]': () => <T>Profile</T>, home: () => <T>Home</T> }, from ?? target);
    if (from) {
      await screen.findByText('Profile');
      act(() => router.push(target));
    }
    type('Your name', 'Ama');
    type('Your email', 'ama@example.com');
    type('Message', 'Do you have gari?');
    fireEvent.press(screen.getByText('Send message'));
    await screen.findByText('Message sent');
    fireEvent.press(screen.getByText('Done'));
    await waitFor(() => expect(app.getPathname()).toBe(landing));
    expect(screen.getByText(from ? 'Profile' : 'Home')).toBeTruthy();
  });
});
