/*
 * Draws the tab bar inside a safe area of fixed size and checks where it floats, what a press
 * does, which chip counts as selected and how its label appears. The `draw` helper builds just
 * enough navigation state for the bar and hands back the `emit` and `navigate` mocks to inspect.
 * Reduced motion is a module variable read by the mocked hook and put back to false before each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ICON_FONTS } from '@/foundation/ui/icon';

import { GlassTabBar } from './glass-tab-bar';

// The root layout has the icon font before the bar first draws.
beforeAll(() => loadAsync(ICON_FONTS));

/**
 * The `mock` prefix matters: Jest hoists the `jest.mock` call below and lets its factory use outer
 * variables only when their names start that way.
 */
let mockReduced = false;
jest.mock('@/foundation/motion', () => ({
  ...jest.requireActual('@/foundation/motion'),
  // Reads the variable on each call, so a test can switch reduced motion between two draws.
  useReducedMotion: () => mockReduced,
}));

type Props = Parameters<typeof GlassTabBar>[0];

const ROUTES = ['home', 'discover', 'plans', 'marketplace', 'account'].map((name) => ({ key: `${name}-k`, name }));

/**
 * `prevent` makes the emitted event come back as cancelled, as if a `tabPress` listener had called
 * `preventDefault`.
 */
function draw({ selected = 0, bottomInset = 0, prevent = false, routes = ROUTES } = {}) {
  const emit = jest.fn(() => ({ defaultPrevented: prevent }));
  const navigate = jest.fn();
  const state = { index: selected, routes } as unknown as Props['state'];
  const navigation = { emit, navigate } as unknown as Props['navigation'];
  render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: bottomInset } }}
    >
      <GlassTabBar state={state} navigation={navigation} />
    </SafeAreaProvider>,
  );
  return { emit, navigate };
}

const bandStyle = () => StyleSheet.flatten(screen.getByTestId('tab-bar').props.style);

beforeEach(() => {
  mockReduced = false;
});

describe('GlassTabBar', () => {
  it.each([
    [0, 10],
    [34, 34],
  ])('with a bottom inset of %i floats %i above the edge, letting touches beside the pill through', (inset, bottom) => {
    draw({ bottomInset: inset });
    expect(bandStyle()).toMatchObject({ position: 'absolute', bottom, pointerEvents: 'box-none' });
  });

  it('announces a press and opens a tab that is not selected', () => {
    const { emit, navigate } = draw({ selected: 0 });
    fireEvent.press(screen.getByRole('tab', { name: 'Events' }));
    expect(emit).toHaveBeenCalledWith({ type: 'tabPress', target: 'discover-k', canPreventDefault: true });
    expect(navigate).toHaveBeenCalledWith('discover', undefined);
  });

  it('does nothing for the selected tab or a cancelled press', () => {
    const first = draw({ selected: 1 });
    fireEvent.press(screen.getByRole('tab', { name: 'Events' }));
    expect(first.emit).toHaveBeenCalled();
    expect(first.navigate).not.toHaveBeenCalled();

    // The first bar has to go before the second is drawn, or the role queries would find two tabs
    // of the same name.
    screen.unmount();
    const second = draw({ selected: 0, prevent: true });
    fireEvent.press(screen.getByRole('tab', { name: 'Account' }));
    expect(second.emit).toHaveBeenCalled();
    expect(second.navigate).not.toHaveBeenCalled();
  });

  it('marks the selected chip and draws only its label; unknown routes draw nothing', () => {
    // Six routes go in, but `secret` has no tab, so five chips are expected.
    draw({ selected: 2, routes: [...ROUTES, { key: 'x', name: 'secret' }] });
    expect(screen.getAllByRole('tab')).toHaveLength(5);
    expect(screen.getAllByRole('tab', { selected: true })).toEqual([screen.getByRole('tab', { name: 'My plans' })]);
    expect(screen.getByText('My plans')).toBeTruthy();
    expect(screen.queryByText('Home')).toBeNull();
  });

  it('fades the new label in over 180 ms, or shows it at once under reduced motion', () => {
    jest.useFakeTimers();
    try {
      draw({ selected: 1 });
      expect(getAnimatedStyle(screen.getByTestId('tab-label'))).toMatchObject({ opacity: 0 });
      act(() => jest.advanceTimersByTime(90));
      const midway = getAnimatedStyle(screen.getByTestId('tab-label')).opacity as number;
      expect(midway).toBeGreaterThan(0);
      expect(midway).toBeLessThan(1);
      // 90 + 120 = 210 ms, past the 180 ms fade, so the label must be fully opaque.
      act(() => jest.advanceTimersByTime(120));
      expect(getAnimatedStyle(screen.getByTestId('tab-label'))).toMatchObject({ opacity: 1 });

      mockReduced = true;
      // A fresh mount is needed because the label picks its starting opacity when it mounts.
      screen.unmount();
      draw({ selected: 3 });
      expect(getAnimatedStyle(screen.getByTestId('tab-label'))).toMatchObject({ opacity: 1 });
    } finally {
      // Runs even when an expectation throws, so fake timers never leak into other tests.
      jest.useRealTimers();
    }
  });
});
