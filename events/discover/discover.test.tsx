/**
 * @jest-environment ./foundation/format/testing/new-york-env.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { withGeneratedEvents } from '@/demo-backend/testing/events';
import { wallClock } from '@/demo-backend/routes/lib/time';
import { fakeLocation } from '@/foundation/device/testing';
import { readEvent } from '@/foundation/endpoints/records/listings';
import { useApp } from '@/foundation/session/provider';

import { AREA_ASKED_KEY, AREA_KEY } from '../area';
import { resetAreaStoreForTests } from '../area/store';
import { resetSeenForTests } from '../feed/seen';
import { demoServer, eventGets, renderEventRoutes, seedDemo } from '../testing/render-events';
import { deckKey, deckList, fittedCardWidth, MIN_CARD, requestFling, settleFling, START, swiped, withIndex } from './deck-state';
import { deckCardHeight } from '../deck';
import { Discover } from './index';
import { EVENTS_MODE_KEY } from './mode';

// Puts an empty module in place of the testing library's own mocks, so nothing gets mocked through
// it.
jest.mock('expo-router/build/testing-library/mocks', () => ({}));

const core = demoServer();
const LIST = '/api/v1/events.php';

/**
 * The start lies far in the future so that the "over" filter keeps the event; a test that needs
 * another price or date overrides it through `fields`.
 */
const ev = (id: number, fields: Record<string, unknown> = {}) =>
  readEvent({ id, slug: `e${id}`, title: `Event ${id}`, start_datetime: '2099-01-01 19:00:00', ...fields });

describe('deck state', () => {
  const a = ev(1);
  // The key is "upcoming:5": the when value and the load time. A change of either one makes a
  // stored index count as 0.
  const key = deckKey('upcoming', 5);

  it('a right swipe adds the "event:" key only when absent; a left swipe only advances', () => {
    expect(swiped(START, key, 'right', a, new Set(), a.id)).toEqual({ state: { key, index: 1, fling: null }, save: 'event:e1' });
    expect(swiped(START, key, 'right', a, new Set(['event:e1']), a.id)?.save).toBeNull();
    expect(swiped(withIndex(START, key, 3), key, 'left', a, new Set(), a.id)?.state.index).toBe(4);
  });

  // The stored index 3 belongs to "upcoming:5". Under another key indexOf gives 0, so the swipe
  // lands on 1 and not on 4.
  it('a new key (another when value, or a reload with the same events) starts at the first card', () => {
    const at3 = withIndex(START, key, 3);
    expect(swiped(at3, deckKey('upcoming', 6), 'left', a, new Set(), a.id)?.state.index).toBe(1);
    expect(swiped(at3, deckKey('free', 5), 'left', a, new Set(), a.id)?.state.index).toBe(1);
  });

  // The last argument is the card that reports, the fourth the card now on top. They must have the
  // same id, otherwise a late report would advance the deck and save the wrong event.
  it('a report of a card that is not on top (a fly-out the deck left behind) changes nothing', () => {
    expect(swiped(START, key, 'right', ev(2), new Set(), a.id)).toBeNull();
    expect(swiped(START, key, 'right', undefined, new Set(), a.id)).toBeNull();
  });

  // The checks use toBe on purpose: a refused request returns the very same state object, not an
  // equal copy. The request's n is the index plus one, so the first card's is 1.
  it('a second button press while one fling is pending does nothing; without a top card neither does the first', () => {
    const once = requestFling(START, key, a, 'right');
    expect(once.fling).toEqual({ id: 1, dir: 'right', n: 1 });
    expect(requestFling(once, key, a, 'right')).toBe(once);
    expect(requestFling(START, key, undefined, 'left')).toBe(START);
  });

  // The pending request is made at index 2, hence n = 3 where it is kept. It survives only if the
  // deck key matches, a card is shown and that card has the requested id; each of the last three
  // rows breaks one of these.
  it.each([
    ['the same deck with its card on top', key, a, true],
    ['another when value or a new load', deckKey('free', 5), a, false],
    ['no cards on screen (loading, error, end)', key, undefined, false],
    ['another card on top', key, ev(2), false],
  ])('a pending fly-out stays for %s only', (_, now, top, kept) => {
    const pending = requestFling(withIndex(START, key, 2), key, a, 'left');
    expect(settleFling(pending, now, top).fling).toEqual(kept ? { id: 1, dir: 'left', n: 3 } : null);
  });

  // An empty or unreadable price is not free, while the number 0 and the text "0" are, so 2 and 3
  // drop out of the free list only. Event 5 started in 2001 and is missing from both lists.
  it('the free list keeps prices of 0 or less; over events drop', () => {
    const list = [ev(1, { ticket_price: 0 }), ev(2, { ticket_price: '' }), ev(3, { ticket_price: 'x' }), ev(4, { ticket_price: '0' }), ev(5, { start_datetime: '2001-01-01 10:00:00' })];
    expect(deckList(list, 'free').map((e) => e.id)).toEqual([1, 4]);
    expect(deckList(list, 'upcoming').map((e) => e.id)).toEqual([1, 2, 3, 4]);
  });
});

describe('card width on a short screen', () => {
  // the deck area (card + 22), 4 of gap and the 58 high buttons must end by the limit
  const end = (w: number, top: number) => top + deckCardHeight(w) + 22 + 4 + 58;

  // Second row: the room for the card is 662 − 272 − 22 − 62 = 306, and a full 320 card would be
  // 355 high. The estimate is 28 + 1.6 × (306 − 172), cut to 242; one step up gives 243, whose
  // height rounds down to 306, while 244 would need 307.
  it.each([
    ['room to spare keeps the full width', 320, 272, 900, 320],
    ['a 360×740 phone narrows the card until its buttons end above the tab bar', 320, 272, 662, 243],
    ['a wide window keeps its 420', 420, 200, 1200, 420],
  ])('%s', (_what, full, top, limit, want) => {
    const w = fittedCardWidth(full, top, limit);
    expect(w).toBe(want);
    expect(end(w, top)).toBeLessThanOrEqual(limit);
    // Proves that the result is the widest card that fits and not just one that fits: a single
    // point more would push the buttons past the limit.
    if (w < full) expect(end(w + 1, top)).toBeGreaterThan(limit);
  });

  // Only 400 − 272 − 84 = 44 points are left here, so the estimate comes out negative and the
  // floor of 220 decides. The fit check of the cases above is left out, because the buttons do end
  // below the limit.
  it('never narrower than the floor: a landscape phone scrolls to its buttons instead', () => {
    expect(fittedCardWidth(320, 272, 400)).toBe(MIN_CARD);
  });
});

describe('Discover', () => {
  // Clearing the storage is not enough: the area and the seen events have resets of their own, and
  // without these one test's values could reach the next.
  beforeEach(async () => {
    await AsyncStorage.clear();
    resetAreaStoreForTests();
    resetSeenForTests();
  });

  // Marks the area question as answered unless `stored` says otherwise, so the picker does not
  // open by itself over the screen. The storage must be filled before rendering, since the screen
  // reads its mode and area from there; the empty act lets pending promises settle.
  async function open(stored: Record<string, string> = {}) {
    await AsyncStorage.multiSet(Object.entries({ [AREA_ASKED_KEY]: '1', ...stored }));
    renderEventRoutes({ discover: Discover, 'event/[id]': () => null, events: () => null, other: () => null }, '/discover');
    await act(async () => {});
  }

  it('opens in the stored swipe mode; its queries run in either mode, without area when none is chosen', async () => {
    await open({ [EVENTS_MODE_KEY]: 'swipe' });
    expect(await screen.findByRole('button', { name: 'Interested' })).toBeTruthy();
    await waitFor(() => expect(core.log.read({ path: '/api/v1/places.php' })).toHaveLength(1));
    expect(core.log.read({ path: '/api/v1/organizations.php' })).toHaveLength(1);
    // With no area chosen the parameter must be absent altogether; an empty "area=" would fail
    // here too.
    expect(eventGets(core, LIST).every((s) => !s.includes('area='))).toBe(true);
    expect(eventGets(core, LIST)).toContainEqual(expect.stringMatching(/^date_from=[\d-]+&sort=soonest&limit=20$/));
  });

  it('with a stored area every first request carries it: one deck, one communities and one places request', async () => {
    await open({ [EVENTS_MODE_KEY]: 'swipe', [AREA_KEY]: JSON.stringify({ city: 'Frankfurt', en: 'Frankfurt' }) });
    await waitFor(() => expect(screen.queryByTestId('deck-placeholder')).toBeNull());
    await waitFor(() => expect(core.log.read({ path: '/api/v1/places.php' })).toHaveLength(1));
    // Comparing the whole list, not just searching it, also rules out an earlier request sent
    // without the area before the stored one had been read.
    expect(eventGets(core, LIST)).toEqual([expect.stringMatching(/^date_from=[\d-]+&area=Frankfurt&sort=soonest&limit=20$/)]);
    expect(eventGets(core, '/api/v1/organizations.php')).toEqual(['area=Frankfurt']);
    expect(eventGets(core, '/api/v1/places.php')).toEqual(['area=Frankfurt']);
  });

  // The free deck is filtered on the device from the list already loaded, so the number of list
  // requests must be the same before and after the press.
  it('upcoming → free sends no request and starts at the first free card', async () => {
    await open({ [EVENTS_MODE_KEY]: 'swipe' });
    await screen.findByRole('button', { name: 'Interested' });
    await waitFor(() => expect(screen.queryByTestId('deck-placeholder')).toBeNull());
    // Counted only once the placeholder is gone, so the first load is already in the number.
    const before = eventGets(core, LIST).length;
    fireEvent.press(screen.getByRole('button', { name: 'Free' }));
    await act(async () => {});
    expect(eventGets(core, LIST)).toHaveLength(before);
  });


  // "Start over" would lead back to the same empty deck, so it must be missing here; the deck that
  // was swiped to its end does offer it.
  it('an empty answer says nothing is on, with only the browse button', async () => {
    await seedDemo(core, { events: [] });
    await open({ [EVENTS_MODE_KEY]: 'swipe' });
    expect(await screen.findByText('Nothing on for these dates')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Start over' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Browse all events' })).toBeTruthy();
  });

  // Only the exact text "swipe" selects the deck; an unknown value falls back to the feed and does
  // not fail.
  it('a stored mode other than "swipe" gives the feed', async () => {
    await open({ [EVENTS_MODE_KEY]: 'deck' });
    expect((await screen.findAllByText('Pull down for new events')).length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'Interested' })).toBeNull();
  });
});

// Fake timers last: the animation runtime's frames scheduled under them never run once they are gone.
describe('with fake timers', () => {
  // The fake clock is switched on last, after the storage has been cleared on the real one.
  beforeEach(async () => {
    await AsyncStorage.clear();
    resetAreaStoreForTests();
    resetSeenForTests();
    jest.useFakeTimers();
  });
  // The async form lets promises run between timers, so a request, the render it causes and the
  // animation that follows can all happen within one call.
  const tick = (ms: number) =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  const sheetShown = () => screen.queryByRole('header', { name: 'Events near you' }) !== null;

  async function open(stored: Record<string, string> = {}) {
    await AsyncStorage.multiSet(Object.entries({ [AREA_ASKED_KEY]: '1', ...stored }));
    renderEventRoutes({ discover: Discover, 'event/[id]': () => null, events: () => null, other: () => null }, '/discover');
    await act(async () => {});
  }

  // Leaves the area question unanswered, so the sheet is still due unless the test itself has
  // stored an answer first. The 10 ms let the first load through without coming near the sheet's
  // delay.
  async function openPicker() {
    await AsyncStorage.setItem(EVENTS_MODE_KEY, 'swipe');
    renderEventRoutes({ discover: Discover, other: () => null, 'event/[id]': () => null }, '/discover');
    await tick(10);
  }

  it('two events, two double presses of Interested: one step each, then caught up with both buttons', async () => {
    // Dates are counted from the current clock, so the events are upcoming whenever the test runs.
    const later = (d: number) => wallClock(new Date(Date.now() + d * 86_400_000));
    // Generated events have ids above 1000. The others are turned into drafts, which keeps them
    // out of the deck and makes its length exactly two.
    await seedDemo(core, {
      events: withGeneratedEvents(2, (i) => ({ start_datetime: later(i + 1), end_datetime: '' })).map((e) => (e.id > 1000 ? e : { ...e, status: 'draft' })),
    });
    await open({ [EVENTS_MODE_KEY]: 'swipe' });
    {
      await screen.findByTestId('deck-card-1001');
      // The second press comes while the first fly-out is pending and must be dropped; 400 ms then
      // outlast the 300 ms flight. If both presses counted, the presses of the first round would
      // already use up the deck.
      for (let n = 0; n < 2; n++) {
        fireEvent.press(screen.getByRole('button', { name: 'Interested' }));
        fireEvent.press(screen.getByRole('button', { name: 'Interested' }));
        await act(async () => {
          await jest.advanceTimersByTimeAsync(400);
        });
      }
      expect(await screen.findByText('You’re all caught up')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Start over' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Browse all events' })).toBeTruthy();
    }
  });

  describe('the round buttons act only on a card that is shown', () => {
    const later = (d: number) => wallClock(new Date(Date.now() + d * 86_400_000));
    // Three events one day apart, so the order by date is fixed: 1001, 1002, 1003.
    const seedThree = () =>
      seedDemo(core, {
        events: withGeneratedEvents(3, (i) => ({ start_datetime: later(i + 1), end_datetime: '' })).map((e) => (e.id > 1000 ? e : { ...e, status: 'draft' })),
      });
    const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
    const openDeck = async () => {
      await AsyncStorage.multiSet([
        [AREA_ASKED_KEY, '1'],
        [EVENTS_MODE_KEY, 'swipe'],
      ]);
      const r = renderEventRoutes({ discover: Discover, 'event/[id]': () => null, events: () => null }, '/discover');
      await tick(10);
      return r;
    };

    // The deck goes from loaded to failed to loaded again. Skip and Interested pressed during the
    // error must leave no request behind, or the card that returns would fly out without a press.
    it('a failed reload: the error with Try again; Skip, Interested and Details do nothing; then the new cards answer Skip', async () => {
      await seedThree();
      const r = await openDeck();
      await screen.findByTestId('deck-card-1001');
      press('Today');
      // Over a minute passes so that going back to "Upcoming" asks the server again. The fault is
      // added only after the wait, and the error shown next proves that a request was sent.
      await tick(61_000);
      core.faults.add({ server: 'events', method: 'GET', path: LIST, kind: 'status', status: 500 });
      press('Upcoming');
      expect(await screen.findByRole('button', { name: 'Try again' })).toBeTruthy();
      expect(screen.queryByTestId('deck-card-1001')).toBeNull();
      // With no card on screen Details has nothing to open, so the path stays the same, and the
      // two swipe buttons have no top card to send a request to.
      for (const name of ['Skip', 'Interested', 'Details']) press(name);
      await tick(400);
      expect(r.getPathname()).toBe('/discover');
      core.faults.clear();
      press('Try again');
      await tick(10);
      expect(await screen.findByTestId('deck-card-1001')).toBeTruthy();
      // One press moves from 1001 to 1002, which also shows that the presses made during the error
      // were not counted.
      press('Skip');
      await tick(400);
      expect(screen.queryByTestId('deck-card-1001')).toBeNull();
      expect(screen.getByTestId('deck-card-1002')).toBeTruthy();
    });

    // Both rows take the flying card off the screen and bring the same deck back, once through
    // another chip and once through the feed tab.
    it.each([
      ['a chip change', () => press('Today'), () => press('Upcoming')],
      ['a switch to the feed', () => fireEvent.press(screen.getByRole('tab', { name: 'Feed' })), () => fireEvent.press(screen.getByRole('tab', { name: 'Swipe' }))],
    ])('%s during the fly-out drops it: back on the first card, Skip flies it out', async (_, away, back) => {
      await seedThree();
      await openDeck();
      await screen.findByTestId('deck-card-1001');
      press('Interested');
      // 100 ms is well inside the 300 ms flight, so the card is still moving when it is taken
      // away.
      await tick(100);
      away();
      await tick(10);
      back();
      // Long enough for the abandoned flight to have ended, had it gone on; the first card must
      // still be there after it.
      await tick(400);
      expect(await screen.findByTestId('deck-card-1001')).toBeTruthy();
      // A request left pending would block this press, because a new one is refused while another
      // is set.
      press('Skip');
      await tick(400);
      expect(screen.queryByTestId('deck-card-1001')).toBeNull();
      expect(screen.getByTestId('deck-card-1002')).toBeTruthy();
    });
  });

  describe('the deck', () => {
    const later = (d: number) => wallClock(new Date(Date.now() + d * 86_400_000));
    /** Only generated events are public: priced 10, free, priced 10, free, one day apart. */
    const seedFour = () =>
      seedDemo(core, {
        events: withGeneratedEvents(4, (i) => ({ start_datetime: later(i + 1), end_datetime: '', ticket_price: i % 2 ? '0.00' : '10.00' })).map((e) =>
          e.id > 1000 ? e : { ...e, status: 'draft' },
        ),
      });
    /** The top card, as the Details button opens it; then back to the deck. */
    const shownTop = async (app: ReturnType<typeof renderEventRoutes>) => {
      // The top card is read through the route: the path holds the event's slug, so this shows
      // which event the buttons act on, not just which card is drawn.
      fireEvent.press(screen.getByRole('button', { name: 'Details' }));
      await tick(10);
      const path = app.getPathname();
      act(() => router.back());
      await tick(10);
      return path;
    };
    // 400 ms covers the 300 ms flight and the step that follows, so the next call meets a settled
    // deck.
    const swipe = async (button: 'Skip' | 'Interested') => {
      fireEvent.press(screen.getByRole('button', { name: button }));
      await tick(400);
    };
    const openDeck = async () => {
      await AsyncStorage.multiSet([[AREA_ASKED_KEY, '1'], [EVENTS_MODE_KEY, 'swipe']]);
      const app = renderEventRoutes({ discover: Discover, 'event/[id]': () => null, events: () => null }, '/discover');
      await tick(10);
      await screen.findByTestId('deck-card-1001');
      return app;
    };

    // The second press finds a request pending and changes nothing; were it counted, the deck
    // would stand on event 3.
    it('a double press of Skip moves one card on', async () => {
      await seedFour();
      const app = await openDeck();
      fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
      fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
      await tick(400);
      expect(await shownTop(app)).toBe('/event/generated-event-2');
    });

    // Two skips leave upcoming at index 2, event 3. With every second event free, the free list is
    // 2 and 4; carrying the index over would run past its end, so it has to start again at event
    // 2.
    it('upcoming → free starts at the first free card, wherever upcoming stood', async () => {
      await seedFour();
      const app = await openDeck();
      await swipe('Skip');
      await swipe('Skip');
      expect(await shownTop(app)).toBe('/event/generated-event-3');
      fireEvent.press(screen.getByRole('button', { name: 'Free' }));
      await tick(10);
      expect(await shownTop(app)).toBe('/event/generated-event-2');
    });

    it('a failed load shows its message and "Try again", which loads the deck', async () => {
      await seedFour();
      // The fault applies to one request only, so the first load fails and "Try again" succeeds
      // without clearing it.
      core.faults.add({ server: 'events', method: 'GET', path: LIST, kind: 'success-false', status: 503, message: 'Events are resting.', times: 1 });
      await AsyncStorage.multiSet([[AREA_ASKED_KEY, '1'], [EVENTS_MODE_KEY, 'swipe']]);
      renderEventRoutes({ discover: Discover, 'event/[id]': () => null, events: () => null }, '/discover');
      expect(await screen.findByText('Events are resting.')).toBeTruthy();
      expect(screen.queryByTestId('deck-card-1001')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByTestId('deck-card-1001')).toBeTruthy();
      expect(screen.queryByText('Events are resting.')).toBeNull();
    });
  });

  describe('the saved set and overlaps with a fly-out', () => {
    const later = (d: number) => wallClock(new Date(Date.now() + d * 86_400_000));
    /** Only generated events are public: free, priced 10, free, priced 10, one day apart. */
    const seedFreeFirst = () =>
      seedDemo(core, {
        events: withGeneratedEvents(4, (i) => ({ start_datetime: later(i + 1), end_datetime: '', ticket_price: i % 2 ? '10.00' : '0.00' })).map((e) =>
          e.id > 1000 ? e : { ...e, status: 'draft' },
        ),
      });
    // Writes the app's saved set into the tree as sorted text, so a test can read it without
    // depending on the order of the saves.
    function SavedProbe() {
      const { saved } = useApp();
      return <Text testID="saved-probe">{[...saved].sort().join(' ')}</Text>;
    }
    // An empty text is handled apart, because splitting it would give one empty key instead of
    // none.
    const savedKeys = () => {
      const text = String(screen.getByTestId('saved-probe').props.children);
      return text ? text.split(' ') : [];
    };
    const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
    const openDeck = async () => {
      await AsyncStorage.multiSet([[AREA_ASKED_KEY, '1'], [EVENTS_MODE_KEY, 'swipe']]);
      // The probe is rendered beside the screen inside the same route, so both see the same app
      // session.
      const WithProbe = () => (
        <>
          <Discover />
          <SavedProbe />
        </>
      );
      const app = renderEventRoutes({ discover: WithProbe, 'event/[id]': () => null, events: () => null }, '/discover');
      await tick(10);
      await screen.findByTestId('deck-card-1001');
      return app;
    };
    /** The id of the card drawn on top: the one stacked highest, unless it lies off the screen. */
    const drawnTop = (): string | null => {
      // The deck card's zIndex is 10 minus its depth, so 10 is the card at depth 0.
      const top = screen.queryAllByTestId(/^deck-card-/).find((c) => getAnimatedStyle(c).zIndex === 10);
      if (!top) return null;
      const moves = (getAnimatedStyle(top).transform ?? []) as readonly object[];
      const tx = (moves.find((m) => 'translateX' in m) as { translateX?: unknown } | undefined)?.translateX;
      // Any sideways shift of a point or more gives null, so a card still in flight or on its way
      // back does not count as the top one either. Cards further down have no translateX at all.
      return typeof tx === 'number' && Math.abs(tx) >= 1 ? null : String(top.props.testID).replace('deck-card-', '');
    };
    /** Where Details leads; then back to the deck. */
    const details = async (app: ReturnType<typeof renderEventRoutes>) => {
      press('Details');
      await tick(10);
      const path = app.getPathname();
      act(() => router.back());
      await tick(10);
      return path;
    };
    // Released at 600 points, far past the threshold on any window narrower than about 2140, so
    // the card always flies out to the right and would save if it were left to finish.
    const dragOut = (id: number) =>
      fireGestureHandler(getByGestureTestId(`deck-pan-${id}`), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: 60 },
        { state: State.END, translationX: 600, velocityX: 300, velocityY: 0 },
      ]);

    // Skip advances without saving; Interested does both, and the key is built from the event's
    // slug, not its id.
    it.each([
      ['Skip', [], '1002'],
      ['Interested', ['event:generated-event-1'], '1002'],
    ] as const)('%s on the top card: the saved set, and the next card on top', async (button, keys, next) => {
      await seedFreeFirst();
      await openDeck();
      press(button);
      await tick(400);
      expect(savedKeys()).toEqual(keys);
      expect(drawnTop()).toBe(next);
    });

    type App = ReturnType<typeof renderEventRoutes>;
    // Runs the deck's query again without waiting for its answer; the 600 ms that follow in the
    // test leave time for it.
    const reload = (app: App) => act(() => void app.queryClient.refetchQueries({ queryKey: ['events', 'deck'] }));
    // The last column is the card that follows 1001 in the new deck. The free list is 1001 and
    // 1003, so a chip change leads to 1003, while a reload keeps all four events and leads to
    // 1002. The first card stays the same on purpose: the id alone cannot tell the old fly-out
    // from the new deck, only the deck key can.
    it.each<[string, () => void, (app: App) => unknown, string]>([
      ['Interested, then "Free" with the same first card', () => press('Interested'), () => press('Free'), '1003'],
      ['Skip, then "Free" with the same first card', () => press('Skip'), () => press('Free'), '1003'],
      ['a drag out to the right, then "Free"', () => dragOut(1001), () => press('Free'), '1003'],
      ['Interested, then a reload that brings the same events', () => press('Interested'), reload, '1002'],
    ])('%s: the fly-out is dropped, the first card is drawn on top and the buttons act on it', async (_, start, during, after) => {
      await seedFreeFirst();
      const app = await openDeck();
      const gets = eventGets(core, LIST).length;
      start();
      // Interrupts the flight partway: a button's takes 300 ms and a drag's 260.
      await tick(100);
      await during(app);
      await tick(600);
      expect(drawnTop()).toBe('1001');
      // The interrupted swipe was to the right in three of the four rows and must not have saved
      // anything, since a save belongs to a finished swipe.
      expect(savedKeys()).toEqual([]);
      expect(await details(app)).toBe('/event/generated-event-1');
      // Pressed on the same card as before the change, this proves that the dropped fly-out blocks
      // neither the button nor the card, and that exactly one save follows.
      press('Interested');
      await tick(400);
      expect(savedKeys()).toEqual(['event:generated-event-1']);
      expect(drawnTop()).toBe(after);
      expect(await details(app)).toBe(`/event/generated-event-${Number(after) - 1000}`);
      // chips share the cached list; only the reload asks again, and a guest's saves stay on the device
      expect(eventGets(core, LIST)).toHaveLength(during === reload ? gets + 1 : gets);
      // Checked after a save was made, so it does show that saving sent no request.
      expect(core.log.read({ path: '/api/v1/favorites.php' })).toEqual([]);
    });

    // The first press wins in all rows: Skip finds a request pending and is refused, and the
    // flying card ignores the drag. The saved key therefore stays, and the deck moves on by one.
    it.each<[string, () => void, string[]]>([
      ['Interested again', () => press('Interested'), ['event:generated-event-1']],
      ['Skip', () => press('Skip'), ['event:generated-event-1']],
      ['a short drag of the flying card', () => fireGestureHandler(getByGestureTestId('deck-pan-1001'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: 30 },
        { state: State.END, translationX: 40, velocityX: 50, velocityY: 0 },
      ]), ['event:generated-event-1']],
    ])('Interested, then %s while it flies: one save, one step, and the next card answers', async (_, second, keys) => {
      await seedFreeFirst();
      const app = await openDeck();
      press('Interested');
      await tick(100);
      second();
      // Leaves time for a second flight or a spring back as well, so an extra step or save would
      // show up below.
      await tick(1200);
      expect(savedKeys()).toEqual(keys);
      expect(drawnTop()).toBe('1002');
      expect(await details(app)).toBe('/event/generated-event-2');
      // A further swipe must work at once, which it would not if the first request were still
      // pending.
      press('Skip');
      await tick(400);
      expect(drawnTop()).toBe('1003');
      expect(savedKeys()).toEqual(keys);
    });
  });

  // At 600 ms the sheet is not yet due. The 300 ms on the other route go past the original 700, so
  // the old timer must be gone; after the return the wait starts afresh, with 650 still too early
  // and 750 late enough.
  it('asks 700 ms after focus; leaving the tab cancels it and it comes 700 ms after the return', async () => {
    await openPicker();
    await tick(600);
    expect(sheetShown()).toBe(false);
    act(() => router.push('/other'));
    await tick(300);
    expect(sheetShown()).toBe(false);
    act(() => router.back());
    await tick(650);
    expect(sheetShown()).toBe(false);
    await tick(100);
    expect(sheetShown()).toBe(true);
  });

  it('closing marks the question answered, also for the next start; a city with 0 upcoming shows no count', async () => {
    // A single area without upcoming events, so a "0" anywhere on the screen could only be that
    // missing count.
    await seedDemo(core, { areas: [{ city: 'Stuttgart', name: { en: 'Stuttgart', de: 'Stuttgart' }, lat: 48.78, lng: 9.18 }] });
    await openPicker();
    await tick(800);
    expect(await screen.findByRole('button', { name: 'Stuttgart' })).toBeTruthy();
    expect(screen.queryByText('0')).toBeNull();
    fireEvent.press(screen.getByText('Not now, show all of Germany'));
    await tick(10);
    expect(sheetShown()).toBe(false);
    // Closing stores the answer but no area: the question is not asked again, and the events stay
    // unfiltered.
    expect(await AsyncStorage.getItem(AREA_ASKED_KEY)).toBe('1');
    expect(await AsyncStorage.getItem(AREA_KEY)).toBeNull();
  });

  // With the question already answered the sheet does not come by itself, so its appearance here
  // is caused by the refusal.
  it('a refused permission with the sheet closed opens it with the text', async () => {
    await AsyncStorage.setItem(AREA_ASKED_KEY, '1');
    // The permission starts out undecided, so the press leads to a prompt, and the fake answers it
    // with a refusal.
    fakeLocation({ permission: 'undetermined', answer: 'denied' });
    await openPicker();
    fireEvent.press(screen.getByRole('button', { name: 'Use my location' }));
    await tick(50);
    expect(sheetShown()).toBe(true);
    expect(screen.getByText('Location not shared. Choose a city instead.')).toBeTruthy();
  });
});
