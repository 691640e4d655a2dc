/*
 * Drives the business splash through the router under fake timers and checks how long it holds,
 * which start screen follows and when the launch flag is stored. Each test starts from a reset
 * device, opens the splash and steps the clock to 5 ms before the end of the hold, then onto it.
 * Changes of the motion setting are delivered by hand to the listeners that the mock has recorded.
 */
import { router } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';
import { AccessibilityInfo } from 'react-native';

import { LAUNCH_SEEN_KEY } from './launch-seen';
import { advance, openSplash, resetDevice, storeSession } from './testing/splash-harness';

jest.mock('@/foundation/config/build-config', () => jest.requireActual('@/foundation/config/testing/business-build').businessBuild);

// The router's testing library swaps in the animation runtime's bare mock, which lacks this hook.
const reanimatedMock = jest.requireMock<Record<string, unknown>>('react-native-reanimated');
reanimatedMock.useReducedMotion ??= () => false;

const stored = () => (SecureStore as unknown as { __store: Map<string, string> }).__store;

function setSystemReducedMotion(on: boolean) {
  // Only listeners registered by now are called, so a test opens the splash before it changes the
  // setting.
  const calls = (AccessibilityInfo.addEventListener as unknown as jest.Mock<unknown, [string, (on: boolean) => void]>).mock.calls;
  calls.filter(([event]) => event === 'reduceMotionChanged').forEach(([, listener]) => act(() => listener(on)));
}

/** Pathname just before and at the end of the hold. */
async function expectHold(view: Awaited<ReturnType<typeof openSplash>>, holdMs: number, start: string) {
  await advance(holdMs - 5);
  expect(view.getPathname()).toBe('/');
  await advance(5);
  expect(view.getPathname()).toBe(start);
  expect(router.canGoBack()).toBe(false);
}

beforeEach(async () => {
  jest.useFakeTimers();
  await resetDevice();
});
afterEach(() => {
  // Switched back through the same listeners, so that reduced motion does not carry over into the
  // next test.
  setSystemReducedMotion(false);
  jest.useRealTimers();
});

// In this order: the first launch marks the flag for the rest of the process.
describe('business splash', () => {
  it('on the first launch shows the mark while the flag is read, plays 2,200 ms and marks the flag', async () => {
    let answer: (value: string | null) => void = () => undefined;
    // Keeps the first read pending until the test calls `answer`; later reads use the usual mock
    // again.
    jest.mocked(SecureStore.getItemAsync).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const view = await openSplash();
    expect(screen.getByTestId('launch-placeholder')).toBeTruthy();
    // Longer than the 2,200 ms hold: the splash staying put proves that the hold does not start
    // before the flag is read.
    await advance(3000);
    expect(view.getPathname()).toBe('/');
    await act(async () => answer(null));
    expect(screen.queryByTestId('launch-placeholder')).toBeNull();
    expect(screen.getByText('zaVuvarer')).toBeTruthy();
    expect(stored().get(LAUNCH_SEEN_KEY)).toBe('1');
    await expectHold(view, 2200, '/biz/welcome');
  });

  it('on a later launch plays 1,400 ms, and a signed-in owner lands on today', async () => {
    await storeSession({ cachedUser: true });
    const view = await openSplash();
    await expectHold(view, 1400, '/biz/today');
  });

  it('under reduced motion holds 900 ms', async () => {
    const view = await openSplash();
    setSystemReducedMotion(true);
    await expectHold(view, 900, '/biz/welcome');
  });

  it('restarts the hold with the new duration when the reduced-motion setting changes', async () => {
    const view = await openSplash();
    await advance(1000);
    setSystemReducedMotion(true);
    // 1,000 ms of the 1,400 have passed; the old timer is dropped and a fresh 900 runs, so the
    // splash leaves at 1,900 ms.
    await expectHold(view, 900, '/biz/welcome');
  });
});
