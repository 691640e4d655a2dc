/*
 * Renders the plans screen inside test routes against a demo server and checks what the user sees
 * as well as which requests go out. Answers are steered by adding faults to the server, and the
 * server's log is then read to count requests. The later groups follow marks and saves made on the
 * device: how a mark that failed is sent again, when that reloads the plans, and how a saved event
 * disappears once its detail fails. Going marks and the language live outside the rendered tree,
 * so tests that change them put them back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { FaultSpec } from '@/demo-backend/core/faults';
import { setLang } from '@/foundation/i18n';
import { eventKeys } from '@/foundation/query/keys';
import { useApp } from '@/foundation/session/provider';
import type { AppStore } from '@/foundation/session/types';

import { setMine } from '../going';
import { goingLoaded, reportMark, resetGoingStoreForTests } from '../going/store';
import { holdMarks, type HeldAnswer } from '../going/testing/held-marks';

import { Plans } from '../plans';
import { demoServer, eventGets, renderEventRoutes, seedDemo } from '../testing/render-events';

// Swaps the module for an empty one, so its own code does not run in these tests.
jest.mock('expo-router/build/testing-library/mocks', () => ({}));

/**
 * Shared by all tests here; the exact request counts below need its log to start empty for each of
 * them.
 */
const core = demoServer();
const PLANS = '/api/v1/my-plans.php';

/**
 * The day is 10 plus the id, so a higher id always starts later: event 1 on 11 May, event 5 on 15
 * May. Ids above 21 would run past the end of May.
 */
const ev = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  slug: `event-${id}`,
  title: `Event ${id}`,
  url: `/events/event-${id}`,
  start_datetime: `2030-05-${String(10 + id).padStart(2, '0')} 19:00:00`,
  end_datetime: null,
  is_tba: false,
  is_over: false,
  city: 'Frankfurt',
  venue: 'Hall 1',
  category: null,
  image: '',
  price: '€5.00',
  ...over,
});

/** The next plans answers, in order. */
function answer(...bodies: ({ going?: unknown[]; saved?: unknown[] } | 'fail')[]) {
  // Added last to first, since the fault added latest is the one used first. With a reply followed
  // by "fail", the failure is added first and the reply answers the first request.
  for (const body of bodies.reverse()) {
    // A failure covers two requests, a reply only one.
    if (body === 'fail') core.faults.add({ server: 'events', path: PLANS, kind: 'status', status: 500, times: 2 });
    else core.faults.add({ server: 'events', path: PLANS, kind: 'reply', status: 200, body: JSON.stringify({ success: true, ...body }), times: 1 });
  }
}

async function open() {
  const r = renderEventRoutes({ plans: Plans, 'event/[id]': () => null, 'events/index': () => null }, '/plans');
  // The empty act lets promises started by the first render settle before the test goes on.
  await act(async () => {});
  return r;
}

/**
 * Climbs from the title through its parents and returns the first opacity below 1, because the
 * dimming may sit on any view around the text. A value of 1 is passed over, and undefined means
 * nothing dims it.
 */
const opacityOf = (title: string): number | undefined => {
  for (let n: ReactTestInstance | null = screen.getByText(title); n; n = n.parent) {
    const o = StyleSheet.flatten(n.props.style)?.opacity;
    if (typeof o === 'number' && o < 1) return o;
  }
  return undefined;
};

// The language is shared by the whole module, so a German test would otherwise change the texts
// that later tests look for.
afterEach(() => setLang('en'));

describe('Plans', () => {
  it('three going events: the count, the ticket, "Later" and two rows', async () => {
    // Sent out of order on purpose: the ticket must go to event 1 because it starts soonest, not
    // because it came first.
    answer({ going: [ev(3), ev(1), ev(2)] });
    await open();
    expect(await screen.findByText('You are going to 3 upcoming events.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Next up: Event 1')).toBeOnTheScreen();
    expect(screen.getByText('LATER')).toBeOnTheScreen();
    expect(screen.getByLabelText('Event 2, 19:00 · Frankfurt · €5.00')).toBeOnTheScreen();
    expect(screen.getByLabelText('Event 3, 19:00 · Frankfurt · €5.00')).toBeOnTheScreen();
  });

  it('one going event: no "Later"; the where cell shows the venue with the city below, and no price as "–"', async () => {
    answer({ going: [ev(1, { price: '' })] });
    await open();
    expect(await screen.findByText('You are going to 1 upcoming event.')).toBeOnTheScreen();
    expect(screen.queryByText('LATER')).toBeNull();
    expect(screen.getByText('Hall 1')).toBeOnTheScreen();
    expect(screen.getByText('Frankfurt')).toBeOnTheScreen();
    expect(screen.getByText('–')).toBeOnTheScreen();
  });

  // The city moves up when there is no venue, and TBA appears only when both are empty. The absent
  // texts make sure the two fallbacks never show together.
  it.each([
    [{ venue: '', city: 'Köln' }, ['Köln'], ['TBA']],
    [{ venue: '', city: '' }, ['TBA'], ['Köln']],
  ])('where %j shows %j', async (over, shown, absent) => {
    answer({ going: [ev(1, over)] });
    await open();
    await screen.findByText('WHERE');
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  it('a failure with an empty list says so; a held list stays after a failed refresh', async () => {
    answer('fail');
    const r = await open();
    expect(await screen.findByText('Could not load your plans. Pull down to try again.')).toBeOnTheScreen();
    // Takes the first screen away, so the second part looks at one rendered tree only.
    r.unmount();

    answer({ saved: [ev(4)] }, 'fail');
    await open();
    fireEvent.press(await screen.findByRole('tab', { name: /Saved/ }));
    expect(await screen.findByText('Event 4')).toBeOnTheScreen();
    await act(async () => {
      // Calls the handler directly in place of a pull gesture. The control is found by refreshing
      // being false, so the first load must have finished by then.
      screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh();
    });
    await waitFor(() => expect(core.log.read({ path: PLANS }).length).toBeGreaterThanOrEqual(2));
    expect(screen.getByText('Event 4')).toBeOnTheScreen();
    expect(screen.queryByText('Could not load your plans. Pull down to try again.')).toBeNull();
  });

  it('past rows are dimmed, without badges, the most recent first; saved rows carry the plain badge', async () => {
    // Both going events are over, so they move to Past and leave the going list empty. Event 5
    // starts four days after event 1 and is therefore listed first.
    answer({ going: [ev(1, { is_over: true }), ev(5, { is_over: true })], saved: [ev(2)] });
    await open();
    fireEvent.press(await screen.findByRole('tab', { name: /Past/ }));
    expect(opacityOf('Event 1')).toBe(0.75);
    // The pattern matches bare titles only, and the matches come in tree order, which is the order
    // on screen.
    const titles = screen.getAllByText(/^Event \d$/).map((n) => n.props.children);
    expect(titles).toEqual(['Event 5', 'Event 1']);
    // the tabs' own labels only: no badge on a past row
    expect(screen.getAllByText('Going')).toHaveLength(1);
    expect(screen.getAllByText('Saved')).toHaveLength(1);
    fireEvent.press(screen.getByRole('tab', { name: /Saved/ }));
    // One is the tab's label, the other the badge on the single saved row.
    expect(screen.getAllByText('Saved')).toHaveLength(2);
  });

  it('shows the German texts of the same keys', async () => {
    // Set before the answer is prepared and the screen rendered, so the first texts drawn are
    // already German.
    await act(() => setLang('de'));
    answer({ going: [ev(1)] });
    await open();
    expect(await screen.findByText('Du bist bei 1 kommenden Event dabei.')).toBeOnTheScreen();
    for (const label of ['DATUM', 'ZEIT', 'ORT', 'EINTRITT']) expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.getByText('Event ansehen')).toBeOnTheScreen();
  });

  it('with nothing at all: the going list’s empty card, and the request carries the device only', async () => {
    await open();
    expect(await screen.findByText('No plans yet')).toBeOnTheScreen();
    // No marks or saves exist on the device, so the request has no id parameters to carry.
    const [request] = core.log.read({ path: PLANS });
    expect(Object.keys(request?.query ?? {})).toEqual(['device']);
  });
});

describe('requests', () => {
  it('a going change asks once for the new key; a new render asks for nothing', async () => {
    await open();
    await screen.findByText('No plans yet');
    expect(core.log.read({ path: PLANS })).toHaveLength(1);
    // The going ids are part of the request key, so marking event 77 makes a new key and with it a
    // second request.
    await act(async () => setMine(77, true));
    await waitFor(() => expect(core.log.read({ path: PLANS })).toHaveLength(2));
    // a render for another reason (here the language) keeps the key
    await act(() => setLang('de'));
    expect(await screen.findByText('Noch keine Pläne')).toBeOnTheScreen();
    expect(core.log.read({ path: PLANS })).toHaveLength(2);
    // The mark lives in a store outside the screen; left in place it would still be part of the
    // key in later tests.
    await act(async () => setMine(77, false));
  });
});

describe('a going mark the server did not take', () => {
  const GOING = '/api/v1/going.php';
  const EVENT = { id: 1, title: 'Highlife & Palm Wine' };
  // Counts the POST requests alone, so reads of the same path do not disturb the numbers.
  const marksSent = () => core.log.read({ path: GOING }).filter((e) => e.method === 'POST');

  // Leaves a mark that is set on the device but unknown to the server. The store is loaded first
  // so the mark lands on finished state, and the fault is cleared only after the rejection, so
  // that a later resend can get through.
  async function markFailing() {
    await goingLoaded();
    core.faults.add({ server: 'events', method: 'POST', path: GOING, kind: 'status', status: 503 });
    setMine(EVENT.id, true);
    await expect(reportMark(EVENT.id, true)).rejects.toBeTruthy();
    core.faults.clear();
  }

  // Both are needed: the reset drops the state in memory, and clearing the storage drops what
  // would be read back at the next start.
  afterEach(async () => {
    resetGoingStoreForTests();
    await AsyncStorage.clear();
  });

  // Each row gives the answer to the resent mark and whether the plans must load again because of
  // it. Only a mark the server took can change its lists, so only that one reloads.
  it.each<[string, HeldAnswer, boolean]>([
    ['taken', 'ok', true],
    ['failing again', { kind: 'status', status: 500 }, false],
    ['refused', { kind: 'success-false', status: 422 }, false],
  ])('at the next start the plans load at once, without waiting for the mark sent again (%s)', async (_, how, reloads) => {
    await markFailing();
    // Emptying the store in memory acts as an app restart; the unsent mark has to come back from
    // storage for the resend to happen.
    resetGoingStoreForTests();
    // Set up before the screen opens, so the resend is caught and stays unanswered until the test
    // decides.
    const gate = holdMarks(core);
    try {
      await open();
      // the resend hangs; the plans do not wait for it
      await waitFor(() => expect(gate.held).toHaveLength(1));
      await waitFor(() => expect(core.log.read({ path: PLANS })).toHaveLength(1));
      expect(await screen.findByText('No plans yet')).toBeOnTheScreen();
      await act(() => gate.held[0]!.answer(how));
      // Gives a wrong extra reload the chance to start before the counts are read.
      await act(async () => {});
      if (reloads) {
        expect(await screen.findByText(EVENT.title)).toBeOnTheScreen();
        expect(core.log.read({ path: PLANS })).toHaveLength(2);
      } else {
        expect(core.log.read({ path: PLANS })).toHaveLength(1);
        expect(screen.getByText('No plans yet')).toBeOnTheScreen();
      }
      // One is the mark that failed during setup, the other its single resend; a failed resend is
      // not followed by a third.
      expect(marksSent()).toHaveLength(2);
    } finally {
      // Runs even when an expectation fails, so held requests do not carry over into the next
      // test.
      gate.stop();
    }
  });

  it('a mark taken while the plans request is on its way asks for the plans again', async () => {
    await markFailing();
    resetGoingStoreForTests();
    // the server builds this answer before it takes the mark, and sends it late
    core.faults.add({ server: 'events', path: PLANS, kind: 'delay-headers', ms: 400, times: 1 });
    const gate = holdMarks(core);
    try {
      await open();
      await waitFor(() => expect(gate.held).toHaveLength(1));
      await waitFor(() => expect(core.log.read({ path: PLANS })).toHaveLength(1));
      await act(() => gate.held[0]!.answer('ok'));
      // The longer timeout leaves room for the 400 ms delay and the second request after it.
      expect(await screen.findByText(EVENT.title, {}, { timeout: 3000 })).toBeOnTheScreen();
      expect(core.log.read({ path: PLANS })).toHaveLength(2);
    } finally {
      gate.stop();
    }
  });

  it('shows once the connection returns while the plans are open', async () => {
    await open();
    await screen.findByText('No plans yet');
    // The screen is already mounted here and redraws when the mark is set, so the setup has to run
    // inside act.
    await act(markFailing);
    // the new going part is asked for at once; the server does not list the mark it did not take
    await waitFor(() => expect(core.log.read({ path: PLANS })).toHaveLength(2));
    expect(await screen.findByText('No plans yet')).toBeOnTheScreen();
    // Going offline first is what makes the next line count: listeners are told of a change, and
    // setting online while already online is none.
    act(() => onlineManager.setOnline(false));
    act(() => onlineManager.setOnline(true));
    expect(await screen.findByText(EVENT.title)).toBeOnTheScreen();
    expect(marksSent()).toHaveLength(2);
    // The three are the first load, the one for the key changed by the mark, and the reload after
    // the server took the mark.
    expect(core.log.read({ path: PLANS })).toHaveLength(3);
  });
});

describe('a device save whose detail is fetched again and fails', () => {
  const SLUG = 'highlife-and-palm-wine-frankfurt';
  const TITLE = 'Highlife & Palm Wine';
  const DETAIL = '/api/v1/event.php';
  const seen: { app?: AppStore } = {};
  // Hands the app's store to the test through seen, since a hook can only be called while a
  // component renders. The store is there once the first render is done.
  function SavingPlans() {
    seen.app = useApp();
    return <Plans />;
  }

  // A null fault means the server stays healthy but loses its events, so the slug becomes unknown
  // in the ordinary way.
  it.each<[string, FaultSpec | null]>([
    ['the event no longer exists (404)', { server: 'events', path: DETAIL, kind: 'reply', status: 404, body: '{"success":false,"message":"Event not found."}' }],
    ['a 500', { server: 'events', path: DETAIL, kind: 'status', status: 500 }],
    ['a closed connection', { server: 'events', path: DETAIL, kind: 'close' }],
    ['a slug the server does not know', null],
  ])('after %s it leaves the Saved list without a word', async (_, fault) => {
    const r = renderEventRoutes({ plans: SavingPlans, 'event/[id]': () => null, 'events/index': () => null }, '/plans');
    await act(async () => {});
    // Saves by key on the device only. The plans reply knows nothing of it, so the row can come
    // only from the event's own detail request.
    await act(async () => seen.app!.toggleSaved(`event:${SLUG}`));
    fireEvent.press(await screen.findByRole('tab', { name: /Saved/ }));
    expect(await screen.findByText(TITLE)).toBeOnTheScreen();

    if (fault) core.faults.add(fault);
    else await seedDemo(core, { events: [] });
    // Marks the loaded detail as stale, which makes the mounted screen fetch it again and meet the
    // failure.
    await act(() => r.queryClient.invalidateQueries({ queryKey: eventKeys.detail(SLUG) }));
    await waitFor(() => expect(eventGets(core, DETAIL)).toHaveLength(2));
    // Waits, because the request is logged before its answer has reached the screen.
    await waitFor(() => expect(screen.queryByText(TITLE)).toBeNull());
    expect(await screen.findByText('Nothing saved yet')).toBeOnTheScreen();
    // The row goes silently: no alert may appear next to the empty card.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
