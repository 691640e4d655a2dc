/*
 * Renders event cards and rails and checks what a user sees, hears and triggers. Card rows pass
 * raw fields through readEvent, so reading and formatting are tested together. The rail tests move
 * a fake clock and read the animated opacity to tell which items have begun to enter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRouter } from 'expo-router';
import { getAnimatedStyle } from 'react-native-reanimated';

import { readEvent } from '@/foundation/endpoints/records/listings';
import { renderKit } from '@/foundation/ui/kit/testing/render-kit';

import { EventCard } from './event-card';
import { railDelay } from './rail-entrance';
import { EventRail, PlaceRail } from './rails';

// One push is shared by every useRouter call, so the test can inspect the same mock the card
// called.
jest.mock('expo-router', () => {
  const push = jest.fn();
  return { useRouter: () => ({ push }) };
});

/**
 * The given fields are spread last and so override the defaults, including the start date.
 */
const ev = (fields: Record<string, unknown>) =>
  readEvent({ id: 1, slug: 'afro-night', title: 'Afro night', start_datetime: '2027-03-05 19:30:00', ...fields });

describe('EventCard', () => {
  // Each row gives the raw fields, the texts that must be visible and the exact accessibility
  // label. With an empty start date both halves of the date tile are dashes and the place is
  // empty, so that label ends in a comma and a blank.
  it.each([
    [
      'every field',
      { image: 'https://x.test/a.png', ticket_price: '12.5', city: 'Berlin', category_name: 'Music' },
      ['MAR', '05', '€12.50', 'MUSIC', 'Afro night', 'Berlin · 19:30'],
      'Afro night, 05 MAR, Berlin · 19:30',
    ],
    ['a free event without city or category', { ticket_price: 0 }, ['Free', '19:30'], 'Afro night, 05 MAR, 19:30'],
    ['no price and no city', { ticket_price: null, start_datetime: '' }, ['—'], 'Afro night, — —, '],
    ['a word for a price', { ticket_price: 'ask us', city: 'Köln' }, ['Köln · 19:30'], 'Afro night, 05 MAR, Köln · 19:30'],
    ['a date to be announced', { start_datetime: '2099-12-31 00:00:00', city: 'Köln' }, ['TBA', '—', 'Köln'], 'Afro night, — TBA, Köln'],
  ])('with %s', (_, fields, texts, label) => {
    renderKit(<EventCard e={ev(fields)} />);
    // Matches may be several: without a date the dash stands for both month and day, and getByText
    // would throw.
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(screen.getByRole('button').props.accessibilityLabel).toBe(label);
    // An absent, null or non-numeric price must leave no price badge at all.
    if (!('ticket_price' in fields) || fields.ticket_price === null || fields.ticket_price === 'ask us') {
      expect(screen.queryByText(/€|Free/)).toBeNull();
    }
  });

  it('opens the event page by its encoded slug', () => {
    renderKit(<EventCard e={ev({ slug: 'a b/c' })} />);
    fireEvent.press(screen.getByRole('button'));
    expect(useRouter().push).toHaveBeenCalledWith('/event/a%20b%2Fc');
  });
});

describe('rail entrance', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending timers are run while the fake clock is still installed; after the switch they could
    // no longer be reached.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  const items = Array.from({ length: 8 }, (_, i) => ev({ id: i + 1, slug: `e${i + 1}`, title: `Event ${i + 1}` }));
  const opacity = (id: number) => getAnimatedStyle(screen.getByTestId(`rail-item-${id}`)).opacity as number;

  it('starts item i after 120 + 70 × min(i, 5) ms', () => {
    // Item 5 waits 120 + 70 × 5 = 470 ms, and items 6 and 7 share that delay because the index is
    // capped.
    expect(items.map((_, i) => railDelay(i))).toEqual([120, 190, 260, 330, 400, 470, 470, 470]);
    renderKit(<EventRail items={items} />);
    const started = () => items.map((e) => opacity(Number(e.id)) > 0);
    // At 110 ms even the first item, due at 120, is still hidden. The later stops fall between
    // start times: 340 lies after item 3 (330) and before item 4 (400).
    act(() => jest.advanceTimersByTime(110));
    expect(started()).toEqual([false, false, false, false, false, false, false, false]);
    act(() => jest.advanceTimersByTime(30)); // 140
    expect(started()).toEqual([true, false, false, false, false, false, false, false]);
    act(() => jest.advanceTimersByTime(200)); // 340
    expect(started()).toEqual([true, true, true, true, false, false, false, false]);
    act(() => jest.advanceTimersByTime(150)); // 490
    expect(started()).toEqual([true, true, true, true, true, true, true, true]);
  });

  it('plays once per id: a new render with the same items, reordered or grown, does not replay it', () => {
    const view = renderKit(<EventRail items={items.slice(0, 2)} />);
    act(() => jest.advanceTimersByTime(2000));
    expect(opacity(1)).toBe(1);
    // Item 3 goes in front, moving items 1 and 2 to new positions while their ids stay the same.
    view.rerender(<EventRail items={[items[2]!, ...items.slice(0, 2)]} />);
    // 16 ms is shorter than the smallest delay, so the new item is still at 0, and a replay of the
    // old ones would show as well.
    act(() => jest.advanceTimersByTime(16));
    expect(opacity(1)).toBe(1);
    expect(opacity(2)).toBe(1);
    expect(opacity(3)).toBe(0);
  });

  it('a place tile without a sub-line is labelled by its title alone', () => {
    const onPress = jest.fn();
    renderKit(<PlaceRail items={[{ id: 'p1', t: 'Mama Africa', s: '', uri: '', onPress }]} />);
    fireEvent.press(screen.getByRole('button', { name: 'Mama Africa' }));
    expect(onPress).toHaveBeenCalled();
  });
});
