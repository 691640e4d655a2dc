import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SplashScreen from 'expo-splash-screen';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { LANG_KEY } from '@/foundation/i18n';

import { fontAssets } from '@/foundation/start/font-assets';

const mockMounted: string[] = [];
/** Families asked of the font hook, call by call. */
const mockHeld: string[][] = [];

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

// Font loading that the test settles by hand.
jest.mock('expo-font', () => {
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  let state: [boolean, Error | null] = [false, null];
  const listeners = new Set<() => void>();
  return {
    ...jest.requireActual('expo-font'),
    loadAsync: jest.fn(() => Promise.resolve()),
    useFonts: (map: Record<string, unknown>) => {
      mockHeld.push(Object.keys(map));
      return useSyncExternalStore(
        (l: () => void) => {
          listeners.add(l);
          return () => listeners.delete(l);
        },
        () => state,
      );
    },
    mockSettleFonts: (next: [boolean, Error | null]) => {
      state = next;
      listeners.forEach((l) => l());
    },
  };
});

const mockBridge = (name: string) => () => {
  mockMounted.push(name);
  return null;
};
jest.mock('@/messaging/push-bridge', () => ({ PushBridge: mockBridge('push') }));
jest.mock('@/messaging/badge-bridge', () => ({ BadgeBridge: mockBridge('badge') }));
jest.mock('@/messaging/update-prompt', () => ({ UpdatePrompt: mockBridge('update') }));
jest.mock('@/foundation/session', () => {
  const actual = jest.requireActual<typeof import('@/foundation/session')>('@/foundation/session');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    AppProvider: (props: Parameters<typeof actual.AppProvider>[0]) => {
      mockMounted.push('session');
      return createElement(actual.AppProvider, props);
    },
  };
});

// The router's testing library swaps in the animation runtime's bare mock, which lacks this hook.
const reanimatedMock = jest.requireMock<Record<string, unknown>>('react-native-reanimated');
reanimatedMock.useReducedMotion ??= () => false;

const settleFonts = (next: [boolean, Error | null]) =>
  act(() => jest.requireMock<{ mockSettleFonts: (s: [boolean, Error | null]) => void }>('expo-font').mockSettleFonts(next));

/** Holds the stored language's read until the test lets it answer. */
function holdStoredLang(value: string | null) {
  let answer: () => void = () => undefined;
  const read = AsyncStorage.getItem;
  jest.spyOn(AsyncStorage, 'getItem').mockImplementation((key: string) =>
    key === LANG_KEY ? new Promise((resolve) => (answer = () => resolve(value))) : read(key),
  );
  return () => act(async () => answer());
}

/** What the app draws inside the router's own root view. */
function drawn() {
  const root = screen.toJSON();
  return root && !Array.isArray(root) ? root.children : root;
}

beforeEach(() => {
  mockMounted.length = 0;
  jest.mocked(SplashScreen.hideAsync).mockClear();
});

// The layout's own call asks for the three icon families at once (an icon on screen asks for its own).
const iconCalls = () =>
  jest
    .mocked(jest.requireMock<{ loadAsync: jest.Mock }>('expo-font').loadAsync)
    .mock.calls.filter(([map]) => Object.keys(map as object).length > 1)
    .map(([map]) => Object.keys(map as object).sort());

// One language read per process: the first test covers the wait for it, the second the wait for the fonts.
it('shows nothing, not even the session store or the bridges, until the language is read; failed fonts do not hold it back; the common icon fonts load after', async () => {
  const answerLang = holdStoredLang('de');
  renderRouter('./routes', { initialUrl: '/home' });
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
  await settleFonts([false, new Error('no fonts')]);
  await act(async () => {});

  expect(drawn()).toBeNull();
  expect(mockMounted).toEqual([]);
  expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  expect(iconCalls()).toEqual([]);

  await answerLang();
  // the stored choice is in force from the first frame
  expect(await screen.findByRole('tab', { name: 'Start' })).toBeTruthy();
  expect(mockMounted).toEqual(expect.arrayContaining(['session', 'push', 'badge', 'update']));
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  // after the first frame: the solid and regular styles the tabs draw; the brands style waits for an icon of its own
  await waitFor(() => expect(iconCalls()).toEqual([['FontAwesome6Free-Regular', 'FontAwesome6Free-Solid']]));
});

it('waits for the eight typefaces, and only for them, once the language is ready', async () => {
  await settleFonts([false, null]);
  renderRouter('./routes', { initialUrl: '/cart' });
  await act(async () => {});
  expect(drawn()).toBeNull();
  expect(mockMounted).toEqual([]);
  expect(new Set(mockHeld.flat())).toEqual(new Set(Object.keys(fontAssets)));

  await settleFonts([true, null]);
  expect(await screen.findByTestId('marketplace/cart')).toBeTruthy();
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
});
