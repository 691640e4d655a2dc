/*
 * Drives the reset screen through the app's routes against a demo backend, checking both what the
 * user reads and which bodies reach the two endpoints. The usual path asks for a code, checks it
 * and then saves a password; a link with a token starts at the password. Bodies are read from the
 * server's log, and the exact counts rely on that log being empty when a test starts.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { getToken } from '@/foundation/http/api';

import { DEMO_BUYER, demoBackend, openApp } from './testing/demo-app';

const server = demoBackend();
const FORGOT = '/api/auth/forgot-password.php';
const RESET = '/api/auth/reset-password.php';
const sent = (path: string) => server.log.read({ path }).map((e) => e.body);

const open = (url: string) => openApp(url, 'accounts/reset-password');
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const press = (text: string) => fireEvent.press(screen.getByText(text));

describe('password reset', () => {
  it('by e-mail: lower-cased, a pasted code cut to six, a trailing blank refused, then signed in at home', async () => {
    // The query decodes to an address with capitals and a blank on either side; the body checked
    // below has neither.
    const r = await open('/reset-password?email=%20Demo%40ZAVUVARER.test%20');
    press('Send code');
    expect(await screen.findByText('If demo@zavuvarer.test has an account, a code is on its way.')).toBeTruthy();
    expect(sent(FORGOT)).toEqual([{ email: 'demo@zavuvarer.test', lang: 'en' }]);
    // Without the letters 1234567890 is left, and the first six digits stay: 123456.
    type('6-digit code', '12ab34567890');
    expect(screen.getByLabelText('6-digit code').props.value).toBe('123456');
    press('Continue');
    await screen.findByText('New password');
    type('Password (8+ characters)', 'fresh-pass');
    // The blank at the end makes the entries differ, which shows that they are compared as typed.
    type('Repeat password', 'fresh-pass ');
    press('Save and log in');
    expect(await screen.findByText('The passwords don’t match.')).toBeTruthy();
    // The one request so far is the code check sent by "Continue"; the mismatch added none.
    expect(sent(RESET)).toHaveLength(1);
    type('Repeat password', 'fresh-pass');
    press('Save and log in');
    await waitFor(() => expect(r.getPathname()).toBe('/home'));
    // The code check went to the same path earlier, so the save is the last entry.
    expect(sent(RESET).at(-1)).toEqual({ email: 'demo@zavuvarer.test', code: '123456', password: 'fresh-pass', client: 'app' });
    expect(await getToken()).not.toBeNull();
  });

  it('a mobile number takes the phone path, sent as typed and trimmed', async () => {
    await open('/reset-password');
    type('Email or phone', `  ${DEMO_BUYER.phone} `);
    press('Send code');
    expect(await screen.findByText('If this number belongs to an account, a code is on its way by text. It is valid for 10 minutes.')).toBeTruthy();
    expect(sent(FORGOT)).toEqual([{ phone: DEMO_BUYER.phone, lang: 'en' }]);
    type('6-digit code', '999999');
    press('Continue');
    expect(await screen.findByText('That code isn’t right. 4 tries left.')).toBeTruthy();
    // This is the wording of the phone path; by e-mail the link reads "Use a different email".
    expect(screen.getByText('Use a different email or number')).toBeTruthy();
  });

  it('four digits take the e-mail path and fail before sending', async () => {
    await open('/reset-password');
    // Too short to be taken for a phone number, so it is judged as an address, and the empty log
    // proves that nothing was sent.
    type('Email or phone', '1234');
    press('Send code');
    expect(await screen.findByText('Please enter a valid email address.')).toBeTruthy();
    expect(sent(FORGOT)).toHaveLength(0);
  });

  it('a 404 in step "code" shows the web button once back in step "email"', async () => {
    await open('/reset-password?email=demo%40zavuvarer.test');
    press('Send code');
    await screen.findByLabelText('6-digit code');
    // Added only after the code was requested, so the first step succeeds and the 404 meets the
    // code check.
    server.faults.add({ path: RESET, kind: 'html', status: 404 });
    type('6-digit code', '123456');
    press('Continue');
    expect(await screen.findByText('Resetting in the app isn’t available yet. Please use the website.')).toBeTruthy();
    // Only the first step draws the web button; the hook remembers the failure until the user goes
    // back there.
    expect(screen.queryByText(/Reset on/)).toBeNull();
    press('Use a different email');
    expect(await screen.findByText(/Reset on/)).toBeTruthy();
  });

  it('with a token: straight to the new password, no way back, an expired token explained', async () => {
    await open('/reset-password?token=old-token');
    expect(screen.getByText('New password')).toBeTruthy();
    expect(screen.queryByText('Use a different email')).toBeNull();
    type('Password (8+ characters)', 'fresh-pass');
    type('Repeat password', 'fresh-pass');
    press('Save and log in');
    expect(await screen.findByText('This code has expired or was already used. Please request a new one.')).toBeTruthy();
    // The body carries the token in place of `email` and `code`, and it is the only request: no
    // code check comes before it.
    expect(sent(RESET)).toEqual([{ token: 'old-token', password: 'fresh-pass', client: 'app' }]);
  });
});
