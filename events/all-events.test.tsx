/**
 * @jest-environment ./foundation/format/testing/new-york-env.js
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { withGeneratedEvents } from '@/demo-backend/testing/events';
import { wallClock } from '@/demo-backend/routes/lib/time';

import { AllEvents } from './all-events';
import { berlinToday, berlinYesterday } from './rules';
import { demoServer, eventGets, renderEventRoutes, seedDemo } from './testing/render-events';

// An empty module takes the place of the testing library's own mocks, so none of them is installed
// in this suite.
jest.mock('expo-router/build/testing-library/mocks', () => ({}));

// The lists' day rules are Berlin's, and the demo places its events relative to now: a fixed Berlin
// noon keeps "today" and "yesterday" what the tests say whatever the hour the suite runs at.
beforeEach(() => {
  // Berlin is one hour ahead of UTC in January, so 11:00Z is noon there. advanceTimers keeps the
  // faked clock running with real time, so timer-based waits still finish, and the three functions
  // left real let pending asynchronous work go on.
  jest.useFakeTimers({ now: new Date('2027-01-14T11:00:00Z'), advanceTimers: true, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

const core = demoServer();
const LIST = '/api/v1/events.php';

async function open(url: string) {
  const r = renderEventRoutes({ 'events/index': AllEvents, 'event/[id]': () => null }, url);
  await act(async () => {});
  return r;
}

const chip = (name: string) => screen.getByRole('button', { name });
const selected = (name: string) => chip(name).props.accessibilityState?.selected === true;

describe('AllEvents', () => {
  it('sends the filter fields in their order, and a filter seen before comes from the cache', async () => {
    await open('/events?cat=music');
    await screen.findByText(/^\d+ events?$/);
    const today = berlinToday();
    // Comparing the whole array checks two things at once: exactly one request went out, and its
    // fields came in this order.
    expect(eventGets(core, LIST)).toEqual([`category=music&sort=soonest&date_from=${today}&page=1&limit=20`]);

    fireEvent.changeText(screen.getByLabelText('Search events'), '  highlife ');
    fireEvent(screen.getByLabelText('Search events'), 'submitEditing');
    fireEvent.press(chip('Today'));
    // Submitting the trimmed search makes the second request and the Today chip the third, so
    // waiting for three ensures that the last one carries both filters.
    await waitFor(() => expect(eventGets(core, LIST)).toHaveLength(3));
    expect(eventGets(core, LIST).at(-1)).toBe(
      `q=highlife&category=music&sort=soonest&date_from=${today}&date_to=${today}&page=1&limit=20`,
    );

    // typing alone changes nothing; clearing the field drops the search at once
    fireEvent.changeText(screen.getByLabelText('Search events'), 'highlife more');
    // "Any date" with the search dropped gives the very filter the screen opened with, so its
    // result must come from the cache.
    fireEvent.press(chip('Any date'));
    fireEvent.changeText(screen.getByLabelText('Search events'), ' ');
    await act(async () => {});
    const sent = eventGets(core, LIST);
    // The prefix runs on to "&page" to leave out the Today filter, which has date_to after
    // date_from. One match means that returning to the first filter sent nothing new.
    expect(sent.filter((s) => s.startsWith(`category=music&sort=soonest&date_from=${today}&page`))).toHaveLength(1);
    expect(sent.some((s) => s.includes('more'))).toBe(false);
  });

  it('asks for an unknown category, shows "All" chosen and the no-match text', async () => {
    await open('/events?cat=no-such-cat');
    expect(await screen.findByText('No events match these filters. Try another date or category.')).toBeTruthy();
    expect(eventGets(core, LIST)[0]).toMatch(/^category=no-such-cat&/);
    // The slug still goes to the server, but no loaded category matches it, so the chips fall back
    // to "All".
    expect(selected('All')).toBe(true);
    fireEvent.press(chip('All'));
    await screen.findByText(/^\d+ events$/);
    expect(eventGets(core, LIST).at(-1)).toMatch(/^sort=soonest&/);
  });

  it('a first page of ended events shows the server’s count, no card and show-more', async () => {
    const today = berlinToday();
    // Events 0 to 19 ended one second after midnight today; 20 to 24 start i - 18 days ahead, so 2
    // to 6 days. The first page of 20 thus holds only ended ones. The other events are turned into
    // drafts, which leaves a count of 25.
    await seedDemo(core, {
      events: withGeneratedEvents(25, (i) =>
        i < 20
          ? { area: 'Ghost', start_datetime: `${today} 00:00:00`, end_datetime: `${today} 00:00:01` }
          : { area: 'Ghost', start_datetime: wallClock(new Date(Date.now() + 86_400_000 * (i - 18))), end_datetime: '' },
      ).map((e) => (e.id > 1000 ? e : { ...e, status: 'draft' })),
    });
    await open('/events');
    expect(await screen.findByText('25 events')).toBeTruthy();
    // All 20 loaded events are hidden as over, yet the empty text must not appear, because a
    // further page exists.
    expect(screen.queryByText(/^Generated event/)).toBeNull();

    const more = screen.getByRole('button', { name: 'Show more' });
    fireEvent.press(more);
    fireEvent.press(more); // ignored while the page loads
    await screen.findByText('Generated event 21');
    // Only the 5 upcoming events of the second page are visible, although 25 are loaded.
    expect(screen.getAllByText(/^Generated event/)).toHaveLength(5);
    expect(screen.queryByRole('button', { name: 'Show more' })).toBeNull();
    // Two presses gave a single request for page 2, so the second press was dropped.
    expect(eventGets(core, LIST).map((s) => /page=(\d+)/.exec(s)?.[1])).toEqual(['1', '2']);
  });

  it('lists past events up to yesterday, newest first, without date chips', async () => {
    await open('/events?past=1');
    expect(await screen.findByText('Past events')).toBeTruthy();
    await screen.findByText(/^\d+ events?$/);
    // The past list sends neither date_from nor the chosen sort: it is bounded by yesterday alone.
    expect(eventGets(core, LIST)).toEqual([`sort=newest&date_to=${berlinYesterday()}&page=1&limit=20`]);
    expect(screen.queryByRole('button', { name: 'Any date' })).toBeNull();
    expect(screen.getByText('Afro Kultur book fair')).toBeTruthy();
    // ended today: not over yet for the past list, already hidden from the normal one
    expect(screen.queryByText('Sunrise Prayer Breakfast')).toBeNull();
  });

  it('hides an event of today that is over from the normal list', async () => {
    await open('/events');
    await screen.findByText(/^\d+ events$/);
    // This event shows that the list has loaded, so the absence checked next is not just an empty
    // screen.
    expect(screen.getByText('Drum Circle at the Main')).toBeTruthy();
    expect(screen.queryByText('Sunrise Prayer Breakfast')).toBeNull();
  });

  it('a failed list shows the error with retry while search and chips still work', async () => {
    // The fault closes one connection only, so the search that follows, being a new filter with
    // its own request, gets through.
    core.faults.add({ server: 'events', method: 'GET', path: LIST, kind: 'close', times: 1 });
    await open('/events');
    await screen.findByRole('button', { name: 'Try again' });
    expect(screen.getByText('No connection. Check your internet and try again.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Search events'), 'gospel');
    fireEvent(screen.getByLabelText('Search events'), 'submitEditing');
    expect(await screen.findByText('Gospel praise night')).toBeTruthy();
    fireEvent.press(chip('This weekend'));
    // The weekend may or may not hold a matching event, so either a count or the no-match text is
    // accepted.
    await screen.findByText(/^\d+ events?$|No events match/);
    expect(within(screen.getByTestId('events/all-events')).queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});
