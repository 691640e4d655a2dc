/*
 * Tests when `GlobeLaunch` starts its clock and calls `onSettled`, with the canvas mocked and time
 * faked. Each test renders the launch, may report the pictures as loaded through the captured
 * props, then moves the fake clock and counts the calls. Reduced motion is switched by replaying
 * the system event to the recorded listeners, and that setting outlives a component, so it is
 * reset after each test.
 */
import { act, cleanup, render } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import type { GlobeSurfaceProps } from './surface-props';
import { GlobeLaunch } from './globe-launch';

// The canvas is replaced by a probe: the test decides when the pictures load, or makes it throw.
const mockSurface: { props: GlobeSurfaceProps | null; fails: boolean } = { props: null, fails: false };
// Jest hoists this call above the imports and lets the factory use an outer variable only if its
// name starts with `mock`. The object is read at render time, when it has been initialised.
jest.mock('./globe-canvas', () => ({
  GlobeCanvas: (props: GlobeSurfaceProps) => {
    if (mockSurface.fails) throw new Error('no canvas here');
    mockSurface.props = props;
    return null;
  },
}));

const clock = () => mockSurface.props?.t.value;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const loadPictures = () => act(() => mockSurface.props?.onPictures(true));

function setSystemReducedMotion(on: boolean) {
  // Relies on `addEventListener` being a Jest mock: its recorded calls hold the listeners. Nothing
  // happens unless something has subscribed before.
  const calls = (AccessibilityInfo.addEventListener as unknown as jest.Mock<unknown, [string, (on: boolean) => void]>).mock.calls;
  calls.filter(([event]) => event === 'reduceMotionChanged').forEach(([, listener]) => act(() => listener(on)));
}

// The animation runtime prepares its frame-callback registry on a real timer when it loads.
beforeAll(() => new Promise((resolve) => setTimeout(resolve, 0)));
beforeEach(() => {
  mockSurface.props = null;
  mockSurface.fails = false;
  jest.useFakeTimers();
});
afterEach(() => {
  setSystemReducedMotion(false);
  // Unmount while the fake clock still runs, so the frame callback is unregistered before the next test.
  cleanup();
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('GlobeLaunch with normal motion', () => {
  it('starts two frames after the pictures load and settles once, when the clock reaches 2,200 ms', () => {
    const onSettled = jest.fn();
    render(<GlobeLaunch onSettled={onSettled} />);
    expect(clock()).toBe(0);
    loadPictures();
    // Two frames take about 32 ms, so the clock stands near 2,118 here, and the next 150 ms carry
    // it past 2,200.
    advance(2150);
    expect(onSettled).not.toHaveBeenCalled();
    expect(clock()).toBeGreaterThan(2000);
    advance(150);
    expect(onSettled).toHaveBeenCalledTimes(1);
    // the clock runs on for the drift and the breathing, but never notifies again
    advance(10_000);
    expect(clock()).toBeGreaterThan(10_000);
    expect(onSettled).toHaveBeenCalledTimes(1);
  });

  it('waits 2,500 ms for pictures that never load, then runs the animation anyway', () => {
    const onSettled = jest.fn();
    render(<GlobeLaunch onSettled={onSettled} />);
    advance(2490);
    expect(clock()).toBe(0);
    // Time is now 4,640 ms and the clock started at 2,500, so it has reached at most 2,140.
    advance(2150);
    expect(onSettled).not.toHaveBeenCalled();
    advance(150);
    expect(onSettled).toHaveBeenCalledTimes(1);
  });

  it('settles once when the pictures arrive after the clock has started', () => {
    const onSettled = jest.fn();
    render(<GlobeLaunch onSettled={onSettled} />);
    advance(3000);
    // The clock has run for about 500 ms. This repeats the start step, and the `settled` flag
    // prevents a second notice.
    loadPictures();
    advance(8000);
    expect(onSettled).toHaveBeenCalledTimes(1);
  });

  it('settles even when the drawing cannot run at all', () => {
    mockSurface.fails = true;
    const onSettled = jest.fn();
    // React logs errors thrown while rendering through `console.error`, so the expected one is
    // silenced.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<GlobeLaunch onSettled={onSettled} />);
    // The 2,500 ms picture wait plus 2,300 ms of clock, enough to pass 2,200.
    advance(2500 + 2300);
    expect(onSettled).toHaveBeenCalledTimes(1);
  });

  it('tells the callback of the latest render', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<GlobeLaunch onSettled={first} />);
    loadPictures();
    advance(1000);
    view.rerender(<GlobeLaunch onSettled={second} />);
    advance(1500);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('stops when it is removed before settling', () => {
    const onSettled = jest.fn();
    const view = render(<GlobeLaunch onSettled={onSettled} />);
    advance(1000);
    view.unmount();
    advance(10_000);
    expect(onSettled).not.toHaveBeenCalled();
  });
});

describe('GlobeLaunch under reduced motion', () => {
  beforeEach(() => {
    // A first mount registers the listener that the next line needs in order to deliver the
    // setting.
    render(<GlobeLaunch />).unmount();
    setSystemReducedMotion(true);
  });

  it('holds the final scene and settles 900 ms after the start, two frames after the pictures load', () => {
    const onSettled = jest.fn();
    render(<GlobeLaunch onSettled={onSettled} />);
    expect(clock()).toBe(1600);
    expect(mockSurface.props?.reduce).toBe(true);
    loadPictures();
    // The 900 ms timer starts only after the two frames, so it is due at about 932 ms: not yet
    // here, but within the next 60.
    advance(900);
    expect(onSettled).not.toHaveBeenCalled();
    advance(60);
    expect(onSettled).toHaveBeenCalledTimes(1);
    advance(10_000);
    expect(clock()).toBe(1600);
    expect(onSettled).toHaveBeenCalledTimes(1);
  });

  it('settles again when the pictures load after the first notice (3,400 ms after showing)', () => {
    const onSettled = jest.fn();
    render(<GlobeLaunch onSettled={onSettled} />);
    // The 2,500 ms picture wait plus the 900 ms hold makes 3,400.
    advance(3399);
    expect(onSettled).not.toHaveBeenCalled();
    advance(1);
    expect(onSettled).toHaveBeenCalledTimes(1);
    advance(1600);
    // The changed readiness runs the start step afresh with a new 900 ms timer. The reduced path
    // has no `settled` check, hence the second call.
    loadPictures();
    advance(1000);
    expect(onSettled).toHaveBeenCalledTimes(2);
  });

  it('cancels a pending notice when the pictures load before it fires, and settles once', () => {
    const onSettled = jest.fn();
    render(<GlobeLaunch onSettled={onSettled} />);
    // The wait ended at 2,500, so a notice is pending for 3,400. Loading now clears that timer in
    // the effect's cleanup and schedules another about 932 ms later.
    advance(2800);
    loadPictures();
    advance(5000);
    expect(onSettled).toHaveBeenCalledTimes(1);
  });
});
