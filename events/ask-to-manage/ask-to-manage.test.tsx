/*
 * Runs the `AskToManage` screen inside a small set of routes against a demo backend, and checks
 * both what is shown and which requests were made. Most tests store a token first, then open a URL
 * whose query sets the kind and perhaps the listing, and go on to search, fill in or send.
 * Failures come from faults queued on the backend, usually for one request, so that a later one
 * succeeds. The token is removed after each test, so the next one starts signed out.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { SITE_URL } from '@/foundation/config/settings';
import { fakeAlerts } from '@/foundation/device/testing';
import { getToken, setToken } from '@/foundation/http/token';
import { demoBackend } from '@/foundation/session/testing/demo-backend';
import { renderRoutes } from '@/foundation/session/testing/render-routes';
import { T } from '@/foundation/ui';

import { seedDemo } from '../testing/render-events';
import { AskToManage } from '.';

// Jest's Babel plugin lifts this call above the imports, so the testing library gets the empty
// module although the line stands below them.
jest.mock('expo-router/build/testing-library/mocks', () => ({}));

const backend = demoBackend();
const BUYER = { email: 'demo@zavuvarer.test', password: 'demo1234' };
const CLAIM = '/api/v1/me/claim.php';
const CLAIMABLE = '/api/v1/me/claimable.php';
const CLAIMS = '/api/v1/me/claims.php';

/**
 * Logs in through the API instead of a login page. The token has to be stored before the screen is
 * rendered, so that the session starts with a user.
 */
async function signIn() {
  const r = await fetch(`${SITE_URL}/api/auth/login.php`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...BUYER, client: 'app' }),
  });
  await setToken(((await r.json()) as { token: string }).token);
}
afterEach(async () => {
  await setToken(null);
});

/**
 * Splitting the calls by method lets a test prove that nothing was loaded, or nothing was sent, by
 * expecting an empty list.
 */
const gets = (path: string) => backend.calls(path).filter((c) => c.method === 'GET');
const posts = (path: string) => backend.calls(path).filter((c) => c.method === 'POST');

async function open(url: string) {
  const r = renderRoutes(
    {
      'ask-to-manage': AskToManage,
      login: () => <T>Login page</T>,
      register: () => <T>Register page</T>,
      account: () => <T>Account page</T>,
    },
    url,
  );
  // The empty async `act` lets state updates that hang on resolved promises settle before the test
  // goes on.
  await act(async () => {});
  return r;
}

/** Opens signed in and waits for the request list. */
async function openSignedIn(url: string) {
  await signIn();
  const r = await open(url);
  // The list is rendered only when a user is known, so finding its heading also shows that the
  // session has loaded.
  expect(await screen.findByText('Your requests')).toBeOnTheScreen();
  return r;
}

/**
 * The link names the kind, the id and the listing's name, so the screen opens with the listing
 * already chosen and the form visible.
 */
const FROM_EVENT = '/ask-to-manage?type=event&id=3&name=Afrobeats%20Night';

/** Fills the form of a chosen listing so that it passes every check. */
function fillValid() {
  // Name and e-mail are already filled from the signed-in user, so only the role and the
  // confirmation are missing. The checkbox toggles: calling this twice would clear it again.
  fireEvent.changeText(screen.getByLabelText('Your role'), 'Organiser');
  fireEvent.press(screen.getByRole('checkbox', { name: /I am allowed to manage this listing/ }));
}

/** Lets time pass, real or faked (waitFor moves jest's fake clock along). */
async function pause(ms: number) {
  const start = Date.now();
  await waitFor(() => expect(Date.now() - start).toBeGreaterThanOrEqual(ms));
}

const send = () => fireEvent.press(screen.getByText('Send request'));

describe('ask to manage: opening', () => {
  it('signed out: the sign-in prompt, its two buttons, and no request to the server', async () => {
    await open(FROM_EVENT);
    expect(await screen.findByText('Sign in to ask')).toBeOnTheScreen();
    // Without a user the screen renders only the prompt, so neither the request list nor the
    // search is there to load anything.
    expect(gets(CLAIMS)).toHaveLength(0);
    expect(gets(CLAIMABLE)).toHaveLength(0);
    fireEvent.press(screen.getByText('Create account'));
    expect(await screen.findByText('Register page')).toBeOnTheScreen();
  });

  it('from an event’s box: the card without city, the ticket-page proof, no kind switch and no search', async () => {
    await openSignedIn(FROM_EVENT);
    expect(screen.getByText('You are asking to manage · Event')).toBeOnTheScreen();
    expect(screen.getByText('Afrobeats Night')).toBeOnTheScreen();
    // Nobody pressed this box: the proof starts with the default for the kind in the link, here an
    // event.
    expect(screen.getByRole('checkbox', { name: /named as the organiser/, checked: true })).toBeOnTheScreen();
    // The kind switch and the search field belong to the finder, which is replaced by the card as
    // soon as a listing is chosen.
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.queryByLabelText('Search by name')).toBeNull();
    // the signed-in user's name and e-mail are filled in
    expect(screen.getByLabelText('Your name').props.value).toBe('Ama Boateng');
    expect(screen.getByLabelText('Your email').props.value).toBe('demo@zavuvarer.test');
  });

  it.each([
    ['type "shop"', '/ask-to-manage?type=shop&id=abc'],
    ['id "0"', '/ask-to-manage?type=place&id=0&name=X'],
    ['no parameters', '/ask-to-manage'],
  ])('%s: no selection, the search shows', async (_, url) => {
    await openSignedIn(url);
    expect(screen.getByLabelText('Search by name')).toBeOnTheScreen();
    expect(screen.getByText('Type at least 2 letters.')).toBeOnTheScreen();
    // The send button exists only while a listing is selected.
    expect(screen.queryByText('Send request')).toBeNull();
  });

  it('"shop" counts as an event, "place" as a place: the kind switch and the placeholder follow', async () => {
    await openSignedIn('/ask-to-manage?type=shop');
    expect(screen.getByRole('tab', { name: 'Event', selected: true })).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('e.g. Afrobeats Night')).toBeOnTheScreen();
  });
});

describe('ask to manage: searching', () => {
  it('quick keystrokes make one search; blanks do not count towards two letters', async () => {
    await openSignedIn('/ask-to-manage?type=place');
    const field = screen.getByLabelText('Search by name');
    // The text has three characters but only one letter once trimmed, so it must stay below the
    // two-letter minimum.
    fireEvent.changeText(field, ' a ');
    // Gives a search that should not happen the time to start, so that the check below means
    // something.
    await pause(400);
    expect(screen.getByText('Type at least 2 letters.')).toBeOnTheScreen();
    // Five changes follow each other without a pause, so only the last text may settle and be
    // searched.
    for (const text of ['G', 'Ga', 'Gal', 'Gall', 'Gallus']) fireEvent.changeText(field, text);
    expect(await screen.findByText('Kulturzentrum Gallus')).toBeOnTheScreen();
    // Comparing the whole list also proves that neither the single letter nor "Ga" to "Gall"
    // reached the server.
    expect(gets(CLAIMABLE).map((c) => c.search)).toEqual(['type=place&q=Gallus']);
  });

  it('a waiting request is inert; a listing with a manager can be chosen, with its city on the card', async () => {
    await openSignedIn('/ask-to-manage?type=place');
    const field = screen.getByLabelText('Search by name');
    fireEvent.changeText(field, 'Redeemed');
    expect(await screen.findByText('Church · Frankfurt · Request waiting')).toBeOnTheScreen();
    // The same name may also stand in the request list. The finder comes before that list on the
    // screen, so the first match is the search result.
    fireEvent.press(screen.getAllByText('Redeemed Gospel Church')[0]!);
    // Choosing a listing is a local state change, so a wrongly accepted press would show the card
    // at once.
    expect(screen.queryByText('You are asking to manage · Place')).toBeNull();

    fireEvent.changeText(field, 'Kulturzentrum');
    expect(await screen.findByText(/· Frankfurt · Has a manager: you would join the team$/)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Kulturzentrum Gallus'));
    expect(screen.getByText('You are asking to manage · Place')).toBeOnTheScreen();
    expect(screen.getByText('Frankfurt')).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: /official address or website domain/, checked: true })).toBeOnTheScreen();
    // "Change" goes back to the search, which keeps its text
    fireEvent.press(screen.getByText('Change'));
    expect(screen.getByLabelText('Search by name').props.value).toBe('Kulturzentrum');
    // and its settled text: the results show at once, not the two-letter hint
    expect(screen.getByText('Kulturzentrum Gallus')).toBeOnTheScreen();
    expect(screen.queryByText('Type at least 2 letters.')).toBeNull();
  });

  it('a failed search shows the error with a retry', async () => {
    await openSignedIn('/ask-to-manage?type=place');
    // The fault is used up by one request: the first search fails and the retry gets the real
    // answer.
    backend.core.faults.add({ server: 'events', path: CLAIMABLE, kind: 'status', status: 500, times: 1 });
    fireEvent.changeText(screen.getByLabelText('Search by name'), 'Gallus');
    expect(await screen.findByText('Try again')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Kulturzentrum Gallus')).toBeOnTheScreen();
  });
});

describe('ask to manage: sending', () => {
  // Each row spoils one field of an otherwise valid form, so the message can come only from that
  // field. Blanks count as empty, and the last row presses the confirmation a second time to
  // untick it.
  it.each<[string, () => void, string]>([
    ['an empty name', () => fireEvent.changeText(screen.getByLabelText('Your name'), '  '), 'Please enter your name.'],
    ['"a@b"', () => fireEvent.changeText(screen.getByLabelText('Your email'), 'a@b'), 'Please enter a valid email address.'],
    ['an empty role', () => fireEvent.changeText(screen.getByLabelText('Your role'), ' '), 'Please tell us your role.'],
    [
      'no confirmation',
      () => fireEvent.press(screen.getByRole('checkbox', { name: /I am allowed to manage this listing/ })),
      'Please confirm you are allowed to manage this listing.',
    ],
  ])('%s: the line and a one-button dialog, nothing sent', async (_, spoil, message) => {
    const alerts = fakeAlerts();
    await openSignedIn(FROM_EVENT);
    fillValid();
    spoil();
    send();
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    // The failure text is the dialog's title, with no message and no buttons of its own.
    expect(alerts.shown).toEqual([{ title: message, message: undefined, buttons: [] }]);
    expect(posts(CLAIM)).toHaveLength(0);
  });

  it('a pasted 130-character role keeps its first 120', async () => {
    await openSignedIn(FROM_EVENT);
    fireEvent.changeText(screen.getByLabelText('Your role'), 'r'.repeat(130));
    expect(screen.getByLabelText('Your role').props.value).toBe('r'.repeat(120));
  });

  it('success: the trimmed body, "Request sent", then the request waits and the search says so', async () => {
    await openSignedIn('/ask-to-manage?type=place&id=3&name=Nippeser%20B%C3%BCrgerhaus');
    // This is the baseline for the count of two further down.
    expect(gets(CLAIMS)).toHaveLength(1);
    fireEvent.changeText(screen.getByLabelText('Your role'), '  Manager  ');
    fireEvent.changeText(screen.getByLabelText('Phone (optional)'), ' 0151 ');
    // Replaces the default proof for a place, which is why the body holds `social_admin`.
    fireEvent.press(screen.getByRole('checkbox', { name: /I run the official social media page/ }));
    fireEvent.press(screen.getByRole('checkbox', { name: /I am allowed to manage this listing/ }));
    send();
    expect(await screen.findByText('Request sent')).toBeOnTheScreen();
    // The id arrives as text in the URL but is sent as a number, the blanks around role and phone
    // are gone, and the confirmation is sent as 1, not true.
    expect(posts(CLAIM)[0]!.body).toEqual({
      entity_type: 'place',
      entity_id: 3,
      claimant_name: 'Ama Boateng',
      claimant_email: 'demo@zavuvarer.test',
      claimant_phone: '0151',
      role: 'Manager',
      proof_type: 'social_admin',
      proof_details: '',
      message: '',
      confirmed: 1,
    });
    // The second read comes from the success handler, which invalidates the claims query.
    await waitFor(() => expect(gets(CLAIMS)).toHaveLength(2));

    fireEvent.press(screen.getByText('Done'));
    expect(await screen.findByText('Account page')).toBeOnTheScreen();
    await act(() => Promise.resolve());
  });

  it('after a send the list holds the new request as "Waiting" and the search shows it as waiting', async () => {
    await openSignedIn('/ask-to-manage?type=place&id=3&name=Nippeser%20B%C3%BCrgerhaus');
    fillValid();
    send();
    expect(await screen.findByText('Request sent')).toBeOnTheScreen();
    // Pushing the route opens a fresh screen with its own state, so the finder shows instead of
    // "Request sent".
    act(() => router.push('/ask-to-manage?type=place'));
    // the new request is the newest row, a minute old
    expect(await screen.findByText(/^Place · Waiting · \d+m$/)).toBeOnTheScreen();
    // Sending also invalidated the cached searches, so this result has to reflect the new request.
    fireEvent.changeText(screen.getByLabelText('Search by name'), 'Nippeser');
    expect(await screen.findByText(/· Köln · Request waiting$/)).toBeOnTheScreen();
  });

  it('a refused send: the server’s message under the form, no dialog, the values kept; a 401 signs nobody out', async () => {
    const alerts = fakeAlerts();
    await openSignedIn(FROM_EVENT);
    fillValid();
    // The server answers with a refusal and its own text, which the form must show as it is.
    backend.core.faults.add({ server: 'events', path: CLAIM, kind: 'success-false', status: 422, message: 'Listing locked.', times: 1 });
    send();
    expect(await screen.findByRole('alert')).toHaveTextContent('Listing locked.');
    // Only checks made before sending open a dialog; a server error goes to the line under the
    // form.
    expect(alerts.shown).toHaveLength(0);
    expect(screen.getByLabelText('Your role').props.value).toBe('Organiser');

    backend.core.faults.add({ server: 'events', path: CLAIM, kind: 'status', status: 401, times: 1 });
    send();
    await waitFor(() => expect(posts(CLAIM)).toHaveLength(2));
    // `getByRole` throws while no alert exists, so a line that was merely removed does not satisfy
    // this check.
    await waitFor(() => expect(screen.getByRole('alert')).not.toHaveTextContent('Listing locked.'));
    expect(screen.getByText('Send request')).toBeOnTheScreen();
    // The 401 counts as a failed send: the token stays stored and the form stays open.
    expect(await getToken()).not.toBeNull();
    expect(screen.queryByText('Sign in to ask')).toBeNull();
  });
});

describe('ask to manage: the request list', () => {
  it('icons and labels by state; a request whose listing is gone shows "#" and its id', async () => {
    // No listing has the id 999, so that row has no name to show and falls back to "#999".
    await seedDemo(backend.core, {
      claims: [
        { id: 7, user_id: 1, entity_type: 'organization', entity_id: 2, status: 'changes_requested', submitted_at: '2020-03-01 10:00', note: 'Send the letter.' },
        { id: 8, user_id: 1, entity_type: 'place', entity_id: 999, status: 'rejected', submitted_at: '2020-02-01 10:00', note: '' },
      ],
    });
    await openSignedIn('/ask-to-manage');
    // The part matched by `.+` is the request's age, which keeps growing, so the pattern leaves it
    // open.
    expect(await screen.findByText(/^Organisation · More details needed · .+ · Send the letter\.$/)).toBeOnTheScreen();
    expect(screen.getByText('#999')).toBeOnTheScreen();
    expect(screen.getByText(/^Place · Not approved · /)).toBeOnTheScreen();
  });

  it('a failed list shows the error with a retry, and is asked for once', async () => {
    // Queued before the screen opens, so that the very first list request meets it.
    backend.core.faults.add({ server: 'events', path: CLAIMS, kind: 'status', status: 500, times: 1 });
    await signIn();
    await open('/ask-to-manage');
    expect(await screen.findByText('Try again')).toBeOnTheScreen();
    // An automatic second attempt would find the fault used up, succeed and hide the error, so the
    // count must stay at one.
    expect(gets(CLAIMS)).toHaveLength(1);
  });
});
