/*
 * Drives the submission sheet through real routing: it is pushed over a stub Discover route, then
 * closed by Continue or by going back, while a mocked openUrl records which address would open.
 * Fake timers hold the clock still, so the pause between closing and opening is checked to the
 * millisecond.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { EVENTS_URL } from '@/foundation/config/settings';
import { openUrl } from '@/foundation/content';
import { renderRoutes } from '@/foundation/session/testing/render-routes';
import { T } from '@/foundation/ui';

import { AddToEvents } from './add-to-events';

jest.mock('expo-router/build/testing-library/mocks', () => ({}));
// Everything else in the content module stays real; only openUrl is replaced, so calls are
// recorded and no browser is needed.
jest.mock('@/foundation/content', () => ({ ...jest.requireActual('@/foundation/content'), openUrl: jest.fn() }));

const opened = jest.mocked(openUrl);

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared by all cases here, so without clearing it the not-called checks would see
  // an earlier case's call.
  opened.mockClear();
});
afterEach(() => jest.useRealTimers());

async function openSheet() {
  renderRoutes({ index: () => <T>Discover</T>, 'add-to-events': AddToEvents }, '/');
  await act(async () => {});
  act(() => router.push('/add-to-events'));
  expect(await screen.findByText('Add to zaVuvarer Events')).toBeOnTheScreen();
}

/**
 * The pattern is anchored at the start only, so text after the title in the accessible name does
 * not matter.
 */
const choose = (title: string) => fireEvent.press(screen.getByRole('checkbox', { name: new RegExp(`^${title}`) }));

describe('adding to the events site', () => {
  it.each<[string, string[], string]>([
    ['Continue untouched', [], '/submit-event.php'],
    ['"Place" then "Organisation"', ['Place', 'Organisation'], '/submit-organization.php'],
    ['"Place"', ['Place'], '/submit-place.php'],
  ])('%s: the sheet closes, and 250 ms later the submission page opens', async (_, picks, path) => {
    await openSheet();
    for (const p of picks) choose(p);
    fireEvent.press(screen.getByText('Continue'));
    expect(await screen.findByText('Discover')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(249));
    expect(opened).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(opened.mock.calls).toEqual([[EVENTS_URL + path]]);
  });

  it('closing without Continue opens nothing, and the next opening starts at "Event"', async () => {
    await openSheet();
    choose('Place');
    act(() => router.back());
    act(() => jest.advanceTimersByTime(1000));
    expect(opened).not.toHaveBeenCalled();
    act(() => router.push('/add-to-events'));
    // Going back unmounted the sheet and its state, so the second push starts from the initial
    // choice.
    expect(await screen.findByRole('checkbox', { name: /^Event/, checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: /^Place/, checked: false })).toBeOnTheScreen();
  });
});
