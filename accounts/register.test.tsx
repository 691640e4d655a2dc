/*
 * Drives the registration form in the whole app and checks three things: the request bodies in the
 * demo server's log, the screen the user ends on, and what is stored or shown on the device.
 * Without a phone number the form leads straight to the verification screen; with one, a step for
 * the texted code comes first. The helpers open the screen, fill the form with untidy input and
 * read the requests for one path.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { fakeAlerts, restoreDeviceFakes } from '@/foundation/device/testing';
import { getToken } from '@/foundation/http/api';

import { LAST_AUTH_KEY } from './auth-done';
import { DEMO_BUYER, demoBackend, openApp } from './testing/demo-app';

const server = demoBackend();
const REGISTER = '/api/auth/register.php';
const PHONE = '/api/users/phone.php';
const sent = (path: string) => server.log.read({ path });

const open = (url: string) => openApp(url, 'accounts/register');
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * The spaces around name, e-mail, postcode and phone are deliberate: the tests expect them trimmed
 * in the request. The phone field is left untouched unless a number is given, and the terms are
 * accepted in each case.
 */
function fill(fields: { email?: string; phone?: string } = {}) {
  type('Full name', ' Kofi Mensah ');
  type('Email', fields.email ?? ' kofi@x.de ');
  type('Password (8+ characters)', 'secret123');
  type('Postcode', ' 60311 ');
  if (fields.phone) type('Mobile number (optional)', fields.phone);
  fireEvent.press(screen.getByRole('checkbox', { name: 'I accept the Terms and Privacy Policy' }));
}


afterEach(() => restoreDeviceFakes());

describe('registration', () => {
  it('without a phone or origin: one POST for a triple tap, then the verification screen', async () => {
    const r = await open('/register');
    fill();
    // The words occur more than once on the screen; the last match is the one to press.
    const button = screen.getAllByText('Create account').at(-1) as never;
    // Three presses in a row with no wait between them, so the second and third arrive while the
    // first request is still under way.
    fireEvent.press(button);
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(r.getPathname()).toBe('/verify-pending'));
    expect(sent(REGISTER)).toHaveLength(1);
    // The whole body is compared, so an unexpected extra field such as a phone number would fail
    // the test. The password goes out as typed.
    expect(sent(REGISTER)[0]?.body).toEqual({
      name: 'Kofi Mensah',
      email: 'kofi@x.de',
      password: 'secret123',
      postcode: '60311',
      newsletter: false,
      agree: true,
      client: 'app',
    });
    expect(r.getSearchParams()).toEqual({ email: 'kofi@x.de' });
    expect(await AsyncStorage.getItem(LAST_AUTH_KEY)).toBe('email');
  });

  it('a refused registration keeps the form and stores no token', async () => {
    await open('/register');
    fill({ email: DEMO_BUYER.email });
    fireEvent.press(screen.getAllByText('Create account').at(-1) as never);
    expect(await screen.findByText('An account with this e-mail address already exists.')).toBeTruthy();
    // The spaces are still there: trimming applies to the body sent, not to what the field shows.
    expect(screen.getByLabelText('Full name').props.value).toBe(' Kofi Mensah ');
    expect(await getToken()).toBeNull();
  });

  it('with a phone and next: the code as three pairs, then back with both alerts in order', async () => {
    // Installed before the app opens, so that alerts are recorded in the order they are raised.
    const alerts = fakeAlerts();
    const r = await open('/register?next=/checkout');
    fill({ phone: ' 0171 7654321 ' });
    fireEvent.press(screen.getAllByText('Create account').at(-1) as never);
    expect(await screen.findByText('Confirm your number')).toBeTruthy();
    // Five digits are refused on the device, which the empty phone log below confirms; the same
    // code with six digits in pairs is then sent without its spaces.
    type('6-digit code', '12345');
    fireEvent.press(screen.getByText('Confirm'));
    expect(await screen.findByText('Enter the 6-digit code from the text message.')).toBeTruthy();
    expect(sent(PHONE)).toHaveLength(0);
    type('6-digit code', '12 34 56');
    fireEvent.press(screen.getByText('Confirm'));
    await waitFor(() => expect(r.getPathname()).toBe('/checkout'));
    expect(sent(PHONE)[0]?.body).toEqual({ action: 'verify', code: '123456' });
    // The number's confirmation has to come before the notice about the e-mail link, and both
    // appear although the user is already back at /checkout.
    expect(alerts.shown.map((a) => [a.title, a.message])).toEqual([
      ['Your number is confirmed. You can now sign in with it.', undefined],
      ['Account created', 'We sent a link to kofi@x.de. Tap it to verify your email, which unlocks selling and posting.'],
    ]);
  });

  it('a number the server could not text: the step says so; a new code goes to the typed number', async () => {
    await open('/register');
    fill({ phone: ' +49 170 0000000 ' });
    fireEvent.press(screen.getAllByText('Create account').at(-1) as never);
    expect(await screen.findByText(/We could not send the text just now/)).toBeTruthy();
    fireEvent.press(screen.getByText('Send a new code'));
    expect(await screen.findByText('New code sent.')).toBeTruthy();
    // The outer spaces are gone and the one inside the number is kept. The number travels with the
    // request, so the new code goes to what was typed.
    expect(sent(PHONE)[0]?.body).toEqual({ action: 'send', phone: '+49 170 0000000' });
  });

  // A path beginning with two slashes would name another host in a browser, so it is dropped from
  // the link, while an ordinary path is carried over to the log-in screen.
  it.each([
    ['/register?next=//x', {}],
    ['/register?next=/checkout', { next: '/checkout' }],
  ])('the log-in link of %s', async (url, params) => {
    const r = await open(url);
    fireEvent.press(screen.getByText('Log in'));
    await waitFor(() => expect(r.getPathname()).toBe('/login'));
    expect(r.getSearchParams()).toEqual(params);
  });

  it('asks for the app configuration though no Apple control shows', async () => {
    await open('/register');
    // Gives the effects of the first drawing time to send their request before the log is read.
    await act(async () => {});
    expect(screen.queryByText('Continue with Apple')).toBeNull();
    expect(sent('/api/app/config.php')).toHaveLength(1);
  });

  // Both screens are checked for the same touch margin, since a single number for `hitSlop`
  // applies to all four sides.
  it.each([['registration', '/register', 'accounts/register'], ['password reset', '/reset-password', 'accounts/reset-password']])(
    'the frame’s back control of %s takes touches 12 beyond its edge on every side',
    async (_, url, id) => {
      await openApp(url, id);
      expect(screen.getByRole('button', { name: 'Close' }).props.hitSlop).toBe(12);
    },
  );
});
