/*
 * Drives the dashboard and the organisations screen through a real route tree against a fake
 * backend. A test seeds rows, signs an account in, adds faults where needed, opens a path, and
 * then checks both what is on screen and which requests went out. Seeding and faults have to come
 * before opening, because the screens start asking as soon as they mount. The account test goes
 * further and swaps users while the app keeps running.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { login } from '@/foundation/endpoints/site';

import { Organisations } from '../organisations';
import { BUYER, VENDOR, daysFromNow, draftRows, eventRow, orgRow, placeRow } from '../testing/organiser-seed';
import { backend, fault, openOrganiser, requests, seed, settle, signedIn } from '../testing/render-organiser';
import { MyEvents } from './index';

// The router's test kit swaps the animation runtime for a stub that lacks what the press effects use.
jest.mock('expo-router/build/testing-library/mocks', () => ({}));

const EVENTS = '/api/v1/me/events.php';
/**
 * Organisations is mounted as well, so that its route exists beside the dashboard.
 */
const open = () =>
  openOrganiser('/biz/events', { 'biz/events/index': MyEvents, 'biz/events/organisations/index': Organisations });

/** The status filter and page of each events request, in order. */
const eventAsks = () => requests(EVENTS).map((r) => `${r.query.status}:${r.query.page}`);

describe('My events', () => {
  it('an organiser without organisations is invited to start with one, with no Manage', async () => {
    // Overrides the seed's organisations with none, which is what brings up the invitation.
    await seed({ orgs: [] });
    await signedIn(VENDOR);
    await open();
    expect(await screen.findByText('Start with your organisation')).toBeOnTheScreen();
    for (const b of ['Add organisation', 'Claim an existing organisation', 'Ask to manage an event, organisation or place']) {
      expect(screen.getByText(b)).toBeOnTheScreen();
    }
    // `queryByText` returns null where `getByText` would throw, so it is the form to use for
    // absence.
    expect(screen.queryByText('Manage')).toBeNull();
    expect(screen.queryByText('My organisations')).toBeNull();
  });

  it('counts the drafts by the server total and shows the first page of them', async () => {
    // 25 is more than one page of 20, so the total in the title and the number of cards have to
    // differ.
    await seed({ events: draftRows(25) });
    await signedIn(VENDOR);
    await open();
    expect(await screen.findByText('Drafts (25)')).toBeOnTheScreen();
    // The anchored pattern matches card titles such as "Draft 7" but not the heading "Drafts
    // (25)".
    expect(screen.getAllByText(/^Draft \d+$/)).toHaveLength(20);
    expect(screen.getByText('No upcoming events. Create one and it shows up here.')).toBeOnTheScreen();
    // first open: organisations, upcoming page 1, drafts page 1, places; nothing doubled
    expect(eventAsks().sort()).toEqual(['draft:1', 'published:1']);
    expect(requests('/api/v1/me/organizations.php')).toHaveLength(1);
    expect(requests('/api/v1/me/places.php')).toHaveLength(1);
  });

  it('upcoming drops what is over: with every loaded event over, the empty text and no Load more', async () => {
    // The first event is over by its end, the second has just a start in the past, so both ways of
    // being over are covered.
    const over = [eventRow(1, { title: 'Ended an hour ago', end_datetime: daysFromNow(-1) }), eventRow(2, { title: 'Long gone', start_datetime: daysFromNow(-3) })];
    await seed({ events: over });
    await signedIn(VENDOR);
    // the server counts them as upcoming and has more pages
    fault({
      path: EVENTS,
      times: 1,
      kind: 'reply',
      status: 200,
      body: JSON.stringify({ success: true, data: over.map((e) => ({ ...e, org_id: undefined })), pagination: { page: 1, pages: 3, total: 41 } }),
    });
    await open();
    expect(await screen.findByText('No upcoming events. Create one and it shows up here.')).toBeOnTheScreen();
    expect(screen.queryByText('Ended an hour ago')).toBeNull();
    // The faked reply speaks of 3 pages, so a next page exists; the button is missing because the
    // empty text takes the place of the whole list.
    expect(screen.queryByText('Load more')).toBeNull();
  });

  it('pages a segment on Load more and keeps the pages already loaded', async () => {
    // 25 rows make two pages, 20 and 5, so a single press on Load more has to reach the end.
    await seed({ events: Array.from({ length: 25 }, (_, i) => eventRow(100 + i, { status: 'pending', title: `Waiting ${i + 1}` })) });
    await signedIn(VENDOR);
    await open();
    fireEvent.press(await screen.findByRole('tab', { name: 'Pending' }));
    expect(await screen.findByText('Waiting 20')).toBeOnTheScreen();
    // Proves that the first page stops at 20 before the second is asked for.
    expect(screen.queryByText('Waiting 21')).toBeNull();
    fireEvent.press(screen.getByText('Load more'));
    expect(await screen.findByText('Waiting 25')).toBeOnTheScreen();
    // The first row of page 1 is still there, so the new page was added and did not replace the
    // old one.
    expect(screen.getByText('Waiting 1')).toBeOnTheScreen();
    expect(screen.queryByText('Load more')).toBeNull();
    // The Pending tab asks the server for `review`, although the rows themselves carry the status
    // `pending`. Exactly two requests also show that loading page 2 did not ask for page 1 again.
    expect(eventAsks().filter((a) => a.startsWith('review'))).toEqual(['review:1', 'review:2']);
  });

  it('tells each place apart: one upcoming event, none, and waiting without a create button', async () => {
    // The one event belongs to place 1, so place 2 has none. Place 2 also has an empty city, and
    // its line must then start without a separator.
    await seed({
      places: [
        placeRow(1, { name: 'Hall One', city: 'Frankfurt' }),
        placeRow(2, { name: 'Quiet Hall', city: '' }),
        placeRow(3, { name: 'New Hall', city: 'Köln', status: 'pending' }),
      ],
      events: [eventRow(1, { place_id: 1 })],
    });
    await signedIn(VENDOR);
    await open();
    expect(await screen.findByText('Frankfurt · 1 upcoming event')).toBeOnTheScreen();
    expect(screen.getByText('No upcoming events')).toBeOnTheScreen();
    expect(screen.getByText('Köln · Waiting for approval')).toBeOnTheScreen();
    // Three places but two buttons: the pending one offers no way to create an event.
    expect(screen.getAllByText('Create event here')).toHaveLength(2);
    fireEvent.press(screen.getAllByText('Create event here')[0]!);
    expect(await screen.findByText('New event screen')).toBeOnTheScreen();
  });

  it('shows a failed list with its retry in place, the rest stays', async () => {
    await signedIn(VENDOR);
    // Two single-use faults, because the drafts and the upcoming list call the same endpoint on
    // opening and both have to fail.
    fault({ path: EVENTS, times: 1, kind: 'success-false', message: 'The list is resting.' });
    fault({ path: EVENTS, times: 1, kind: 'success-false', message: 'The list is resting.' });
    await open();
    // `findByText` accepts a single match only, so this also shows that the failed drafts add no
    // second message: their panel appears on success alone.
    expect(await screen.findByText('The list is resting.')).toBeOnTheScreen();
    expect(screen.getByText('Create event')).toBeOnTheScreen();
    // Both faults are used up by now, so the retry gets a normal answer.
    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(screen.queryByText('The list is resting.')).toBeNull());
  });

  it('an approved organisation opens its public page; a pending one does nothing', async () => {
    await seed({ orgs: [orgRow(7, { name: 'Open Org', slug: 'open-org' }), orgRow(8, { name: 'Waiting Org', status: 'pending' })] });
    await signedIn(VENDOR);
    const { app } = await open();
    fireEvent.press(await screen.findByText('Waiting Org'));
    // Gives a navigation time to happen; checking the path at once would pass even if the press
    // did lead somewhere.
    await settle();
    expect(app.getPathname()).toBe('/biz/events');
    fireEvent.press(screen.getByText('Open Org'));
    expect(await screen.findByText('Organisation page')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/org/open-org');
  });

  it('with the store ready and nobody signed in, hands over to the welcome screen without asking the server', async () => {
    // No `signedIn` call comes first, which is the whole setup of this case.
    const { app } = await open();
    expect(await screen.findByText('Welcome screen')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/biz/welcome');
    // The redirect alone would not prove this, since the queries are set up before it; they must
    // stay off without a user.
    expect(requests(EVENTS)).toHaveLength(0);
  });
});

describe('a new account on the device', () => {
  it("sees none of the last account's drafts before its own first answer", async () => {
    // Both accounts own drafts, in different numbers and with different titles, so each list can
    // be recognised by its count. `org_id` is null, which leaves the owner as the link between
    // draft and account.
    await seed({ events: [...draftRows(3, 1000, { org_id: null }), ...draftRows(2, 2000, { owner_id: BUYER.id, org_id: null, title: 'Buyer draft' })] });
    await signedIn(VENDOR);
    const { app, store } = await open();
    expect(await screen.findByText('Drafts (3)')).toBeOnTheScreen();

    // Signs out inside the running app, so whatever the screens cached in memory would still be
    // there for the next account.
    await act(() => store().signOut());
    expect(await screen.findByText('Welcome screen')).toBeOnTheScreen();

    // Fetches the buyer's session directly, so it can be put into the store without going through
    // a sign-in screen.
    const { token, user } = await login(BUYER.email, BUYER.password);
    // the buyer's lists answer late, so the screen is seen before them
    fault({ path: EVENTS, kind: 'delay-headers', ms: 400 });
    // The delay above must be in place before this, or the buyer's answer could arrive before the
    // checks below.
    await act(() => store().signInWithSession({ token, user }));
    act(() => router.push('/biz/events'));
    expect(app.getPathname()).toBe('/biz/events');
    // Read at once and without waiting: in this gap, leftover drafts of the vendor would be
    // visible.
    expect(screen.queryByText('Drafts (3)')).toBeNull();
    expect(screen.queryByText('Draft 1')).toBeNull();
    // The longer timeout leaves room for the 400 ms the answer is held back.
    expect(await screen.findByText('Drafts (2)', {}, { timeout: 3000 })).toBeOnTheScreen();
    // Checked again after the answer, so the vendor's drafts must not return beside the buyer's.
    expect(screen.queryByText('Draft 1')).toBeNull();
  });
});

describe('Organisations', () => {
  it('lists with counts and pills; add and claim stay in every state', async () => {
    await seed({ orgs: [orgRow(70, { name: 'Open Org' }), orgRow(80, { name: 'Refused Org', status: 'rejected' })] });
    await signedIn(VENDOR);
    // Has no `times`, so it goes on failing until the faults are cleared, however often the screen
    // asks. The HTML body stands for a gateway's error page, and the user reads a general message
    // instead of it.
    fault({ path: '/api/v1/me/organizations.php', kind: 'html', status: 502 });
    await openOrganiser('/biz/events/organisations', { 'biz/events/organisations/index': Organisations });
    expect(await screen.findByText('Something went wrong on our side. Please try again.')).toBeOnTheScreen();
    expect(screen.getByText('Add organisation')).toBeOnTheScreen();
    expect(screen.getByText('Claim an existing organisation')).toBeOnTheScreen();
    // Must come before the retry, which would otherwise meet the same 502.
    backend.faults.clear();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Refused Org')).toBeOnTheScreen();
    expect(screen.getByText('Rejected')).toBeOnTheScreen();
    expect(screen.getByText('Approved')).toBeOnTheScreen();
    // One line per organisation: the refused one shows its counts just like the approved one.
    expect(screen.getAllByText('0 live · 0 pending')).toHaveLength(2);
  });

  it('an organiser without organisations reads the empty text above both buttons', async () => {
    await seed({ orgs: [] });
    await signedIn(VENDOR);
    await openOrganiser('/biz/events/organisations', { 'biz/events/organisations/index': Organisations });
    expect(await screen.findByText('You have no organisations yet.')).toBeOnTheScreen();
    // Pressing the button, not merely finding it, shows that it still works beside the empty text.
    fireEvent.press(screen.getByText('Claim an existing organisation'));
    expect(await screen.findByText('Claim screen')).toBeOnTheScreen();
  });
});
