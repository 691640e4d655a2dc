/**
 * The day/night switch follows the device's own hour, so this file runs in a zone far from both UTC and Berlin.
 * @jest-environment ./foundation/format/testing/new-york-env.js
 */
import { act, renderHook } from '@testing-library/react-native';

import { DAY_GLASS, NIGHT_GLASS, isDayAt } from './glass-palette';
import { setThemePref, themePrefLoaded } from './theme-pref';
import { useGlass } from './use-glass';

// Wall-clock times of the device's zone.
const winter = (h: number, m: number) => new Date(2026, 0, 15, h, m);
/**
 * Months count from zero, so these helpers give 15 January and 15 July, one date on each side of
 * the daylight saving change.
 */
const summer = (h: number, m: number) => new Date(2026, 6, 15, h, m);

// Returning the promise makes Jest wait for it, so no test starts before the preference has
// loaded.
beforeAll(() => themePrefLoaded);

it('runs away from UTC and Berlin', () => {
  // 6:59 here is 11:59 in UTC and 12:59 in Berlin: daytime there, night here
  expect(winter(6, 59).getUTCHours()).toBe(11);
  // Summer time puts New York four hours behind UTC instead of five, so 6:59 is 10:59 in UTC here
  // and not 11:59.
  expect(summer(6, 59).getUTCHours()).toBe(10);
});

describe('isDayAt', () => {
  it.each([
    ['winter 6:59', winter(6, 59), false],
    ['winter 7:00', winter(7, 0), true],
    ['winter 18:59', winter(18, 59), true],
    ['winter 19:00', winter(19, 0), false],
    ['winter 0:00', winter(0, 0), false],
    ['summer 6:59', summer(6, 59), false],
    ['summer 7:00', summer(7, 0), true],
    ['summer 18:59', summer(18, 59), true],
    ['summer 19:00', summer(19, 0), false],
  ])('%s local is day: %s', (_label, at, day) => {
    expect(isDayAt(at)).toBe(day);
  });
});

describe('useGlass', () => {
  // The clock reads this variable at each call, and advancing the fake timers does not move it. A
  // test therefore sets the hour and the elapsed time separately.
  let now = winter(12, 0);
  const clock = () => now;
  const minute = () => act(() => jest.advanceTimersByTime(60_000));

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The choice lives outside the hook and outlasts a test: a leftover "day" would leave the next
    // test without its interval.
    act(() => setThemePref('auto'));
    jest.useRealTimers();
  });

  it('on "auto" turns day within a minute of 7:00 and night within a minute of 19:00', () => {
    now = winter(6, 59);
    const { result } = renderHook(() => useGlass(clock));
    expect(result.current).toBe(NIGHT_GLASS);
    now = winter(7, 0);
    // The hour is already 7:00, but the hook reads it only on the tick: 59,000 ms is one second
    // short, and the next 1,000 ms completes the 60,000.
    act(() => jest.advanceTimersByTime(59_000));
    expect(result.current).toBe(NIGHT_GLASS);
    act(() => jest.advanceTimersByTime(1_000));
    expect(result.current).toBe(DAY_GLASS);
    now = winter(18, 59);
    minute();
    expect(result.current).toBe(DAY_GLASS);
    now = winter(19, 0);
    minute();
    expect(result.current).toBe(NIGHT_GLASS);
  });

  it('a fixed choice wins over the hour and stops the checks; back on "auto" the hour counts at once', () => {
    now = winter(22, 0);
    const { result } = renderHook(() => useGlass(clock));
    expect(jest.getTimerCount()).toBe(1);
    act(() => setThemePref('day'));
    expect(result.current).toBe(DAY_GLASS);
    expect(jest.getTimerCount()).toBe(0);
    act(() => setThemePref('night'));
    now = winter(12, 0);
    minute();
    expect(result.current).toBe(NIGHT_GLASS);
    act(() => setThemePref('auto'));
    // No timer has run since the switch, so the day value comes from the reading taken while
    // rendering the change. The flag itself still said night from 22:00.
    expect(result.current).toBe(DAY_GLASS);
    expect(jest.getTimerCount()).toBe(1);
  });

  it('stops checking when its caller goes away', () => {
    const { unmount } = renderHook(() => useGlass(clock));
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
