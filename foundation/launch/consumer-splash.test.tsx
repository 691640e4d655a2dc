import { router } from 'expo-router';
import { screen } from 'expo-router/testing-library';

import { advance, openSplash, resetDevice, slowProfile, storeSession } from './testing/splash-harness';

// The globe is driven by hand here: the test says when it settles (its own tests cover when it does).
const mockGlobe: { settle: (() => void) | null } = { settle: null };
jest.mock('./globe', () => ({
  GlobeLaunch: ({ onSettled }: { onSettled?: () => void }) => {
    mockGlobe.settle = () => onSettled?.();
    return null;
  },
}));

/** Settles the globe `ms` after now, on the fake clock. */
const settleGlobeIn = (ms: number) => setTimeout(() => mockGlobe.settle?.(), ms);

beforeEach(async () => {
  jest.useFakeTimers();
  mockGlobe.settle = null;
  await resetDevice();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('consumer splash', () => {
  it.each([
    // [case, stored session, profile delay, globe settles at, still on the splash at, start screen by]
    ['a new guest, store ready at once, globe settled at 2,200 ms', null, 0, 2200, 2199, 2200, 'welcome'],
    ['a cached user: no wait for the profile reload', { cachedUser: true }, 8000, 2200, 2199, 2200, 'home'],
    ['a slow profile without a cached user: the store is ready at 5 s', { cachedUser: false }, 5000, 2200, 4990, 5010, 'home'],
    ['a globe that never settles: the 12 s fallback', null, 0, undefined, 11_999, 12_000, 'welcome'],
  ] as const)('%s', async (_, session, profileDelay, settleAt, stillAt, leftBy, start) => {
    if (session) await storeSession(session);
    if (profileDelay) slowProfile(profileDelay);
    const view = await openSplash();
    if (settleAt !== undefined) settleGlobeIn(settleAt);
    await advance(stillAt);
    expect(view.getPathname()).toBe('/');
    expect(screen.queryByTestId('start-screen')).toBeNull();
    await advance(leftBy - stillAt);
    expect(view.getPathname()).toBe(`/${start}`);
    expect(screen.getByTestId('start-screen').props.children).toBe(start);
    // replaced, not pushed: back never returns to the splash
    expect(router.canGoBack()).toBe(false);
  });

  it('takes a repeated settle notice in its stride', async () => {
    const view = await openSplash();
    settleGlobeIn(2200);
    settleGlobeIn(2300);
    settleGlobeIn(3100);
    await advance(2250);
    expect(view.getPathname()).toBe('/welcome');
    await advance(13_000);
    expect(view.getPathname()).toBe('/welcome');
    expect(router.canGoBack()).toBe(false);
  });
});
