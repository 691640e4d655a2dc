// The account screens' writes under overlap: requestDeletion (delete account), sendPartnerEnquiry
// (advertise), sendResetCode (password reset), login (the e-mail sheet), register (registration),
// resendVerification (verification pending), phoneCode and phoneLogin (the sheet's text-code mode),
// googleSignIn (the Google button), checkResetCode and setNewPassword (the reset's later steps),
// verifyPhone and sendPhoneCode (the registration's phone step); updateProfile (the city chosen by a
// signed-in user) below them. Each: a second press while
// the first is on its way sends nothing more; an answer lost after the server took it shows a message,
// keeps what was typed, and the next press goes through.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { holdRequests, type RequestGate } from '@/demo-backend/testing/held-requests';
import { scriptGoogle } from '@/foundation/auth/google/script';
import { profile } from '@/foundation/endpoints/site';
import { getToken } from '@/foundation/http/api';

import { DEMO_BUYER, demoBackend, openApp, signedInAs } from './testing/demo-app';

const server = demoBackend();
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const press = (text: string) => fireEvent.press(screen.getByText(text));

const shows = (text: RegExp) => async () => expect(await screen.findByText(text)).toBeTruthy();
const signedIn = () => waitFor(async () => expect(await getToken()).not.toBeNull());
async function openPhoneMode() {
  press('Continue with email');
  await screen.findByTestId('accounts/login.sheet');
  press('Sign in with a text code instead');
  type('Mobile number on your account', DEMO_BUYER.phone);
}

async function registerWithPhone() {
  type('Full name', 'Kofi Mensah');
  type('Email', 'kofi@x.de');
  type('Password (8+ characters)', 'secret123');
  type('Postcode', '60311');
  type('Mobile number (optional)', '0171 7654321');
  fireEvent.press(screen.getByRole('checkbox', { name: 'I accept the Terms and Privacy Policy' }));
  fireEvent.press(screen.getAllByText('Create account').at(-1)!);
  await screen.findByText('Confirm your number');
}

interface AccountWrite {
  path: string;
  signedIn: boolean;
  url: string;
  screenId: string;
  fill: () => Promise<void>;
  send: string;
  /** Waits for what the screen shows once the server took it. */
  done: () => Promise<unknown>;
  /** A retry after the lost answer finds the account made and signs in with what was sent, not a second registration. */
  findsMade?: boolean;
  /** Each press asks again, and the answer that arrives last sets the line (a resend: a second text or mail is harmless). */
  unlocked?: boolean;
  /** A field that keeps its text through a failure: its label and text (none when the screen has no field). */
  kept: [string, string];
}

const WRITES: Record<string, AccountWrite> = {
  'a deletion request': {
    path: '/api/app/request-deletion.php',
    signedIn: true,
    url: '/delete-account',
    screenId: 'accounts/delete-account',
    fill: async () => {
      await screen.findByText('Delete your account?');
      type('Why are you leaving? (optional)', 'moving away');
      type('Type DELETE to confirm', 'DELETE');
    },
    send: 'Send confirmation link',
    done: shows(/We sent a confirmation link to demo@zavuvarer.test/),
    kept: ['Why are you leaving? (optional)', 'moving away'],
  },
  'a partner enquiry': {
    path: '/api/app/partner-enquiry.php',
    signedIn: false,
    url: '/info/advertise',
    screenId: 'accounts/advertise',
    fill: async () => {
      type('Your name', 'Kofi');
      type('Email', 'kofi@example.de');
      type('Message', 'An advert, please');
    },
    send: 'Send enquiry',
    done: shows(/Thanks, we got it!/),
    kept: ['Message', 'An advert, please'],
  },
  'a reset code': {
    path: '/api/auth/forgot-password.php',
    signedIn: false,
    url: '/reset-password',
    screenId: 'accounts/reset-password',
    fill: async () => {
      type('Email or phone', 'demo@zavuvarer.test');
    },
    send: 'Send code',
    done: shows(/If demo@zavuvarer.test has an account, a code is on its way./),
    kept: ['Email or phone', 'demo@zavuvarer.test'],
  },
  'a registration': {
    path: '/api/auth/register.php',
    signedIn: false,
    url: '/register',
    screenId: 'accounts/register',
    fill: async () => {
      type('Full name', 'Kofi Mensah');
      type('Email', 'kofi@x.de');
      type('Password (8+ characters)', 'secret123');
      type('Postcode', '60311');
      fireEvent.press(screen.getByRole('checkbox', { name: 'I accept the Terms and Privacy Policy' }));
    },
    send: 'Create account',
    findsMade: true,
    done: signedIn,
    kept: ['Full name', 'Kofi Mensah'],
  },
  'a new verification link': {
    path: '/api/auth/resend-verification.php',
    signedIn: true,
    url: '/verify-pending',
    screenId: 'accounts/verify-pending',
    fill: async () => undefined,
    send: 'Resend link',
    unlocked: true,
    done: shows(/Sent. Check your inbox and spam folder./),
    kept: ['', ''],
  },
  'a sign-in code by text': {
    path: '/api/auth/phone-code.php',
    signedIn: false,
    url: '/login',
    screenId: 'accounts/login',
    fill: async () => {
      await openPhoneMode();
    },
    send: 'Text me a code',
    done: async () => expect(await screen.findByLabelText('6-digit code')).toBeTruthy(),
    kept: ['Mobile number on your account', DEMO_BUYER.phone],
  },
  'a sign-in with the texted code': {
    path: '/api/auth/phone-login.php',
    signedIn: false,
    url: '/login',
    screenId: 'accounts/login',
    fill: async () => {
      await openPhoneMode();
      press('Text me a code');
      await screen.findByLabelText('6-digit code');
      type('6-digit code', '123456');
    },
    send: 'Sign in',
    done: signedIn,
    kept: ['6-digit code', '123456'],
  },
  'a Google sign-in': {
    path: '/api/auth/google-token.php',
    signedIn: false,
    url: '/login',
    screenId: 'accounts/login',
    fill: async () => {
      scriptGoogle('success');
    },
    send: 'Continue with Google',
    done: signedIn,
    kept: ['', ''],
  },
  'a reset code check': {
    path: '/api/auth/reset-password.php',
    signedIn: false,
    url: '/reset-password?email=demo%40zavuvarer.test',
    screenId: 'accounts/reset-password',
    fill: async () => {
      press('Send code');
      await screen.findByText('If demo@zavuvarer.test has an account, a code is on its way.');
      type('6-digit code', '123456');
    },
    send: 'Continue',
    done: async () => expect(await screen.findByText('New password')).toBeTruthy(),
    kept: ['6-digit code', '123456'],
  },
  'a new password': {
    path: '/api/auth/reset-password.php',
    signedIn: false,
    url: '/reset-password?email=demo%40zavuvarer.test',
    screenId: 'accounts/reset-password',
    fill: async () => {
      press('Send code');
      await screen.findByText('If demo@zavuvarer.test has an account, a code is on its way.');
      type('6-digit code', '123456');
      press('Continue');
      await screen.findByText('New password');
      type('Password (8+ characters)', 'fresh-pass');
      type('Repeat password', 'fresh-pass');
    },
    send: 'Save and log in',
    done: signedIn,
    kept: ['Password (8+ characters)', 'fresh-pass'],
  },
  'a phone confirmation': {
    path: '/api/users/phone.php',
    signedIn: false,
    url: '/register',
    screenId: 'accounts/register',
    fill: async () => {
      await registerWithPhone();
      type('6-digit code', '123456');
    },
    send: 'Confirm',
    done: async () => expect(await screen.findByTestId('accounts/verify-pending')).toBeTruthy(),
    kept: ['6-digit code', '123456'],
  },
  'a new phone code': {
    path: '/api/users/phone.php',
    signedIn: false,
    url: '/register',
    screenId: 'accounts/register',
    fill: registerWithPhone,
    send: 'Send a new code',
    unlocked: true,
    done: shows(/New code sent./),
    kept: ['', ''],
  },
  'a sign-in': {
    path: '/api/auth/login.php',
    signedIn: false,
    url: '/login',
    screenId: 'accounts/login',
    fill: async () => {
      press('Continue with email');
      await screen.findByTestId('accounts/login.sheet');
      type('Email or phone', DEMO_BUYER.email);
      type('Password', DEMO_BUYER.password);
    },
    send: 'Log in',
    done: signedIn,
    kept: ['Email or phone', DEMO_BUYER.email],
  },
};

let gate: RequestGate | null = null;
// requests logged before the write under test (an earlier step of the same screen)
let before = 0;
afterEach(() => {
  gate?.stop();
  gate = null;
});

async function openAt(write: AccountWrite) {
  if (write.signedIn) await signedInAs(DEMO_BUYER);
  const view = await openApp(write.url, write.screenId);
  await write.fill();
  before = server.log.read().at(-1)?.seq ?? 0;
  gate = holdRequests(server, { path: write.path });
  return view;
}

const taken = (path: string) => server.log.read({ path, since: before }).filter((e) => e.method === 'POST');
// the screen's title may carry the same words as its button
const sendButton = (write: AccountWrite) => screen.getAllByText(write.send).at(-1)!;

describe.each(Object.entries(WRITES))('%s', (_name: string, write: AccountWrite) => {
  it(write.unlocked ? 'a second press asks again; the answers in either order end in one line' : 'a second press while the first is on its way sends nothing more', async () => {
    await openAt(write);
    // the same control again, whatever it reads while busy
    const button = sendButton(write);
    fireEvent.press(button);
    await waitFor(() => expect(gate?.held).toHaveLength(1));
    fireEvent.press(button);
    await act(async () => {});
    const presses = write.unlocked ? 2 : 1;
    expect(gate?.held).toHaveLength(presses);
    // the later press answered first
    for (const request of [...gate!.held].reverse()) await act(() => request.answer('ok'));
    await write.done();
    expect(taken(write.path)).toHaveLength(presses);
  });

  it('an answer lost after the server took it keeps what was typed, and the next press goes through', async () => {
    await openAt(write);
    fireEvent.press(sendButton(write));
    await waitFor(() => expect(gate?.held).toHaveLength(1));
    await act(() => gate!.held[0]!.answer('lost'));
    expect(await screen.findByText('No connection. Check your internet and try again.')).toBeTruthy();
    if (write.kept[0]) expect(screen.getByLabelText(write.kept[0]).props.value).toBe(write.kept[1]);
    gate?.stop();
    fireEvent.press(sendButton(write));
    await write.done();
    expect(taken(write.path)).toHaveLength(write.findsMade ? 1 : 2);
  });
});

describe('the city of a signed-in user’s profile', () => {
  const PROFILE = '/api/auth/profile.php';
  const serverCity = async () => (await profile()).city;
  const choose = (name: string) => {
    fireEvent.changeText(screen.getByLabelText('Search your city'), name);
    fireEvent.press(screen.getAllByText(name).at(-1)!);
  };

  it.each([
    ['the first answered first', [0, 1]],
    ['the first answered last', [1, 0]],
  ])('two quick choices (%s): the server ends with the last one', async (_what, order) => {
    await signedInAs(DEMO_BUYER);
    await openApp('/city?change=1', 'accounts/city');
    gate = holdRequests(server, { path: PROFILE, method: 'PUT' });
    choose('Berlin');
    await waitFor(() => expect(gate?.held).toHaveLength(1));
    choose('Leipzig');
    await act(async () => {});
    // released in the order given, each as soon as it is on its way
    for (const i of order) {
      await waitFor(() => expect(gate!.held.length).toBeGreaterThan(0));
      const request = gate!.held.find((r) => (r.body as { city: string }).city === (i === 0 ? 'Berlin' : 'Leipzig')) ?? gate!.held[0]!;
      await act(() => request.answer('ok'));
    }
    await waitFor(() => expect(gate?.held).toHaveLength(0));
    expect(await serverCity()).toBe('Leipzig');
    expect(screen.getByText('Leipzig')).toBeTruthy();
  });
});
