/*
 * Renders the organiser's event page at its route against a seeded backend and checks what is on
 * screen, which requests went out and what the query cache holds afterwards. A test sets its
 * faults and device fakes, opens the page, presses by visible text or label, then waits for an
 * alert, a screen or a request count. Faults for the first load are set before the page opens; the
 * one meant for a reload is set afterwards, so that the first load still succeeds. Event 501 is
 * published and seeded for each test, and the second group seeds the draft 502 beside it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeAlerts, fakeClipboard, fakeOpener, fakeShare } from '@/foundation/device/testing';
import { T } from '@/foundation/ui';

import { qk } from '../keys';

import { eventRow, VENDOR } from '../testing/organiser-seed';
import { fault, openOrganiser, requests, seed, signedIn } from '../testing/render-organiser';
import { OrganiserEvent } from './index';

// The router's test kit swaps the animation runtime for a stub that lacks what the press effects use.
jest.mock('expo-router/build/testing-library/mocks', () => ({}));

const ACT = '/api/v1/me/event.php';
const TRACK = '/api/v1/track.php';
const STATS = '/api/v1/me/event-stats.php';
const open = (slug: string) => openOrganiser(`/biz/events/${slug}`, { 'biz/events/[slug]': OrganiserEvent });
/**
 * Keeps the bodies of the POSTs in sending order, so a comparison with a whole list fails on an
 * extra send as well as on a wrong id.
 */
const actions = () => requests(ACT).filter((r) => r.method === 'POST').map((r) => r.body);
const reports = () => requests(TRACK).length;

// Jest runs this hook before the nested one of the second group, so that group is already signed
// in when it seeds its two events.
beforeEach(async () => {
  await signedIn(VENDOR);
  await seed({ events: [eventRow(501, { slug: 'highlife', title: 'Highlife night', status: 'published', org_id: null })] });
});

describe('OrganiserEvent', () => {
  it('shows the tiles with counts as text or 0 and the chart, and the live actions', async () => {
    // The reply mixes a count sent as text, a count sent as a number and counts left out. Its one
    // day is today's UTC date, the key dayViews looks up, but its views are no number: that day
    // counts as 0, the scale is 0, barHeights gives null and the chart has nothing to draw.
    fault({
      path: '/api/v1/me/event-stats.php',
      kind: 'reply',
      status: 200,
      body: JSON.stringify({ success: true, views: '12', favorites: 3, by_day: [{ d: new Date().toISOString().slice(0, 10), views: 'x' }] }),
    });
    await open('highlife');
    expect(await screen.findByText('Views')).toBeOnTheScreen();
    expect(screen.getByText('12')).toBeOnTheScreen();
    // A plain string matches the whole text, so this counts texts that read exactly 0 and passes
    // over longer ones that contain the digit.
    expect(screen.getAllByText('0')).toHaveLength(3);
    expect(screen.getByText('No views yet.')).toBeOnTheScreen();
    for (const action of ['Edit event', 'View as visitor', 'Duplicate as new draft', 'Cancel event']) expect(screen.getByText(action)).toBeOnTheScreen();
    expect(screen.queryByText('Delete draft')).toBeNull();
  });

  it('cancels through its alert: the lookup reloads, the pill turns, only Share and Duplicate remain', async () => {
    const alerts = fakeAlerts();
    await open('highlife');
    fireEvent.press(await screen.findByText('Cancel event'));
    expect(alerts.last).toMatchObject({ title: 'Cancel this event?' });
    // The alert's button handler starts the mutation outside fireEvent, so the press is wrapped in
    // act for React to apply the resulting updates.
    act(() => alerts.press('Cancel event'));
    // On a cancel, endOne awaits the reload before it returns, so this alert comes after the page
    // has read the event again.
    await waitFor(() => expect(alerts.last?.title).toBe('Event cancelled.'));
    expect(await screen.findByText('Cancelled')).toBeOnTheScreen();
    expect(screen.queryByText('Edit event')).toBeNull();
    expect(screen.queryByText('Cancel event')).toBeNull();
    expect(screen.getByText('Duplicate as new draft')).toBeOnTheScreen();
    expect(screen.getAllByText('Share').length).toBeGreaterThan(0);
  });

  it('when the reload after a cancel fails: the error, the title "Event" and no share action in the top bar', async () => {
    const alerts = fakeAlerts();
    await open('highlife');
    expect(await screen.findByLabelText('Share')).toBeOnTheScreen();
    // Set once the page has loaded, and without a limit on its uses, so that repeated reads fail
    // too. The cancel posts to another path and still goes through.
    fault({ path: '/api/v1/me/events.php', kind: 'status', status: 503 });
    fireEvent.press(screen.getByText('Cancel event'));
    act(() => alerts.press('Cancel event'));
    // Waits up to five seconds instead of the library's default of one, since the cancel has to be
    // answered and the reload has to give up before the error shows.
    expect(await screen.findByText('Try again', {}, { timeout: 5000 })).toBeOnTheScreen();
    // The query keeps its old data after a failed reload, so the page has to look at isError:
    // barEvent becomes null, the title falls back and the share icon goes.
    expect(screen.getByText('Event')).toBeOnTheScreen();
    expect(screen.queryByText('Highlife night')).toBeNull();
    expect(screen.queryByLabelText('Share')).toBeNull();
  });

  // The last column is the expected alert title; null means the page should move to the editor
  // instead. The editor's address needs both the id and the slug of the copy, so a reply lacking
  // either ends in the alert.
  it.each([
    ['a copy with id and slug opens its editor', { success: true, event: { id: 900, slug: 'highlife-copy' } }, null],
    ['a copy without a slug stays, with the alert', { success: true, event: { id: 900 } }, 'Copy saved as a draft.'],
  ])('%s', async (_, reply, alert) => {
    const alerts = fakeAlerts();
    // The reply is canned, so the id in the expected path, 900, comes from the row and not from
    // the seeded events.
    fault({ method: 'POST', path: ACT, kind: 'reply', status: 200, body: JSON.stringify(reply) });
    const { app } = await open('highlife');
    fireEvent.press(await screen.findByText('Duplicate as new draft'));
    if (alert) {
      await waitFor(() => expect(alerts.last?.title).toBe(alert));
      expect(app.getPathname()).toBe('/biz/events/highlife');
    } else {
      expect(await screen.findByText('Edit event screen')).toBeOnTheScreen();
      expect(app.getPathname()).toBe('/biz/events/edit/900');
    }
  });

  it('a failed action shows its message in an alert and changes nothing', async () => {
    const alerts = fakeAlerts();
    fault({ method: 'POST', path: ACT, kind: 'success-false', message: 'Not now.' });
    await open('highlife');
    fireEvent.press(await screen.findByText('Duplicate as new draft'));
    // The failed branch of onSuccess returns before the invalidation and the navigation, which is
    // why the same buttons are still there below.
    await waitFor(() => expect(alerts.last?.title).toBe('Not now.'));
    expect(await screen.findByText('Duplicate as new draft')).toBeOnTheScreen();
    expect(screen.getByText('Cancel event')).toBeOnTheScreen();
  });
});

describe('the actions and the dashboard', () => {
  const DRAFT = eventRow(502, { slug: 'my-draft', title: 'My draft', status: 'draft', is_draft: 1, org_id: null });
  beforeEach(() => seed({ events: [eventRow(501, { slug: 'highlife', title: 'Highlife night', status: 'published', org_id: null }), DRAFT] }));

  const lists = [qk.events('upcoming'), qk.events('drafts')];
  // The dashboard route is a bare text that reads no lists. With nothing observing the two cached
  // lists, an invalidation marks them without refetching, and the mark stays for the test to see.
  // The page must have loaded before the lists are put in the cache.
  async function openWithLists(slug: string) {
    const opened = await openOrganiser(`/biz/events/${slug}`, { 'biz/events/[slug]': OrganiserEvent, 'biz/events/index': () => <T>Events dashboard</T> });
    expect(await screen.findByText('Duplicate as new draft')).toBeOnTheScreen();
    // The dashboard's segment lists, as an earlier visit left them in the cache.
    for (const key of lists) opened.client.setQueryData(key, { pages: [], pageParams: [] });
    return opened;
  }

  // A null in the fourth column stands for an action that runs without asking; otherwise it is the
  // button to press in the confirming alert.
  it.each([
    ['duplicating', 'highlife', 'Duplicate as new draft', null, 'Copy saved as a draft.'],
    ['deleting a draft', 'my-draft', 'Delete draft', 'Delete', 'Draft deleted.'],
    ['cancelling', 'highlife', 'Cancel event', 'Cancel event', 'Event cancelled.'],
  ])('%s leaves the dashboard’s lists to be fetched anew', async (_what, slug, action, confirmWith, done) => {
    const alerts = fakeAlerts();
    // a copy without its slug keeps the page open
    if (!confirmWith) fault({ method: 'POST', path: ACT, kind: 'reply', status: 200, body: JSON.stringify({ success: true, event: { id: 900 } }), times: 1 });
    const { client } = await openWithLists(slug);
    // Fixes the starting point: data just set counts as valid, so the mark found at the end can
    // only come from the action.
    for (const key of lists) expect(client.getQueryState(key)?.isInvalidated).toBe(false);
    fireEvent.press(screen.getByText(action));
    if (confirmWith) act(() => alerts.press(confirmWith));
    await waitFor(() => expect(alerts.last?.title).toBe(done));
    // onSuccess invalidates before it shows its alert, so once the alert is there the mark can be
    // read without another wait.
    for (const key of lists) expect(client.getQueryState(key)?.isInvalidated).toBe(true);
  });

  it('deleting a draft asks first, reads "Saving…" while it runs, then goes back to the dashboard', async () => {
    const alerts = fakeAlerts();
    const { app } = await openWithLists('my-draft');
    fireEvent.press(await screen.findByText('Delete draft'));
    expect(alerts.last).toMatchObject({ title: 'Delete this draft?', message: 'It is removed for good. This cannot be undone.' });
    // The keep button carries no handler of its own, so pressing it must leave the list of sent
    // actions empty.
    act(() => alerts.press('Keep event'));
    expect(actions()).toEqual([]);

    // The 300 ms delay keeps the mutation pending long enough for the busy label to be found and
    // pressed.
    fault({ method: 'POST', path: ACT, kind: 'delay-headers', ms: 300, times: 1 });
    fireEvent.press(screen.getByText('Delete draft'));
    act(() => alerts.press('Delete'));
    const saving = await screen.findByText('Saving…');
    fireEvent.press(saving);
    await waitFor(() => expect(alerts.last?.title).toBe('Draft deleted.'));
    expect(await screen.findByText('Events dashboard')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/biz/events');
    // One entry covers both earlier presses: the declined alert sent nothing, and run starts
    // nothing while a mutation with the same key is pending.
    expect(actions()).toEqual([{ action: 'delete', id: 502 }]);
  });

  it('a duplicate reads "Saving…" while it runs and takes no second press', async () => {
    fakeAlerts();
    fault({ method: 'POST', path: ACT, kind: 'delay-headers', ms: 300, times: 1 });
    await open('highlife');
    fireEvent.press(await screen.findByText('Duplicate as new draft'));
    fireEvent.press(await screen.findByText('Saving…'));
    // No reply is canned here, only delayed, so the copy comes from the backend with an id and a
    // slug and the editor opens.
    expect(await screen.findByText('Edit event screen')).toBeOnTheScreen();
    expect(actions()).toEqual([{ action: 'duplicate', id: 501 }]);
  });

  it('failed statistics show their error and "Try again" in the panel; the actions still work', async () => {
    // The fault is used up by the first request, so the press on "Try again" reaches the normal
    // answer. The count of one before that press shows the error appeared without a repeated
    // request.
    fault({ path: STATS, kind: 'success-false', status: 500, message: 'Statistics are resting.', times: 1 });
    await open('highlife');
    expect(await screen.findByText('Statistics are resting.')).toBeOnTheScreen();
    expect(screen.queryByText('Views')).toBeNull();
    expect(screen.getByText('Last 30 days')).toBeOnTheScreen();
    expect(screen.getByText('Duplicate as new draft')).toBeOnTheScreen();
    expect(requests(STATS)).toHaveLength(1);
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Views')).toBeOnTheScreen();
    expect(requests(STATS)).toHaveLength(2);
  });
});

describe('the share sheet', () => {
  // Several elements can read "Share"; the first one found is pressed, and the heading is awaited
  // so that callers start with the sheet open.
  async function sheet() {
    await open('highlife');
    fireEvent.press((await screen.findAllByText('Share'))[0]!);
    expect(await screen.findByText('Share your event')).toBeOnTheScreen();
  }

  it('"Copy link" copies the link tagged copy, says so and reports once', async () => {
    const clipboard = fakeClipboard();
    const alerts = fakeAlerts();
    await sheet();
    fireEvent.press(screen.getByLabelText('Copy link'));
    await waitFor(() => expect(reports()).toBe(1));
    expect(clipboard.texts).toEqual([expect.stringMatching(/\/events\/highlife\?src=copy$/)]);
    expect(alerts.last?.title).toBe('Link copied.');
  });

  // The clipboard can fail by answering false or by throwing, and both must end in the same alert.
  it.each([
    ['refuses', false],
    ['fails', new Error('no clipboard')],
  ] as const)('a clipboard that %s shows the failure and reports nothing', async (_what, answer) => {
    fakeClipboard({ answer });
    const alerts = fakeAlerts();
    await sheet();
    fireEvent.press(screen.getByLabelText('Copy link'));
    await waitFor(() => expect(alerts.last?.title).toBe('The link could not be copied. Please try again.'));
    // Lets pending promises settle, so that a report sent late would be counted by the next line.
    await act(async () => {});
    expect(reports()).toBe(0);
    expect(alerts.shown.map((a) => a.title)).not.toContain('Link copied.');
  });

  it('an app that is missing opens its web address and reports once; all failing names the app and reports nothing', async () => {
    // Only https addresses open, so the app's own scheme is tried and refused first and the web
    // address second.
    const opener = fakeOpener({ opens: (u) => u.startsWith('https:') });
    const alerts = fakeAlerts();
    await sheet();
    fireEvent.press(screen.getByLabelText('Share on WhatsApp'));
    await waitFor(() => expect(reports()).toBe(1));
    expect(opener.asked.map((u) => u.split(':')[0])).toEqual(['whatsapp', 'https']);
    fireEvent.press(screen.getByLabelText('Share on SMS'));
    await waitFor(() => expect(alerts.last?.title).toBe('SMS could not be opened on this phone.'));
    // Still the one report from the WhatsApp press; the failed SMS press adds none.
    expect(reports()).toBe(1);
  });

  it.each([
    ['shared', 1],
    ['dismissed', 0],
  ] as const)('"More options" %s reports %i', async (answer, n) => {
    const shared = fakeShare({ answer });
    await sheet();
    fireEvent.press(screen.getByText('More options'));
    await waitFor(() => expect(shared.texts).toHaveLength(1));
    await act(async () => {});
    expect(reports()).toBe(n);
    expect(shared.texts[0]?.message).toMatch(/^Highlife night: .*\?src=share$/);
  });

  it('the poster waits for its fonts: the preview spins and "Share poster" does nothing; each opening starts at story, look 1', async () => {
    await sheet();
    // The pattern leaves the number of looks open, so adding a look within one digit does not
    // break the test.
    expect(screen.getByText(/look 1 of \d/)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Another look'));
    expect(screen.getByText(/look 2 of \d/)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Square'));
    // Changing the format keeps the chosen look; closing and opening again, further down, is what
    // resets it to 1.
    expect(screen.getByText(/look 2 of \d/)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Share poster'));
    expect(reports()).toBe(0);
    fireEvent.press(screen.getByLabelText('Close'));
    fireEvent.press((await screen.findAllByText('Share'))[0]!);
    expect(await screen.findByText(/look 1 of \d/)).toBeOnTheScreen();
  });
});
