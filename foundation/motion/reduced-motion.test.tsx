/*
 * Checks the reduced-motion hook, and how the motion pieces and Glass look while the setting is on
 * or as it changes. The hook keeps the setting and its one system listener at module level, so
 * both outlive a single test. The helper therefore digs that listener out of the mock's recorded
 * calls, and the teardown switches the setting off again. Something must have rendered the hook
 * before the helper is called.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { AccessibilityInfo, View } from 'react-native';

import { Glass } from '@/foundation/theme/glass';

import { Entrance } from './entrance';
import { PressableScale } from './pressable-scale';
import { useReducedMotion } from './reduced-motion';
import { Skeleton } from './skeleton';

// Reduced motion is switched through the system's change event, as on a device.
function setSystemReducedMotion(on: boolean) {
  // The listener is registered once, at the first subscription, so clearing this mock's calls
  // between tests would lose it for good.
  const calls = (AccessibilityInfo.addEventListener as unknown as jest.Mock<unknown, [string, (on: boolean) => void]>).mock.calls;
  const listener = calls.find(([event]) => event === 'reduceMotionChanged')?.[1];
  // Without the throw, a test with no listener would go on with the setting unchanged.
  if (!listener) throw new Error('nothing listens to the reduced-motion setting');
  act(() => listener(on));
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // This leaves the live value at false, not null, so later tests no longer fall back on the
  // runtime's flag.
  setSystemReducedMotion(false);
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

it('useReducedMotion starts from the runtime flag and redraws its caller when the setting changes', () => {
  const { result } = renderHook(() => useReducedMotion());
  // No event has come yet, so this value is the runtime's flag.
  expect(result.current).toBe(false);
  setSystemReducedMotion(true);
  expect(result.current).toBe(true);
  setSystemReducedMotion(false);
  expect(result.current).toBe(false);
});

describe('under reduced motion', () => {
  beforeEach(() => {
    // Mounted only so that the listener exists; the setting is then on before the piece under test
    // is rendered.
    renderHook(() => useReducedMotion());
    setSystemReducedMotion(true);
  });

  it('a pressed PressableScale dims to 0.7 without shrinking, and its style function still sees the press', () => {
    const onPressIn = jest.fn();
    render(
      <PressableScale
        testID="p"
        onPressIn={onPressIn}
        style={({ pressed }) => ({ backgroundColor: pressed ? 'red' : 'blue' })}
      />,
    );
    const p = () => screen.getByTestId('p');
    fireEvent(p(), 'pressIn', {});
    // One frame is enough, because the value is set directly and not animated.
    advance(16);
    expect(p()).toHaveAnimatedStyle({ opacity: 0.7, transform: [{ scale: 1 }] });
    expect(p()).toHaveStyle({ backgroundColor: 'red' });
    expect(onPressIn).toHaveBeenCalledTimes(1);
    fireEvent(p(), 'pressOut', {});
    advance(16);
    expect(p()).toHaveAnimatedStyle({ opacity: 1, transform: [{ scale: 1 }] });
    expect(p()).toHaveStyle({ backgroundColor: 'blue' });
  });

  it('a disabled glass button keeps its half opacity', () => {
    render(<Glass testID="g" onPress={jest.fn()} disabled />);
    expect(screen.getByTestId('g')).toHaveAnimatedStyle({ opacity: 0.5 });
  });

  it('an Entrance shows its content fully and in place from the start', () => {
    render(
      <Entrance testID="box" index={3}>
        <View />
      </Entrance>,
    );
    // Read with no time passed: progress begins at 1, so row 3 has no wait and no rise.
    expect(screen.getByTestId('box')).toHaveAnimatedStyle({ opacity: 1, transform: [{ translateY: 0 }] });
  });

  it('a Skeleton does not pulse', () => {
    render(<Skeleton testID="sk" />);
    const box = screen.getByTestId('sk', { includeHiddenElements: true });
    // The steps stop at 375, 750, 1125 and 1500 ms. A look at 1500 alone would prove nothing,
    // since a running pulse is back at 1 there.
    for (const step of [375, 375, 375, 375]) {
      advance(step);
      expect(box).toHaveAnimatedStyle({ opacity: 1 });
    }
  });
});

it('a pulsing Skeleton settles when reduced motion is switched on', () => {
  render(<Skeleton testID="sk" />);
  const box = screen.getByTestId('sk', { includeHiddenElements: true });
  // Takes the pulse to its lowest point, where a box that merely stopped would stay at 0.5.
  advance(750);
  expect(box).toHaveAnimatedStyle({ opacity: 0.5 });
  setSystemReducedMotion(true);
  // A pulse still running would be on its way up at 1150 ms, short of 1.
  advance(400);
  expect(box).toHaveAnimatedStyle({ opacity: 1 });
});
