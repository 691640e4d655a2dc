// The organiser's form writes under overlap:
// - POST /api/v1/me/event.php with the event's fields — the event editor's save of a new event (EventEditor);
// - the same with the event's `id` — the event editor's save of an existing event;
// - POST /api/v1/me/organizations.php — "Submit for approval" of the new organisation form (NewOrganisation);
// - POST /api/v1/me/claim.php — "Send claim" of the claim form (ClaimOrganisation).
// Each runs on the real screen against the in-process demo backend; every row checks what the screen
// shows and what the server holds at the end.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';

import type { FaultBehaviour } from '@/demo-backend/core/faults';
import { LOST_ANSWERS } from '@/demo-backend/testing/lost-answers';
import { imagesFake } from '@/foundation/device/testing';
import { myClaims, myEvent, myEvents, myOrganisations } from '@/foundation/endpoints/events/organiser';
import type { AppStore } from '@/foundation/session';

import { holdAnswers, type LateAnswers } from '@/demo-backend/testing/late-answers';
import { ClaimOrganisation } from './claim-organisation';
import { EditEvent } from './edit-event';
import { NewEvent } from './new-event';
import { NewOrganisation } from './new-organisation';
import { eventRow, orgRow, VENDOR } from './testing/organiser-seed';
import { fault, openOrganiser, requests, seed, signedIn } from './testing/render-organiser';

// The router's test kit swaps the animation runtime for a stub that lacks what the press effects use.
jest.mock('expo-router/build/testing-library/mocks', () => ({}));

/**
 * Matched as the whole text, so any change to the app's wording must be repeated here.
 */
const TIMEOUT = 'This is taking too long. Check your connection and try again.';
const EVENT = '/api/v1/me/event.php';
const ORGS = '/api/v1/me/organizations.php';
const CLAIM = '/api/v1/me/claim.php';
/**
 * These real screens are spread over the named placeholders in openOrganiser, so a route listed
 * here shows the actual form.
 */
const screens = {
  'biz/events/new': NewEvent,
  'biz/events/edit/[id]': EditEvent,
  'biz/events/organisations/new': NewOrganisation,
  'biz/events/organisations/claim': ClaimOrganisation,
};
const press = (text: string) => fireEvent.press(screen.getByText(text));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Moves jest's fake clock, so long time-outs cost no real time. The async form also lets promises
 * run between timers, and act applies the resulting renders before the next step.
 */
const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * Set by each write's open step; the sign-out test reads the query cache and the session store
 * from it.
 */
let opened: { client: QueryClient; store: () => AppStore };

/**
 * One form described so that the same tests can run on it. Open fills the form but does not send
 * it, so each test can set up its held answer or fault before pressing the button.
 */
interface FormWrite {
  path: string;
  open: () => Promise<void>;
  /** The button that sends. */
  button: string;
  /** The screen once the write went through. */
  done: () => Promise<void>;
  /** Whether the server holds the write, once. */
  held: () => Promise<boolean>;
  /** The typed change is still there for another press. */
  kept: () => void;
}

/**
 * The keys become the names of the test groups, and each entry is looked up again by its key.
 */
const WRITES: Record<string, FormWrite> = {
  'saving a new event': {
    path: EVENT,
    // Both switches are set to "to be announced", so the form goes out without a date or a venue
    // being entered.
    open: async () => {
      opened = await openOrganiser('/biz/events/new', screens);
      fireEvent.changeText(await screen.findByLabelText('Event name'), 'Highlife night');
      fireEvent(screen.getByLabelText('Date to be announced'), 'valueChange', true);
      fireEvent(screen.getByLabelText('Venue to be announced'), 'valueChange', true);
      type('City', 'Köln');
    },
    button: 'Submit event',
    done: async () => {
      expect(await screen.findByText(/Sent for approval|Live now/)).toBeOnTheScreen();
    },
    // Exactly one match is required, so a write stored twice fails as surely as one that was lost.
    held: async () => (await myEvents('all', 1)).data.filter((e) => e.title === 'Highlife night').length === 1,
    kept: () => expect(screen.getByLabelText('Event name').props.value).toBe('Highlife night'),
  },
  'saving an edited event': {
    path: EVENT,
    // The row belongs to the vendor through owner_id although org_id is null, and its id and slug
    // match the address opened next.
    open: async () => {
      await seed({ events: [eventRow(703, { slug: 'tiers', status: 'pending', org_id: null })] });
      opened = await openOrganiser('/biz/events/edit/703?slug=tiers', screens);
      fireEvent.changeText(await screen.findByLabelText('Event name'), 'Tiers, renamed');
    },
    button: 'Save changes',
    done: async () => {
      expect(await screen.findByText(/Changes saved|Sent for approval/)).toBeOnTheScreen();
    },
    // Saving the same title twice leaves the same event, so comparing the title is enough here.
    held: async () => (await myEvent(703)).title === 'Tiers, renamed',
    kept: () => expect(screen.getByLabelText('Event name').props.value).toBe('Tiers, renamed'),
  },
  'adding an organisation': {
    path: ORGS,
    // The fake picker must have its result ready before "Choose image" is pressed. Waiting for
    // "Change image" makes sure the logo is in the form before anything is sent.
    open: async () => {
      imagesFake.setup({ result: [{ uri: 'file:///logo.png', type: 'image/png' }] });
      opened = await openOrganiser('/biz/events/organisations/new', screens);
      fireEvent.changeText(await screen.findByLabelText('Name'), 'Kente Collective');
      press('Choose image');
      await screen.findByText('Change image');
    },
    button: 'Submit for approval',
    done: async () => {
      expect(await screen.findByText('Sent for approval')).toBeOnTheScreen();
    },
    held: async () => (await myOrganisations()).filter((o) => o.name === 'Kente Collective').length === 1,
    kept: () => expect(screen.getByLabelText('Name').props.value).toBe('Kente Collective'),
  },
  'claiming an organisation': {
    path: CLAIM,
    // The organisation starts without managers, and its id 200 is what the held check looks for
    // among the claims.
    open: async () => {
      await seed({ orgs: [orgRow(200, { name: 'Ubuntu Verein', managers: [] })] });
      opened = await openOrganiser('/biz/events/organisations/claim', screens);
      fireEvent.changeText(await screen.findByLabelText('Search organisations'), 'Ubuntu');
      // 350 ms outlasts the 300 ms of SEARCH_PAUSE_MS, after which a typed search text counts as
      // settled.
      await wait(350);
      fireEvent.press(await screen.findByText('Ubuntu Verein'));
      type('Message to the zaVuvarer team', 'I am the chair of it.');
    },
    button: 'Send claim',
    done: async () => {
      expect(await screen.findByText('Claim sent')).toBeOnTheScreen();
    },
    held: async () => (await myClaims()).data.filter((c) => c.entity_id === 200).length === 1,
    kept: () => expect(screen.getByLabelText('Message to the zaVuvarer team').props.value).toBe('I am the chair of it.'),
  },
};

// Runs after the shared reset, so the session belongs to the fresh demo data and the request log
// starts empty.
beforeEach(() => signedIn(VENDOR));
/**
 * Counts POSTs only, so reads of the same path do not distort the number.
 */
const posts = (w: FormWrite) => requests(w.path).filter((r) => r.method === 'POST').length;

describe.each(Object.keys(WRITES))('%s', (name) => {
  const w = WRITES[name]!;
  let gate: LateAnswers | undefined;
  // Runs even when a test fails halfway, so held answers do not carry over into the next one.
  // Tests that never set a gate are covered by the optional call.
  afterEach(() => gate?.stop());

  // While sending, the button may read "Saving…" or keep its label, so the second press looks for
  // either. The empty act lets a wrongly sent second request arrive before the held ones are
  // counted again.
  it('a second press while the first is on its way sends nothing more; the answer then ends it', async () => {
    await w.open();
    gate = holdAnswers({ method: 'POST', path: w.path });
    press(w.button);
    await waitFor(() => expect(gate?.held).toHaveLength(1));
    fireEvent.press(screen.getAllByText(/^(Saving…|Submit event|Save changes|Submit for approval|Send claim)$/)[0]!);
    await act(async () => {});
    expect(gate.held).toHaveLength(1);
    await act(() => gate!.held[0]!.release());
    gate.stop();
    await w.done();
    expect(posts(w)).toBe(1);
    expect(await w.held()).toBe(true);
  });

  // The answer is delayed by 25 s, and by 21 s the screen has given up while the server already
  // holds the write. Another 5 s passes the delay, at 26 s. The fault applies once, so the second
  // press is answered normally, and the server must still hold a single write.
  it('an answer lost after the time-out, the server having taken it: the message, then a press again holds it once', async () => {
    await w.open();
    fault({ method: 'POST', path: w.path, kind: 'delay-headers', ms: 25_000, times: 1 });
    press(w.button);
    await wait(21_000);
    expect(await screen.findByText(TIMEOUT)).toBeOnTheScreen();
    w.kept();
    expect(await w.held()).toBe(true);
    await wait(5_000);
    press(w.button);
    await w.done();
    expect(await w.held()).toBe(true);
  });

  // The answer is released only after the sign-out, and the extra second lets late handlers run.
  // Signing in again is needed for the last check, which reads the server as the vendor: the write
  // itself still stands.
  it('a sign-out between send and answer leaves nothing of the answer for the next session', async () => {
    await w.open();
    gate = holdAnswers({ method: 'POST', path: w.path });
    press(w.button);
    await waitFor(() => expect(gate?.held).toHaveLength(1));
    await act(() => opened.store().signOut());
    await act(() => gate!.held[0]!.release());
    gate.stop();
    await wait(1_000);
    // Queries without data are ignored; only account or organiser data that is still cached counts
    // as left over.
    const left = opened.client
      .getQueryCache()
      .findAll()
      .filter((q) => ['me', 'organiser'].includes(String(q.queryKey[0])) && q.state.data !== undefined);
    // Comparing the keys instead of a count makes a failure name the queries that kept data.
    expect(left.map((q) => q.queryKey)).toEqual([]);
    await signedIn(VENDOR);
    expect(await w.held()).toBe(true);
  });

  // These replies stand in for the server's own handling, so nothing is stored, which is why the
  // rows below get made: false.
  const REFUSALS: { fault: FaultBehaviour; message: string }[] = [
    { fault: { kind: 'reply', status: 404, body: '{"success":false,"message":"Not here any more."}' }, message: 'Not here any more.' },
    { fault: { kind: 'reply', status: 410, body: '{"success":false,"message":"Gone for good."}' }, message: 'Gone for good.' },
    { fault: { kind: 'reply', status: 422, body: '{"success":false,"message":"Check the form."}' }, message: 'Check the form.' },
  ];
  // Rows from LOST_ANSWERS bring their own waiting time and say whether the server took the write
  // although its answer was lost. Refusals are answered at once and wait 0 ms.
  it.each([...LOST_ANSWERS, ...REFUSALS.map((r) => ({ ...r, waitMs: 0, made: false }))])(
    '$fault.kind $fault.status: "$message", the input kept, and what the server holds',
    async ({ fault: f, message, waitMs, made }) => {
      await w.open();
      // The row's fault is spread last, so a field it sets itself wins over the single use given
      // here.
      fault({ method: 'POST', path: w.path, times: 1, ...f });
      press(w.button);
      await wait(waitMs);
      expect(await screen.findByText(message)).toBeOnTheScreen();
      w.kept();
      expect(await w.held()).toBe(made);
    },
  );
});
