/*
 * Opens the splash on a reset device with reduced motion on from the first render, then steps fake
 * time up to the end of the hold and onto it.
 */
import { router } from 'expo-router';
import * as SecureStore from 'expo-secure-store';

import { LAUNCH_SEEN_KEY } from './launch-seen';
import { advance, openSplash, resetDevice } from './testing/splash-harness';

jest.mock('@/foundation/config/build-config', () => jest.requireActual('@/foundation/config/testing/business-build').businessBuild);

const reanimatedMock = jest.requireMock<Record<string, unknown>>('react-native-reanimated');
// Set before any render, so the very first timer is already the 900 ms one.
reanimatedMock.useReducedMotion = () => true;

beforeEach(async () => {
  jest.useFakeTimers();
  await resetDevice();
});
afterEach(() => jest.useRealTimers());

it('under reduced motion, the first launch also holds 900 ms and still marks the flag', async () => {
  const view = await openSplash();
  // 895 + 5 = 900 ms: still on the splash, then gone.
  await advance(895);
  expect(view.getPathname()).toBe('/');
  await advance(5);
  expect(view.getPathname()).toBe('/biz/welcome');
  expect(router.canGoBack()).toBe(false);
  expect((SecureStore as unknown as { __store: Map<string, string> }).__store.get(LAUNCH_SEEN_KEY)).toBe('1');
});
