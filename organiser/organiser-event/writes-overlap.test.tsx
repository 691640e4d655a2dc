// The organiser event page's writes under overlap, all POST /api/v1/me/event.php on the events server,
// sent by OrganiserEvent: duplicate (duplicateEvent), delete a draft (deleteDraftEvent) and cancel
// (cancelEvent). Each row drives the real page against the in-process demo backend and checks what the
// page shows and what the server holds at the end.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FaultBehaviour } from '@/demo-backend/core/faults';
import { holdRequests, type RequestGate } from '@/demo-backend/testing/held-requests';
import { fakeAlerts } from '@/foundation/device/testing';
import { login } from '@/foundation/endpoints/site';
import { setToken } from '@/foundation/http/api';
import { T } from '@/foundation/ui';

import { eventRow, VENDOR } from '../testing/organiser-seed';
import { backend, fault, openOrganiser, requests, seed, signedIn } from '../testing/render-organiser';
import { OrganiserEvent } from './index';

// The router's test kit swaps the animation runtime for a stub that lacks what the press effects use.
jest.mock('expo-router/build/testing-library/mocks', () => ({}));

const ACT = '/api/v1/me/event.php';
const LIST = '/api/v1/me/events.php';
const ORIGIN = 'https://localhost:8443';

const LIVE = eventRow(501, { slug: 'highlife', title: 'Highlife night', status: 'published', org_id: null });
const DRAFT = eventRow(502, { slug: 'my-draft', title: 'My draft', status: 'draft', is_draft: 1, org_id: null });

/**
 * Kept outside the tests so that the hook below can stop a gate even when a test fails halfway and
 * never reaches its end.
 */
let gate: RequestGate | null = null;
afterEach(() => {
  gate?.stop();
  gate = null;
});
beforeEach(async () => {
  await signedIn(VENDOR);
  await seed({ events: [LIVE, DRAFT] });
});

const open = (slug: string) =>
  openOrganiser(`/biz/events/${slug}`, { 'biz/events/[slug]': OrganiserEvent, 'biz/events/index': () => <T>Events dashboard</T> });
/**
 * Just the action names, in sending order, which is enough to tell one send from two.
 */
const posts = () => requests(ACT).filter((r) => r.method === 'POST').map((r) => (r.body as { action: string }).action);

/** The organiser's events as the server holds them. */
async function held(): Promise<{ id: number; slug: string; title: string; status: string }[]> {
  // Logs in for a token of its own and sends it by hand, so the server can still be asked after a
  // test has signed the page out.
  const { token } = await login(VENDOR.email, VENDOR.password);
  const res = await fetch(`${ORIGIN}/events-api${LIST}?status=all&page=1`, { headers: { authorization: `Bearer ${token}` } });
  return ((await res.json()) as { data: { id: number; slug: string; title: string; status: string }[] }).data;
}
/**
 * The longer prefix leaves the original, "Highlife night", out of the count.
 */
const copies = async () => (await held()).filter((e) => e.title.startsWith('Highlife night (copy)'));

interface PageWrite {
  slug: string;
  button: string;
  /** The confirming button of its alert, when it asks first. */
  confirm: string | null;
  /** Waits until the page shows the write taken. */
  taken: (alerts: ReturnType<typeof fakeAlerts>) => Promise<void>;
  /** What the server holds once it took it. */
  holds: () => Promise<unknown>;
  /** What the server holds when it did not. */
  untouched: () => Promise<unknown>;
  expected: unknown;
  before: unknown;
}

/**
 * An event missing from the list reads as "gone", so a deletion can be compared like any status.
 */
const statusOf = async (id: number) => (await held()).find((e) => e.id === id)?.status ?? 'gone';

/**
 * Each entry runs through the overlap tests and the whole fault table below, with its key as the
 * group's name. The value from holds is compared with expected, and the value from untouched with
 * before.
 */
const WRITES: Record<string, PageWrite> = {
  duplicate: {
    slug: 'highlife',
    button: 'Duplicate as new draft',
    confirm: null,
    // A duplicate that ends with a usable copy shows no alert; the editor opening is the sign that
    // it was taken.
    taken: async () => {
      expect(await screen.findByText('Edit event screen')).toBeOnTheScreen();
    },
    holds: async () => (await copies()).length,
    untouched: async () => (await copies()).length,
    expected: 1,
    before: 0,
  },
  'delete a draft': {
    slug: 'my-draft',
    button: 'Delete draft',
    confirm: 'Delete',
    // Looks through the alerts shown so far and not just the last, since the page has already
    // moved on to the dashboard.
    taken: async (alerts) => {
      expect(await screen.findByText('Events dashboard')).toBeOnTheScreen();
      expect(alerts.shown.map((a) => a.title)).toContain('Draft deleted.');
    },
    holds: () => statusOf(502),
    untouched: () => statusOf(502),
    expected: 'gone',
    before: 'draft',
  },
  cancel: {
    slug: 'highlife',
    button: 'Cancel event',
    confirm: 'Cancel event',
    taken: async (alerts) => {
      expect(await screen.findByText('Cancelled')).toBeOnTheScreen();
      // The action must be gone as well as the pill changed, or a cancelled event could be
      // cancelled again.
      expect(screen.queryByText('Cancel event')).toBeNull();
      expect(alerts.shown.map((a) => a.title)).toContain('Event cancelled.');
    },
    holds: () => statusOf(501),
    untouched: () => statusOf(501),
    expected: 'cancelled',
    before: 'published',
  },
};

/** Presses the action (or its "Saving…" while it runs) and confirms it when it asks. */
async function press(w: PageWrite, alerts: ReturnType<typeof fakeAlerts>) {
  // Counted before the press so that just an alert raised by this press is confirmed. A press on
  // the busy label raises none, and an older alert must not be answered a second time.
  const asked = alerts.shown.length;
  fireEvent.press(await screen.findByText(new RegExp(`^(${w.button}|Saving…)$`)));
  if (w.confirm && alerts.shown.length > asked) act(() => alerts.press(w.confirm!));
}

describe.each(Object.entries(WRITES))('%s', (_name, w) => {
  it('a second press while the first is on its way sends nothing more', async () => {
    const alerts = fakeAlerts();
    // The gate holds the answer back, which keeps the first write on its way for as long as the
    // test needs.
    gate = holdRequests(backend, { path: ACT });
    await open(w.slug);
    await screen.findByText(w.button);
    await press(w, alerts);
    await waitFor(() => expect(gate!.held).toHaveLength(1));
    expect(screen.getByText('Saving…')).toBeOnTheScreen();
    // The button now reads "Saving…", which the pattern in press also accepts, so this really
    // presses the busy button.
    await press(w, alerts);
    await act(() => gate!.held[0]!.answer('ok'));
    await w.taken(alerts);
    expect(posts()).toHaveLength(1);
    expect(await w.holds()).toEqual(w.expected);
  });

  it('an answer after the time-out, the server having taken it: the page shows what the server holds', async () => {
    const alerts = fakeAlerts();
    fault({ method: 'POST', path: ACT, kind: 'delay-headers', times: 1 });
    await open(w.slug);
    await press(w, alerts);
    // Goes past the client's time-out but stays short of the 25 seconds after which the delayed
    // answer would come.
    await act(() => jest.advanceTimersByTimeAsync(21_000));
    // With no answer, duplicate looks for a new draft bearing the title and endOne reads the event
    // again; either way the page can report success without sending twice.
    await w.taken(alerts);
    expect(alerts.shown.map((a) => a.title)).not.toContain('This is taking too long. Check your connection and try again.');
    expect(posts()).toHaveLength(1);
    expect(await w.holds()).toEqual(w.expected);
  });

  it('signed out between send and answer: the answer shows nothing', async () => {
    const alerts = fakeAlerts();
    gate = holdRequests(backend, { path: ACT });
    await open(w.slug);
    await press(w, alerts);
    await waitFor(() => expect(gate!.held).toHaveLength(1));
    // Taken after the press, because delete and cancel have already shown their confirming alert.
    // What follows this count must stay empty.
    const shown = alerts.shown.length;
    // The token goes while the answer is still held, so the write ends as stale and onSuccess
    // returns without an alert or a navigation.
    await act(() => setToken(null));
    await act(() => gate!.held[0]!.answer('ok'));
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(alerts.shown.slice(shown)).toEqual([]);
    expect(screen.queryByText('Edit event screen')).toBeNull();
    // Silence on the page does not undo the write: the server has still taken it.
    expect(await w.holds()).toEqual(w.expected);
  });
});

describe('a duplicate whose answer was lost', () => {
  it('pressed again, finds the copy the server made instead of making a second', async () => {
    const alerts = fakeAlerts();
    fault({ method: 'POST', path: ACT, kind: 'delay-headers', times: 1 });
    await open('highlife');
    await press(WRITES.duplicate!, alerts);
    // taken, its answer on the way; the look right after the time-out fails too
    await waitFor(() => expect(posts()).toEqual(['duplicate']));
    // Set only after the POST is out. The page reads the newest drafts just before sending, and if
    // this one-time fault hit that read there would be no earlier list to compare with and the
    // lost copy would not be remembered.
    fault({ method: 'GET', path: LIST, kind: 'close', times: 1 });
    await act(() => jest.advanceTimersByTimeAsync(21_000));
    await waitFor(() => expect(alerts.last?.title).toBe('This is taking too long. Check your connection and try again.'));
    act(() => alerts.press('OK'));
    // The remembered drafts make this press look first. The copy is not among them, so it is
    // opened and nothing is posted.
    fireEvent.press(await screen.findByText('Duplicate as new draft'));
    expect(await screen.findByText('Edit event screen')).toBeOnTheScreen();
    expect(posts()).toEqual(['duplicate']);
    expect(await copies()).toHaveLength(1);
  });

  it('pressed again when no copy was made, sends it once more', async () => {
    const alerts = fakeAlerts();
    fault({ method: 'POST', path: ACT, kind: 'close', times: 1 });
    await open('highlife');
    await press(WRITES.duplicate!, alerts);
    // The look after the closed connection finds no new draft, so the first press ends with the
    // connection's error while the earlier drafts stay remembered for the next press.
    await waitFor(() => expect(alerts.last?.title).toBe('No connection. Check your internet and try again.'));
    act(() => alerts.press('OK'));
    fireEvent.press(await screen.findByText('Duplicate as new draft'));
    expect(await screen.findByText('Edit event screen')).toBeOnTheScreen();
    // The second press looks, finds nothing and sends again, which leaves two sends but one copy.
    expect(posts()).toEqual(['duplicate', 'duplicate']);
    expect(await copies()).toHaveLength(1);
  });
});

// What each fault shows; the server keeps the event as it was unless it took the write.
const FAULTS: [string, FaultBehaviour, RegExp | null][] = [
  ['500 without a body', { kind: 'status', status: 500 }, /Request failed \(500\)|went wrong/],
  ['an HTML page', { kind: 'html', status: 502 }, /./],
  ['success false', { kind: 'success-false', message: 'Not this one.' }, /^Not this one\.$/],
  ['429', { kind: 'rate-limit' }, /Too many attempts/],
  ['a stalled body', { kind: 'stall-body' }, /taking too long/],
  ['a closed connection', { kind: 'close' }, /No connection/],
  ['404', { kind: 'reply', status: 404, body: '{"success":false,"message":"Event not found."}' }, /^Event not found\.$/],
  ['410', { kind: 'reply', status: 410, body: '{"success":false,"message":"This event is gone."}' }, /^This event is gone\.$/],
  ['422', { kind: 'reply', status: 422, body: '{"success":false,"message":"This event is already cancelled."}' }, /^This event is already cancelled\.$/],
  ['an answer after 25 s', { kind: 'delay-headers' }, null],
];

// Runs each write against each fault. A pattern in the row means the write was not taken and that
// message shows; null means the server took it although its answer came too late.
describe.each(Object.entries(WRITES))('a failed %s', (_name, w) => {
  it.each(FAULTS)('%s', async (_fault, behaviour, message) => {
    const alerts = fakeAlerts();
    fault({ method: 'POST', path: ACT, times: 1, ...behaviour });
    await open(w.slug);
    await press(w, alerts);
    // 26 seconds outlast both the client's time-out and the 25-second answer, so a late reply has
    // arrived before the checks begin.
    await act(() => jest.advanceTimersByTimeAsync(26_000));
    if (message) {
      await waitFor(() => expect(alerts.last?.title).toMatch(message));
      // The label is back from "Saving…", so the action can be tried again after the failure.
      expect(await screen.findByText(w.button)).toBeOnTheScreen();
      expect(await w.untouched()).toEqual(w.before);
    } else {
      await w.taken(alerts);
      expect(await w.holds()).toEqual(w.expected);
    }
  });
});
