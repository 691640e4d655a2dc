/*
 * Checks the stagger arithmetic and the drawn motion of Entrance, PressableScale and Skeleton at
 * chosen moments. The clock is faked for every test: a test renders a piece, moves time on with
 * `advance`, then reads the animated style at that instant. Nothing here switches reduced motion
 * on, so the numbers are those of the full animations.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { Entrance } from './entrance';
import { entranceDelay } from './entrance-delay';
import { PressableScale } from './pressable-scale';
import { Skeleton } from './skeleton';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Runs only the timers already queued: one that queues another, as a repeating animation does,
  // cannot keep the teardown going for ever. It has to come before the real timers are put back.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

/**
 * Inside `act`, so that redraws and effects set off by the timers are done before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * NaN stands for a missing scale: it fails both `toBeLessThan` and `toBeCloseTo`, whereas a
 * fallback of 1 would pass as a control at rest.
 */
const scaleOf = (el: ReactTestInstance): number => {
  const transform = getAnimatedStyle(el).transform as { scale?: number }[] | undefined;
  return transform?.[0]?.scale ?? NaN;
};

describe('entranceDelay', () => {
  // Each row of the list adds 45 ms, up to 8 * 45 = 360, so rows 9 and 40 wait as long as row 8.
  // The cap is on the index and not on the sum: row 2 with a delay of 100 waits 100 + 2 * 45 =
  // 190.
  it.each([
    [0, 0, 0],
    [1, 0, 45],
    [2, 0, 90],
    [7, 0, 315],
    [8, 0, 360],
    [9, 0, 360],
    [40, 0, 360],
    [2, 100, 190],
  ])('row %d with delay %d waits %d ms', (index, delay, wait) => {
    expect(entranceDelay(index, delay)).toBe(wait);
  });
});

describe('Entrance', () => {
  const rowAt = (index: number, delay?: number) => {
    render(
      <Entrance testID="box" index={index} delay={delay}>
        <View />
      </Entrance>,
    );
    return screen.getByTestId('box');
  };

  it('starts faint and low, and is in place 360 ms after it begins', () => {
    const box = rowAt(0);
    // Progress 0 gives opacity 0.35 + 0.65 * 0 and a shift of (1 - 0) * 10, the default distance.
    expect(box).toHaveAnimatedStyle({ opacity: 0.35, transform: [{ translateY: 10 }] });
    advance(180);
    expect(box).not.toHaveAnimatedStyle({ opacity: 0.35 });
    // 180 + 200 = 380 ms, a little past the end of the 360 ms rise.
    advance(200);
    expect(box).toHaveAnimatedStyle({ opacity: 1, transform: [{ translateY: 0 }] });
  });

  it.each([
    [2, undefined, 90],
    [12, undefined, 360],
    [2, 100, 190],
  ])('row %d (delay %s) holds still for %d ms before it rises', (index, delay, wait) => {
    const box = rowAt(index, delay);
    // Looks 20 ms before the wait ends, then 40 ms after it, then 440 ms after it, when the rise
    // is over.
    advance(wait - 20);
    expect(box).toHaveAnimatedStyle({ opacity: 0.35, transform: [{ translateY: 10 }] });
    advance(60);
    expect(box).not.toHaveAnimatedStyle({ opacity: 0.35 });
    advance(400);
    expect(box).toHaveAnimatedStyle({ opacity: 1, transform: [{ translateY: 0 }] });
  });

  it('runs again from the start when its position changes', () => {
    const tree = (index: number) => (
      <Entrance testID="box" index={index}>
        <View />
      </Entrance>
    );
    render(tree(0));
    advance(400);
    // The new index runs the effect again, which sets progress back to 0 before it starts the next
    // rise.
    screen.rerender(tree(1));
    const box = screen.getByTestId('box');
    expect(box).toHaveAnimatedStyle({ opacity: 0.35 });
    // Row 1 waits 45 ms; 400 ms more covers the rise.
    advance(45 + 400);
    expect(box).toHaveAnimatedStyle({ opacity: 1 });
  });
});

describe('PressableScale', () => {
  it('shrinks to the default scale while pressed and springs back, calling the caller after itself', () => {
    const calls: string[] = [];
    render(
      <PressableScale
        testID="p"
        onPressIn={(e) => calls.push(`in:${e.nativeEvent.pageX}`)}
        onPressOut={() => calls.push('out')}
        onPress={() => calls.push('press')}
      />,
    );
    const p = screen.getByTestId('p');
    fireEvent(p, 'pressIn', { nativeEvent: { pageX: 7 } });
    advance(90);
    expect(p).toHaveAnimatedStyle({ transform: [{ scale: 0.97 }] });
    fireEvent(p, 'pressOut', {});
    // `fireEvent.press` calls `onPress` alone, so press in and press out are fired by hand.
    fireEvent.press(p);
    // Still below 0.99 shortly after the release: the scale travels back and does not jump to 1.
    advance(20);
    expect(scaleOf(p)).toBeLessThan(0.99);
    advance(3000);
    expect(scaleOf(p)).toBeCloseTo(1, 3);
    expect(calls).toEqual(['in:7', 'out', 'press']);
  });

  it('takes the caller’s scale', () => {
    render(<PressableScale testID="p" scaleTo={0.88} />);
    fireEvent(screen.getByTestId('p'), 'pressIn', {});
    advance(200);
    expect(screen.getByTestId('p')).toHaveAnimatedStyle({ transform: [{ scale: 0.88 }] });
  });

  it('gives a style function the pressed state from press in to press out, before its own style', () => {
    render(
      <PressableScale testID="p" style={({ pressed }) => ({ backgroundColor: pressed ? 'red' : 'blue', opacity: 0.4 })} />,
    );
    const p = () => screen.getByTestId('p');
    expect(p()).toHaveStyle({ backgroundColor: 'blue' });
    fireEvent(p(), 'pressIn', {});
    expect(p()).toHaveStyle({ backgroundColor: 'red' });
    fireEvent(p(), 'pressOut', {});
    expect(p()).toHaveStyle({ backgroundColor: 'blue' });
    // the animated style comes last but keeps the caller's opacity
    expect(p()).toHaveAnimatedStyle({ opacity: 0.4 });
  });

  it('when disabled receives no press: it neither shrinks nor calls the caller', () => {
    const onPressIn = jest.fn();
    const onPress = jest.fn();
    render(<PressableScale testID="p" disabled onPressIn={onPressIn} onPress={onPress} />);
    const p = screen.getByTestId('p');
    fireEvent(p, 'pressIn', {});
    fireEvent.press(p);
    advance(200);
    // The component's own press-in handler is what would move the scale, so a scale of 1 shows
    // that it did not run either.
    expect(p).toHaveAnimatedStyle({ transform: [{ scale: 1 }] });
    expect(onPressIn).not.toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('Skeleton', () => {
  it('is a placeholder box hidden from screen readers that pulses down to 0.5 and back every 1.5 s', () => {
    render(<Skeleton testID="sk" height={20} style={{ marginTop: 4 }} />);
    // screen-reader queries skip it
    expect(screen.queryByTestId('sk')).toBeNull();
    const box = screen.getByTestId('sk', { includeHiddenElements: true });
    expect(box).toHaveStyle({ width: '100%', height: 20, borderRadius: 8, backgroundColor: '#eef1f6', marginTop: 4 });
    expect(box).toHaveAnimatedStyle({ opacity: 1 });
    advance(750);
    expect(box).toHaveAnimatedStyle({ opacity: 0.5 });
    advance(750);
    expect(box).toHaveAnimatedStyle({ opacity: 1 });
    // The third half cycle, ending at 2250 ms, shows that the pulse starts over and does not stop
    // after one round.
    advance(750);
    expect(box).toHaveAnimatedStyle({ opacity: 0.5 });
  });
});
