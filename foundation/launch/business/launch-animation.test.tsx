/*
 * Renders the launch animation by itself on fake timers and reads the animated styles of the mark
 * and the wordmark at chosen moments. The cases cover the normal run, a change of `full` after the
 * end, reduced motion and the long press. Expected positions follow from the 36 px slide and the
 * 650 ms move in the component.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { colors } from '@/foundation/theme';

import { LaunchAnimation } from './launch-animation';

function setSystemReducedMotion(on: boolean) {
  const calls = (AccessibilityInfo.addEventListener as unknown as jest.Mock<unknown, [string, (on: boolean) => void]>).mock.calls;
  calls.filter(([event]) => event === 'reduceMotionChanged').forEach(([, listener]) => act(() => listener(on)));
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const mark = () => screen.getByTestId('launch-mark');
const wordmark = () => screen.getByTestId('launch-wordmark');
/**
 * Where both values are 1: the mark is up by the whole 36 px slide, the wordmark by half of it.
 * The wordmark starts at 36 - 18 = 18 px below its band's top.
 */
const AT_REST = { mark: { transform: [{ translateY: -36 }] }, word: { opacity: 1, transform: [{ translateY: -18 }] } };

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  setSystemReducedMotion(false);
  cleanup();
  // Pending fake timers are run while the fake clock is still installed, before the real one
  // returns.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it('draws the wordmark as “za” in navy followed by “Vuvarer” in orange, in Fraunces', () => {
  render(<LaunchAnimation full={false} />);
  expect(screen.getByText('za')).toHaveStyle({ color: colors.navy });
  expect(screen.getByText('Vuvarer')).toHaveStyle({ color: colors.orange });
  expect(screen.getByText('zaVuvarer')).toHaveStyle({ fontFamily: 'Fraunces-400', fontSize: 34, letterSpacing: 0.5 });
});

// The wordmark starts 150 ms after the mark and moves for 650 ms, so it rests at pause + 800: 250
// gives 1,050 and 450 gives 1,250.
it.each([
  // [full, mark still until, wordmark in place by]
  [false, 250, 1050],
  [true, 450, 1250],
])('full %p: the mark waits %i ms, the wordmark is in place by %i ms', (full, pause, inPlace) => {
  render(<LaunchAnimation full={full} />);
  expect(wordmark()).toHaveAnimatedStyle({ opacity: 0, transform: [{ translateY: 18 }] });
  advance(pause - 10);
  expect(mark()).toHaveAnimatedStyle({ transform: [{ translateY: 0 }] });
  // Now 50 ms before `inPlace`: the mark came to rest 100 ms ago, while the wordmark is 600 of 650
  // ms through its ease-out, at about 0.9995.
  advance(inPlace - pause - 40);
  expect(mark()).toHaveAnimatedStyle(AT_REST.mark);
  const { opacity } = wordmark().props.jestAnimatedStyle.value as { opacity: number };
  expect(opacity).toBeGreaterThan(0.9);
  expect(opacity).toBeLessThan(1);
  advance(60);
  expect(wordmark()).toHaveAnimatedStyle(AT_REST.word);
});

it('moves nothing when `full` changes after the values came to rest', () => {
  const view = render(<LaunchAnimation full={false} />);
  advance(1500);
  // The new `full` runs the effect again, but both values then animate from 1 to 1, so nothing may
  // shift during the new pause or the moves after it.
  view.rerender(<LaunchAnimation full />);
  for (const ms of [16, 300, 700]) {
    advance(ms);
    expect(mark()).toHaveAnimatedStyle(AT_REST.mark);
    expect(wordmark()).toHaveAnimatedStyle(AT_REST.word);
  }
});

it('shows the final layout on the first frame under reduced motion', () => {
  // Mounted and dropped so that a listener exists for the next line to call, before the render
  // under test.
  render(<LaunchAnimation full={false} />).unmount();
  setSystemReducedMotion(true);
  render(<LaunchAnimation full />);
  // Checked without advancing the clock: the shared values must start at 1 instead of jumping
  // there later.
  expect(mark()).toHaveAnimatedStyle(AT_REST.mark);
  expect(wordmark()).toHaveAnimatedStyle(AT_REST.word);
});

it('calls onLongPressLogo on a long press of the wordmark only', () => {
  const onLongPressLogo = jest.fn();
  render(<LaunchAnimation full={false} onLongPressLogo={onLongPressLogo} />);
  fireEvent.press(screen.getByText('zaVuvarer'));
  expect(onLongPressLogo).not.toHaveBeenCalled();
  fireEvent(mark(), 'longPress');
  expect(onLongPressLogo).not.toHaveBeenCalled();
  fireEvent(screen.getByText('zaVuvarer'), 'longPress');
  expect(onLongPressLogo).toHaveBeenCalledTimes(1);
});
