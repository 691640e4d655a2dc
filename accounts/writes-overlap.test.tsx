// The account screens' writes under overlap: requestDeletion (delete account), sendPartnerEnquiry
// (advertise), sendResetCode (password reset), login (the e-mail sheet), register (registration),
// resendVerification (verification pending). Each: a second press while
// the first is on its way sends nothing more; an answer lost after the server took it shows a message,
// keeps what was typed, and the next press goes through.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { holdRequests, type RequestGate } from '@/demo-backend/testing/held-requests';
import { getToken } from '@/foundation/http/api';

import { DEMO_BUYER, demoBackend, openApp, signedInAs } from './testing/demo-app';

const server = demoBackend();
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const press = (text: string) => fireEvent.press(screen.getByText(text));

interface AccountWrite {
  path: string;
  signedIn: boolean;
  url: string;
  screenId: string;
  fill: () => Promise<void>;
  send: string;
  /** What the screen shows once the server took it. */
  done: RegExp;
  /** A retry after the lost answer finds the account made and signs in with what was sent, not a second registration. */
  findsMade?: boolean;
  /** Each press asks again, and the answer that arrives last sets the line (the verification screen). */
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
    done: /We sent a confirmation link to demo@zavuvarer.test/,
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
    done: /Thanks, we got it!/,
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
    done: /If demo@zavuvarer.test has an account, a code is on its way./,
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
    done: /./,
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
    done: /Sent. Check your inbox and spam folder./,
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
    done: /./,
    kept: ['Email or phone', DEMO_BUYER.email],
  },
};

let gate: RequestGate | null = null;
afterEach(() => {
  gate?.stop();
  gate = null;
});

async function openAt(write: AccountWrite) {
  if (write.signedIn) await signedInAs(DEMO_BUYER);
  const view = await openApp(write.url, write.screenId);
  await write.fill();
  gate = holdRequests(server, { path: write.path });
  return view;
}

const taken = (path: string) => server.log.read({ path }).filter((e) => e.method === 'POST');
// the screen's title may carry the same words as its button
const sendButton = (write: AccountWrite) => screen.getAllByText(write.send).at(-1)!;
const SIGNS_IN = ['login.php', 'register.php'];
const signedInDone = async (write: AccountWrite) => {
  if (SIGNS_IN.some((p) => write.path.endsWith(p))) await waitFor(async () => expect(await getToken()).not.toBeNull());
  else expect(await screen.findByText(write.done)).toBeTruthy();
};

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
    await signedInDone(write);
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
    await signedInDone(write);
    expect(taken(write.path)).toHaveLength(write.findsMade ? 1 : 2);
  });
});
