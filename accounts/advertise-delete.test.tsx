/*
 * Drives the partner enquiry and the account deletion through the whole app and compares both the
 * texts on screen and the requests that reach the backend. A test signs in and sets its faults
 * first, then opens an address, fills fields by their labels and presses the button. The request
 * log is the proof for what must not happen as well: a refused form leaves it empty, and a double
 * press leaves one entry.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { fakeAlerts, restoreDeviceFakes } from '@/foundation/device/testing';
import { markExplained } from '@/messaging/push/explained';

import { DEMO_BUYER, demoBackend, openApp, signedInAs } from './testing/demo-app';

const server = demoBackend();
const ENQUIRY = '/api/app/partner-enquiry.php';
const DELETION = '/api/app/request-deletion.php';
/**
 * Gives the logged requests of one address, so a test can check their number, bodies and headers.
 */
const sent = (path: string) => server.log.read({ path });
/**
 * Replaces the field's whole text in one change, as `changeText` hands over the full new value; an
 * empty text clears the field.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

afterEach(() => restoreDeviceFakes());

describe('partner enquiry', () => {
  // "x" is no known type, so the form falls back to its default, the chip labelled "Advertising".
  it.each([
    ['media', 'Media / press'],
    ['x', 'Advertising'],
  ])('type %j starts with %j selected; a guest’s fields start empty', async (param, label) => {
    await openApp(`/info/advertise?type=${param}`, 'accounts/advertise');
    expect(screen.getByRole('button', { name: label, selected: true })).toBeTruthy();
    expect(screen.getByLabelText('Your name').props.value).toBe('');
    expect(screen.getByLabelText('Email').props.value).toBe('');
  });

  it('a signed-in user finds the form filled; the address is sent and shown trimmed and in lower case', async () => {
    await signedInAs(DEMO_BUYER);
    await openApp('/info/advertise', 'accounts/advertise');
    // The session may arrive after the first drawing, so the filled form has to be waited for.
    await waitFor(() => expect(screen.getByLabelText('Your name').props.value).toBe('Ama Boateng'));
    expect(screen.getByLabelText('Phone (optional)').props.value).toBe('+49 151 23456789');
    // The clearing must last: the form is filled from the user only once, so the emptied phone
    // stays empty and is sent as "".
    type('Phone (optional)', '');
    type('Email', ' Me@X.de ');
    type('Message', ' A stand at the summer market ');
    const send = screen.getByText('Send enquiry');
    // Both presses come before the first request has finished. The second must be turned away,
    // which the single log entry below confirms.
    fireEvent.press(send);
    fireEvent.press(send);
    expect(await screen.findByText('Thanks, we got it!')).toBeTruthy();
    expect(screen.getByText('We’ll reply to me@x.de within 2–3 working days.')).toBeTruthy();
    expect(sent(ENQUIRY)).toHaveLength(1);
    // Compares the whole body: name and message lose their outer spaces, the address is also in
    // lower case, and `partner_type` is the default because the link named none.
    expect(sent(ENQUIRY)[0]?.body).toEqual({
      full_name: 'Ama Boateng',
      company: '',
      email: 'me@x.de',
      phone: '',
      partner_type: 'sponsor',
      message: 'A stand at the summer market',
    });
    // The enquiry goes out without the session's credentials, even for a signed-in user.
    expect(sent(ENQUIRY)[0]?.headers.authorization).toBeUndefined();
  });

  // Both answers count as a server without this endpoint, so the user is offered the web site's
  // form and not an error text.
  it.each([
    ['a 404', { kind: 'status', status: 404 }],
    ['a web page', { kind: 'html' }],
  ] as const)('%s opens the dialog; "Cancel" keeps the form', async (_name, fault) => {
    const alerts = fakeAlerts();
    server.faults.add({ path: ENQUIRY, ...fault });
    await openApp('/info/advertise', 'accounts/advertise');
    type('Your name', 'Kofi');
    type('Email', 'kofi@x.de');
    type('Message', 'Hello');
    fireEvent.press(screen.getByText('Send enquiry'));
    await waitFor(() => expect(alerts.last?.title).toBe('Send it from the website'));
    expect(alerts.last?.buttons.map((b) => b.text)).toEqual(['Cancel', 'Open website']);
    act(() => alerts.press('Cancel'));
    expect(screen.getByLabelText('Message').props.value).toBe('Hello');
    // The dialog takes the place of the inline error; the two must not appear together.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The message is "Hi" in both rows, so the first is refused for its missing name and address
  // alone.
  it.each([
    ['nothing', '', '', 'Please fill in your name, email and a message.'],
    ['a bad address', 'Kofi', 'kofi@x', 'Please enter a valid email address.'],
  ])('%s is refused before sending', async (_name, name, email, text) => {
    await openApp('/info/advertise', 'accounts/advertise');
    type('Your name', name);
    type('Email', email);
    type('Message', 'Hi');
    fireEvent.press(screen.getByText('Send enquiry'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(sent(ENQUIRY)).toHaveLength(0);
  });
});

describe('account deletion', () => {
  it('signed out: the sign-in prompt only', async () => {
    const r = await openApp('/delete-account', 'accounts/delete-account');
    expect(screen.getByText('Log in first')).toBeTruthy();
    fireEvent.press(screen.getByText('Log in'));
    await waitFor(() => expect(r.getPathname()).toBe('/login'));
    expect(r.getSearchParams()).toEqual({});
  });

  // The word must match as a whole: "DELETE NOW" has too much and "delet" too little.
  it.each([
    ['DELETE NOW', 'Type DELETE in the box to confirm.'],
    ['delet', 'Type DELETE in the box to confirm.'],
  ])('the word %j shows the hint and sends nothing', async (word, hint) => {
    await signedInAs(DEMO_BUYER);
    await openApp('/delete-account', 'accounts/delete-account');
    // The heading appears only for a signed-in user, so waiting for it keeps the test from typing
    // while the session is still loading.
    await screen.findByText('Delete your account?');
    type('Type DELETE to confirm', word);
    fireEvent.press(screen.getByText('Send confirmation link'));
    expect(await screen.findByText(hint)).toBeTruthy();
    expect(sent(DELETION)).toHaveLength(0);
  });

  // Padding and lower case are forgiven in the confirming word. A reason of three spaces is left
  // out of the body altogether, whereas "  moving away " is sent without its outer spaces.
  it.each([
    ['a blank reason: an empty body', '   ', {}],
    ['a padded reason: trimmed', '  moving away ', { reason: 'moving away' }],
  ])('" delete " is accepted; %s', async (_name, reason, body) => {
    await signedInAs(DEMO_BUYER);
    await openApp('/delete-account', 'accounts/delete-account');
    await screen.findByText('Delete your account?');
    type('Why are you leaving? (optional)', reason);
    type('Type DELETE to confirm', ' delete ');
    fireEvent.press(screen.getByText('Send confirmation link'));
    expect(await screen.findByText(/We sent a confirmation link to demo@zavuvarer.test/)).toBeTruthy();
    // Comparing the list of bodies also fixes the number of requests at one.
    expect(sent(DELETION).map((e) => e.body)).toEqual([body]);
  });

  // Only one row comes through settings: the router drops a second push of the same address within a moment.
  it.each([
    ['from settings, "Done" goes back to them', true, 'Done'],
    ['opened straight from its address, "Done" lands on settings', false, 'Done'],
    ['opened straight from its address, Back lands on settings', false, 'Back'],
  ])('%s', async (_what, fromSettings, button) => {
    await signedInAs(DEMO_BUYER);
    // keeps the first-run notification prompt from opening over the screens under test
    await markExplained();
    const r = await openApp(fromSettings ? '/settings' : '/delete-account', fromSettings ? 'messaging/settings' : 'accounts/delete-account');
    // Only this row has the settings screen beneath the form. The others start on the form itself,
    // so leaving it must bring up settings without a screen to go back to.
    if (fromSettings) fireEvent.press(await screen.findByText('Delete account'));
    await screen.findByText('Delete your account?');
    type('Type DELETE to confirm', 'DELETE');
    fireEvent.press(screen.getByText('Send confirmation link'));
    await screen.findByText('Check your inbox');
    // "Back" is looked up by its accessible name as a button, "Done" by its visible text.
    fireEvent.press(button === 'Done' ? screen.getByText('Done') : screen.getByRole('button', { name: 'Back' }));
    // Path, settings screen and missing deletion form are checked together, since the right path
    // alone would not show which screens are drawn.
    await waitFor(() => expect(r.getPathname()).toBe('/settings'));
    expect(screen.getByTestId('messaging/settings')).toBeTruthy();
    expect(screen.queryByTestId('accounts/delete-account')).toBeNull();
  });

  it('a user without an e-mail address reads "your email" in the sent view', async () => {
    await signedInAs(DEMO_BUYER);
    // Signing in works as usual; only the profile read when the app opens has an empty address, so
    // the sent view must use its substitute words.
    server.faults.add({ path: '/api/auth/profile.php', kind: 'reply', status: 200, body: '{"success":true,"user":{"id":1,"name":"Ama","email":""}}' });
    await openApp('/delete-account', 'accounts/delete-account');
    await screen.findByText('Delete your account?');
    type('Type DELETE to confirm', 'DELETE');
    fireEvent.press(screen.getByText('Send confirmation link'));
    expect(await screen.findByText(/We sent a confirmation link to your email\./)).toBeTruthy();
  });

  it('a failed request shows its message with the texts kept', async () => {
    server.faults.add({ path: DELETION, kind: 'reply', status: 500, body: '{"success":false,"message":"Try again later."}' });
    await signedInAs(DEMO_BUYER);
    await openApp('/delete-account', 'accounts/delete-account');
    await screen.findByText('Delete your account?');
    type('Type DELETE to confirm', 'DELETE');
    fireEvent.press(screen.getByText('Send confirmation link'));
    expect(await screen.findByText('Try again later.')).toBeTruthy();
    // The confirming word stays in place, so the user can send again without typing it anew.
    expect(screen.getByLabelText('Type DELETE to confirm').props.value).toBe('DELETE');
  });
});
