/*
 * Tests the sign-in landing through the rendered app, finding controls by their visible texts and
 * labels and answering requests from the demo server. The checks look at the route reached, at
 * what the screen shows and at the requests in the server's log. The log is what proves that a
 * refused input never left the app, or that a value went out in the right form.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { StatusBar } from 'expo-status-bar';

import { scriptGoogle } from '@/foundation/auth/google/script';
import { setLang } from '@/foundation/i18n';

import { LAST_AUTH_KEY } from './auth-done';
import { DEMO_BUYER as BUYER, demoBackend, openApp } from './testing/demo-app';

const server = demoBackend();

/**
 * The log is filtered by these paths, so they have to match the real endpoints; with a wrong one
 * the checks for no request would pass without proving anything.
 */
const LOGIN = '/api/auth/login.php';
const PHONE_LOGIN = '/api/auth/phone-login.php';
const PHONE_CODE = '/api/auth/phone-code.php';
const GOOGLE = '/api/auth/google-token.php';
const sent = (path: string) => server.log.read({ path });

const open = (url: string) => openApp(url, 'accounts/login');

/**
 * `getByText` throws unless exactly one element matches, so a text that is on screen twice needs
 * another query.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * Waiting for the sheet's test ID keeps the queries that follow from running before its fields are
 * there.
 */
async function openSheet() {
  press('Continue with email');
  await screen.findByTestId('accounts/login.sheet');
}

describe('e-mail sheet, password mode', () => {
  // Three spaces count as a missing identifier, because the check trims it. The password is not
  // trimmed, so only the empty string counts as missing.
  it.each([
    ['a blank identifier', '   ', 'demo1234'],
    ['an empty password', BUYER.email, ''],
  ])('%s is refused before any request', async (_name, id, pw) => {
    await open('/login');
    await openSheet();
    type('Email or phone', id);
    type('Password', pw);
    press('Log in');
    expect(await screen.findByText('Enter your email (or phone number) and your password.')).toBeTruthy();
    expect(sent(LOGIN)).toHaveLength(0);
  });

  it('sends the password as typed and shows the refusal with the fields kept', async () => {
    await open('/login');
    await openSheet();
    type('Email or phone', `  ${BUYER.email} `);
    type('Password', ' demo1234 ');
    press('Log in');
    await waitFor(() => expect(sent(LOGIN)).toHaveLength(1));
    // The address arrives without its outer spaces, but the spaces around the password belong to
    // it and go out unchanged, which is why the sign-in is refused.
    expect(sent(LOGIN)[0]?.body).toEqual({ email: BUYER.email, password: ' demo1234 ', client: 'app' });
    await waitFor(() => expect(screen.getByRole('alert')).toBeTruthy());
    // Trimming touches only what is sent; the field still holds the text as typed.
    expect(screen.getByLabelText('Email or phone').props.value).toBe(`  ${BUYER.email} `);
    expect(screen.getByLabelText('Password').props.value).toBe(' demo1234 ');
  });

  it('signs in, remembers the method and goes home', async () => {
    const r = await open('/login');
    await openSheet();
    type('Email or phone', BUYER.email);
    type('Password', BUYER.password);
    press('Log in');
    await waitFor(() => expect(r.getPathname()).toBe('/home'));
    // Needs no waiting of its own: the sheet stores the method before it closes and navigates, so
    // it is there once '/home' is reached.
    expect(await AsyncStorage.getItem(LAST_AUTH_KEY)).toBe('email');
  });

  it('"Forgot password?" opens the reset with the trimmed identifier and next', async () => {
    const r = await open('/login?next=/checkout');
    await openSheet();
    type('Email or phone', '  me@x.de ');
    press('Forgot password?');
    await waitFor(() => expect(r.getPathname()).toBe('/reset-password'));
    // Compares the whole set of parameters, so an extra one would fail the test too.
    expect(r.getSearchParams()).toEqual({ email: 'me@x.de', next: '/checkout' });
  });
});

describe('e-mail sheet, text code', () => {
  // The '@' decides: an identifier without it is taken as a phone number and copied, one with it
  // leaves the phone field as it was, here empty.
  it.each([
    ['a phone number is copied, trimmed', '  0171 1234567 ', '0171 1234567'],
    ['an e-mail address is not', ' me@x.de ', ''],
  ])('switching: %s', async (_name, id, phone) => {
    await open('/login');
    await openSheet();
    type('Email or phone', id);
    press('Sign in with a text code instead');
    expect(screen.getByLabelText('Mobile number on your account').props.value).toBe(phone);
  });

  it('a code with a letter is refused without a request; closing and reopening keeps everything', async () => {
    await open('/login');
    await openSheet();
    press('Sign in with a text code instead');
    // The identifier was left blank, so nothing was copied into the number field and this first
    // press is refused.
    press('Text me a code');
    expect(await screen.findByText('Please enter your mobile number.')).toBeTruthy();
    type('Mobile number on your account', BUYER.phone);
    press('Text me a code');
    expect(await screen.findByText('If this number belongs to an account, a code is on its way by text.')).toBeTruthy();
    // The number is locked once the code has been sent, as it goes out again with the code.
    expect(screen.getByLabelText('Mobile number on your account').props.editable).toBe(false);
    // Characters other than digits are dropped before counting: '12a456' becomes '12456', five
    // digits where six are needed.
    type('6-digit code', '12a456');
    press('Sign in');
    expect(await screen.findByText('Enter the 6-digit code from the text message.')).toBeTruthy();
    expect(sent(PHONE_LOGIN)).toHaveLength(0);

    // The landing's button, the scrim and the sheet's cross share this label; the last match is
    // the cross.
    fireEvent.press(screen.getAllByLabelText('Close').at(-1) as never);
    await waitFor(() => expect(screen.queryByTestId('accounts/login.sheet')).toBeNull());
    await openSheet();
    // The values live in the hook, outside the modal, so the code, both message lines and the
    // chosen mode are still there after closing and reopening.
    expect(screen.getByLabelText('6-digit code').props.value).toBe('12a456');
    expect(screen.getByText('Enter the 6-digit code from the text message.')).toBeTruthy();
    expect(screen.getByText('If this number belongs to an account, a code is on its way by text.')).toBeTruthy();
    expect(screen.getByText('Use email and password instead')).toBeTruthy();
  });

  // The controls are found by their visible texts, so each language brings its own set.
  it.each([
    ['en', { email: 'Continue with email', code: 'Sign in with a text code instead', number: 'Mobile number on your account', send: 'Text me a code' }],
    ['de', { email: 'Mit E-Mail fortfahren', code: 'Stattdessen mit SMS-Code anmelden', number: 'Handynummer deines Kontos', send: 'Code per SMS senden' }],
  ] as const)('asks for a sign-in code in the app’s language (%s)', async (lang, texts) => {
    await act(() => setLang(lang));
    try {
      await open('/login');
      press(texts.email);
      await screen.findByTestId('accounts/login.sheet');
      press(texts.code);
      type(texts.number, ` ${BUYER.phone} `);
      press(texts.send);
      await waitFor(() => expect(sent(PHONE_CODE)).toHaveLength(1));
      // `lang` has to follow the app's language, and the number typed with outer spaces arrives
      // without them.
      expect(sent(PHONE_CODE)[0]?.body).toEqual({ phone: BUYER.phone, purpose: 'login', lang });
    } finally {
      // The language is shared by the whole test file. Resetting it in `finally` keeps a failure
      // here from breaking the later tests, which look for English texts.
      await act(() => setLang('en'));
    }
  });

  it('signs in with the code to next', async () => {
    const r = await open('/login?next=/checkout');
    await openSheet();
    press('Sign in with a text code instead');
    type('Mobile number on your account', ` ${BUYER.phone} `);
    press('Text me a code');
    // The code field appears only after the sending request has succeeded, so finding it is the
    // signal to type.
    await screen.findByLabelText('6-digit code');
    type('6-digit code', '123456');
    press('Sign in');
    await waitFor(() => expect(r.getPathname()).toBe('/checkout'));
    // The sign-in sends the trimmed number a second time, now together with the code.
    expect(sent(PHONE_LOGIN)[0]?.body).toEqual({ phone: BUYER.phone, code: '123456', client: 'app' });
  });
});

describe('Google button', () => {
  it('a new account: terms asked, refused unticked without a request, sent ticked', async () => {
    // Sets the chooser's result before the press, so no real Google dialog is needed.
    scriptGoogle('success', 'newcomer-1');
    const r = await open('/login');
    press('Continue with Google');
    const box = await screen.findByRole('checkbox');
    // The first press does reach the server, with the terms not accepted; the answer brings up the
    // checkbox and no error.
    expect(sent(GOOGLE)).toHaveLength(1);
    expect(screen.queryByRole('alert')).toBeNull();
    press('Continue with Google');
    expect(await screen.findByText('Please accept the Terms and Privacy Policy to create your account.')).toBeTruthy();
    // Still one request: with the box on screen but unticked, the second press is stopped inside
    // the app.
    expect(sent(GOOGLE)).toHaveLength(1);
    fireEvent.press(box);
    press('Continue with Google');
    await waitFor(() => expect(r.getPathname()).toBe('/home'));
    // Three presses, two requests: the first attempt with false and the ticked one with true.
    expect(sent(GOOGLE).map((e) => (e.body as { accept_terms: unknown }).accept_terms)).toEqual([false, true]);
    expect(await AsyncStorage.getItem(LAST_AUTH_KEY)).toBe('google');
  });

  it('a cancelled chooser shows nothing', async () => {
    scriptGoogle('cancelled');
    const r = await open('/login');
    press('Continue with Google');
    await waitFor(() => expect(screen.getByText('Continue with Google')).toBeTruthy());
    // Something that should not appear cannot be waited for, so pending work gets a chance to
    // finish before the check that there is no alert.
    await act(async () => {});
    expect(screen.queryByRole('alert')).toBeNull();
    expect(r.getPathname()).toBe('/login');
  });

  it('a failure shows its message in the button’s line', async () => {
    scriptGoogle('network');
    await open('/login');
    press('Continue with Google');
    expect(await screen.findByText('No connection to Google. Check your internet and try again.')).toBeTruthy();
  });
});

describe('landing', () => {
  // Each row gives the stored method, the expected title and the e-mail button's label. 'apple' is
  // greeted as a known method although no "Last used" mark shows, while an unknown value such as
  // 'facebook' is treated like none.
  it.each([
    ['no stored method', null, 'Sign in or create an account', 'Continue with email'],
    ['"email"', 'email', 'Welcome back', 'Continue with email, Last used'],
    ['"apple"', 'apple', 'Welcome back', 'Continue with email'],
    ['anything else', 'facebook', 'Sign in or create an account', 'Continue with email'],
  ])('%s', async (_name, stored, title, emailLabel) => {
    // Written before the app opens, so that the landing can find it; null leaves the storage
    // empty.
    if (stored) await AsyncStorage.setItem(LAST_AUTH_KEY, stored);
    await open('/login');
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByLabelText(emailLabel)).toBeTruthy();
    expect(screen.queryAllByText('Last used')).toHaveLength(stored === 'email' ? 1 : 0);
  });

  it('opens the sheet at once with the given address; the close button without history goes home', async () => {
    const r = await open('/login?email=me%40x.de');
    // Uses `getBy`, which does not wait, because the sheet has to be there as soon as the landing
    // is. The `%40` in the address is decoded to '@' on the way to the field.
    expect(screen.getByTestId('accounts/login.sheet')).toBeTruthy();
    expect(screen.getByLabelText('Email or phone').props.value).toBe('me@x.de');
    // The first match is the landing's own button, which comes before the sheet's two in the tree.
    fireEvent.press(screen.getAllByLabelText('Close')[0] as never);
    await waitFor(() => expect(r.getPathname()).toBe('/home'));
  });

  it('sets dark status-bar content of its own, also over a dark sign-in frame beneath', async () => {
    await openApp('/register', 'accounts/register');
    act(() => router.push('/login'));
    const landing = await screen.findByTestId('accounts/login');
    // Searches inside the landing only, so a status bar set by the registration screen beneath
    // cannot satisfy the check; the landing must hold exactly one.
    expect(landing.findAllByType(StatusBar).map((s) => s.props.style)).toEqual(['dark']);
  });

  it('asks for the app configuration once, and not again when reopened soon after', async () => {
    const r = await open('/login');
    await waitFor(() => expect(sent('/api/app/config.php')).toHaveLength(1));
    // Takes down the whole app but leaves its modules loaded, so an answer remembered outside the
    // components survives.
    await act(async () => {
      r.unmount();
    });
    await open('/login');
    await act(async () => {});
    // The count covers both openings; the empty `act` before it gives a second request time to
    // show up.
    expect(sent('/api/app/config.php')).toHaveLength(1);
  });
});
