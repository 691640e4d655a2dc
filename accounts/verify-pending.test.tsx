/*
 * Drives the real verify-pending route against the in-process demo backend, signed in as the demo
 * buyer. The cases cover the address line, the answers that count as unverified, the move to home,
 * the resend line and a lost connection. Where the demo's own answer does not fit, a fault on the
 * check path replaces it.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { fakeOpener, restoreDeviceFakes } from '@/foundation/device/testing';
import { register } from '@/foundation/endpoints/site';
import { setToken } from '@/foundation/http/api';

import { DEMO_BUYER, demoBackend, openApp, signedInAs } from './testing/demo-app';

/**
 * Must stay above the `beforeEach` below: `demoBackend` registers its own hook when called, and
 * hooks run in order of registration. The other way round, the storage wipe would remove the
 * session just written.
 */
const server = demoBackend();
const CHECK = '/api/auth/check-verification.php';
const open = (url: string) => openApp(url, 'accounts/verify-pending');

beforeEach(() => signedInAs(DEMO_BUYER));
afterEach(() => restoreDeviceFakes());

describe('verification pending', () => {
  it.each([
    ['/verify-pending?email=ama%40x.de', 'We sent a link to ama@x.de. Tap it to verify your account.'],
    ['/verify-pending', 'We sent a link to your email. Tap it to verify your account.'],
  ])('%s names the address', async (url, sub) => {
    await open(url);
    expect(screen.getByText(sub)).toBeTruthy();
  });

  // Only a truthy `verified` may leave the screen; a missing field and the number 0 count like
  // false.
  it.each([
    ['false', { verified: false }],
    ['absent', {}],
    ['0', { verified: 0 }],
  ])('verified %s: not yet, and the screen stays', async (_name, answer) => {
    server.faults.add({ path: CHECK, kind: 'reply', status: 200, body: JSON.stringify({ success: true, ...answer }) });
    const r = await open('/verify-pending');
    fireEvent.press(screen.getByText('I’ve verified'));
    expect(await screen.findByText('Not verified yet. Tap the link in the email, then try again.')).toBeTruthy();
    expect(r.getPathname()).toBe('/verify-pending');
  });

  it('a new account is found verified on the demo’s second check: home', async () => {
    const fresh = await register({ name: 'Kofi', email: 'kofi@x.de', password: 'secret123', postcode: '60311', newsletter: false });
    // Replaces the demo buyer's token from the hook, so the checks below ask about the new
    // account.
    await setToken(fresh.token);
    const r = await open('/verify-pending');
    fireEvent.press(screen.getByText('I’ve verified'));
    // Waits for the first answer before pressing again, so the two checks cannot overlap.
    await screen.findByText('Not verified yet. Tap the link in the email, then try again.');
    fireEvent.press(screen.getByText('I’ve verified'));
    await waitFor(() => expect(r.getPathname()).toBe('/home'));
  });

  it('the mail app that does not open shows nothing; resend says so', async () => {
    const opener = fakeOpener({ opens: () => false });
    await open('/verify-pending');
    fireEvent.press(screen.getByText('Open mail app'));
    await waitFor(() => expect(opener.asked).toEqual(['message://']));
    // Asserted before the resend press, since that press is what brings the "Sent." line.
    expect(screen.queryByText(/Sent\./)).toBeNull();
    fireEvent.press(screen.getByText('Resend link'));
    expect(await screen.findByText('Sent. Check your inbox and spam folder.')).toBeTruthy();
  });

  it('a check without a connection shows the client’s sentence', async () => {
    // Added after the hooks have signed in, so only the check in this test meets it.
    server.faults.add({ path: CHECK, kind: 'close' });
    await open('/verify-pending');
    fireEvent.press(screen.getByText('I’ve verified'));
    expect(await screen.findByText('No connection. Check your internet and try again.')).toBeTruthy();
  });
});
