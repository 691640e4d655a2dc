/**
 * @jest-environment ./foundation/format/testing/new-york-env.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { useState } from 'react';
import { RefreshControl } from 'react-native';

import { createDb } from '@/demo-backend/db';
import { readEvent } from '@/foundation/endpoints/records/listings';
import { Chips } from '@/foundation/ui/kit';
import { hostParents } from '@/foundation/ui/kit/testing/render-kit';

import { AREA_KEY, resetAreaStoreForTests } from '../area/store';
import { resetGoingStoreForTests } from '../going/store';
import { demoServer, eventGets, renderEventRoutes } from '../testing/render-events';
import { EventFeed } from './event-feed';
import { FEED_WHEN, feedList, type FeedWhen } from './feed-query';
import { FEED_SEEN_KEY, receive, resetSeenForTests } from './seen';

// Puts an empty module in place of the mocks that come with expo-router's testing library, so none
// of them take effect here. Jest lifts this call above the imports.
jest.mock('expo-router/build/testing-library/mocks', () => ({}));

/**
 * One server for the whole file: tests read the requests it received and add faults to it.
 */
const core = demoServer();
const LIST = '/api/v1/events.php';
const UNSEEN = ['Afrobeats Night', 'Gospel praise night', 'Amapiano Sundays'];
/**
 * The demo ids of the events titled in UNSEEN; the two lists have to change together.
 */
const unseenIds = new Set([3, 12, 15]);
const allIds = createDb().events.map((e) => e.id);

// Storage and the stores in memory are both emptied. Clearing storage alone would let seen ids,
// area or going state carry over from the test before.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetSeenForTests();
  resetAreaStoreForTests();
  resetGoingStoreForTests();
});
// Some tests below switch to fake timers; this restores the real ones even when such a test fails.
afterEach(() => jest.useRealTimers());

/** The feed under chips, as the discover tab shows it. */
function Feed() {
  // The choice lives above EventFeed, so pressing a chip in the header comes back to the feed as a
  // new when prop.
  const [when, setWhen] = useState<FeedWhen>('upcoming');
  return <EventFeed when={when} header={<Chips items={FEED_WHEN} value={when} onChange={setWhen} />} />;
}

async function open() {
  renderEventRoutes({ discover: Feed, 'event/[id]': () => null }, '/discover');
  // An empty act lets promises already waiting, such as storage reads, settle before the test goes
  // on.
  await act(async () => {});
}

/**
 * Card titles in screen order. Buttons without a label, like the banner, fall out, and so do going
 * buttons, known by how their labels begin; a demo event whose title began with "You" would be
 * lost too.
 */
const cardTitles = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string).filter((l) => l && !l.startsWith("I'm going") && !l.startsWith('You'));
/**
 * Calls the handler directly, since a test has no pull gesture.
 */
const pull = async () => {
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
};

describe('EventFeed', () => {
  it('the first load ever shows no NEW mark and no banner', async () => {
    await open();
    await screen.findByText('Afrobeats Night');
    expect(screen.queryByText('NEW')).toBeNull();
    expect(screen.queryByText(/^(1 new event|\d+ new events)$/)).toBeNull();
    // With no area stored, the query must hold these three fields and nothing else.
    expect(eventGets(core, LIST)[0]).toMatch(/^date_from=\d{4}-\d{2}-\d{2}&sort=soonest&limit=50$/);
    // The ids are stored even though nothing was marked, so that a later run has something to
    // compare with.
    expect(JSON.parse((await AsyncStorage.getItem(FEED_SEEN_KEY)) ?? '[]')).toContain(3);
  });

  it('a card and its going button are two controls side by side, each named once', async () => {
    await open();
    const card = await screen.findByRole('button', { name: 'Afrobeats Night' });
    expect(within(card).queryByRole('button', { name: /going/ })).toBeNull();
    // The card's direct parent holds both controls: none inside the card but exactly one here
    // means they are siblings.
    const row = hostParents(card)[0]!;
    expect(within(row).getAllByRole('button', { name: /going/ })).toHaveLength(1);
  });

  it('three events never seen come first with NEW and a banner for 4 s, and stay first across chips', async () => {
    // Every demo id except three counts as seen, so the load must find exactly three new ones.
    await AsyncStorage.setItem(FEED_SEEN_KEY, JSON.stringify(allIds.filter((id) => !unseenIds.has(id))));
    // Has to come before the render, or the banner's timer would run on the real clock.
    jest.useFakeTimers();
    await open();
    expect(await screen.findByText('3 new events')).toBeTruthy();
    expect(cardTitles().slice(0, 3).sort()).toEqual([...UNSEEN].sort());
    expect(screen.getAllByText('NEW')).toHaveLength(3);

    await act(async () => {
      // 3,900 ms is still short of BANNER_MS; the 200 ms further down make 4,100 and pass it.
      await jest.advanceTimersByTimeAsync(3_900);
    });
    expect(screen.getByText('3 new events')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    await waitFor(() => expect(screen.queryByText('3 new events')).toBeNull());

    // Going to another chip and back must not use up the NEW marks, which still decide the order.
    fireEvent.press(screen.getByRole('button', { name: 'weekend' }));
    fireEvent.press(screen.getByRole('button', { name: 'upcoming' }));
    await waitFor(() => expect(cardTitles().slice(0, 3).sort()).toEqual([...UNSEEN].sort()));
  });

  it('a pull with nothing new says up to date; a pull without connection shows no banner and keeps the list', async () => {
    await open();
    await screen.findByText('Afrobeats Night');
    await pull();
    expect(await screen.findByText('You are up to date')).toBeTruthy();
    // Dismissed first, so that the check after the failed pull cannot be met by this older banner.
    fireEvent.press(screen.getByText('You are up to date'));
    await waitFor(() => expect(screen.queryByText('You are up to date')).toBeNull());

    // The next pull fails while the query still holds its earlier answer, which is what keeps the
    // list on screen.
    core.faults.add({ server: 'events', method: 'GET', path: LIST, kind: 'close' });
    await pull();
    await act(async () => {});
    expect(screen.queryByText('You are up to date')).toBeNull();
    expect(screen.getByText('Afrobeats Night')).toBeTruthy();
  });

  it('a failed first load shows its message in the empty list', async () => {
    // Added before the screen opens, so there is no earlier answer to fall back on and the error
    // text takes the list's place.
    core.faults.add({ server: 'events', method: 'GET', path: LIST, kind: 'close' });
    await open();
    expect(await screen.findByText('No connection. Check your internet and try again.')).toBeTruthy();
  });
});

describe('what the feed asks for', () => {
  // Turns each recorded query string into an object; all values are therefore text, such as '50'
  // for the limit.
  const asked = () => eventGets(core, LIST).map((q) => Object.fromEntries(new URLSearchParams(q)));

  it('the chosen area’s city goes with the request', async () => {
    await AsyncStorage.setItem(AREA_KEY, JSON.stringify({ city: 'Berlin', en: 'Berlin' }));
    await open();
    // Exactly one request: a load sent before the stored area was read would count as a second.
    await waitFor(() => expect(asked()).toHaveLength(1));
    expect(asked()[0]).toMatchObject({ area: 'Berlin', sort: 'soonest', limit: '50' });
  });

  // Sunday 00:30 in Berlin is still Saturday evening on this device (New York): the weekend is Berlin's.
  it('"weekend" asks for the Berlin weekend, on a Sunday that Sunday alone', async () => {
    // 23:30 UTC is 00:30 on 8 March in Berlin and 18:30 on 7 March in New York. advanceTimers
    // keeps the fake clock moving, so waiting still works.
    jest.useFakeTimers({ now: new Date('2026-03-07T23:30:00Z'), advanceTimers: true });
    await open();
    await waitFor(() => expect(asked()).toHaveLength(1));
    expect(asked()[0]).toMatchObject({ date_from: '2026-03-08' });
    fireEvent.press(screen.getByRole('button', { name: 'weekend' }));
    await waitFor(() => expect(asked()).toHaveLength(2));
    // toEqual also rules out extra fields such as an area. Both dates are the same because
    // Saturday has already passed.
    expect(asked()[1]).toEqual({ date_from: '2026-03-08', date_to: '2026-03-08', sort: 'soonest', limit: '50' });
  });
});

describe('the seen list on the device', () => {
  const stored = async (): Promise<number[]> => JSON.parse((await AsyncStorage.getItem(FEED_SEEN_KEY)) ?? '[]') as number[];

  it('keeps the last 2000 ids; an id it dropped counts as new in a later run', async () => {
    // Ids 10,000 to 11,998. Two new ones make 2,001, one over the limit, so the oldest, 10,000,
    // has to go.
    const before = Array.from({ length: 1999 }, (_, i) => 10_000 + i);
    await AsyncStorage.setItem(FEED_SEEN_KEY, JSON.stringify(before));
    expect(await receive([10_005, 1, 2])).toEqual([1, 2]);
    // Waits for the stored list, as the write may finish after receive has answered.
    await waitFor(async () => expect(await stored()).toHaveLength(2000));
    expect((await stored()).slice(0, 2)).toEqual([10_001, 10_002]);
    expect((await stored()).slice(-2)).toEqual([1, 2]);

    // Stands for a new start of the app: the next receive must go by what was stored.
    resetSeenForTests();
    expect(await receive([10_000, 10_001, 2])).toEqual([10_000]);
  });
});

describe('feedList', () => {
  const now = new Date('2027-03-01T12:00:00Z'); // Berlin 13:00
  // Starts the day after now unless fields says otherwise, since they are spread last.
  const ev = (id: number, fields: Record<string, unknown>) => readEvent({ id, slug: `e${id}`, start_datetime: '2027-03-02 19:00:00', ...fields });

  it('under "free" keeps prices of 0 or less only; over events never show', () => {
    const data = [
      ev(1, { ticket_price: 0 }),
      ev(2, { ticket_price: '0.00' }),
      ev(3, { ticket_price: -2 }),
      ev(4, { ticket_price: '' }),
      ev(5, { ticket_price: null }),
      ev(6, { ticket_price: '12,50' }),
      ev(7, { ticket_price: 5 }),
      ev(8, { ticket_price: 0, start_datetime: '2027-03-01 09:00:00' }),
    ];
    // Ids 4 and 5 have no price, which is not the same as free; 8 is free but began at 09:00, four
    // hours before now in Berlin.
    expect(feedList(data, 'free', now).map((e) => e.id)).toEqual([1, 2, 3]);
    expect(feedList(data, 'upcoming', now).map((e) => e.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });
});
