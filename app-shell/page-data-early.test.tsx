import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderRouter, screen } from 'expo-router/testing-library';

import { demoServer } from '@/events/testing/render-events';
import { LANG_KEY } from '@/foundation/i18n';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));
// the typefaces are in at once: only the language is waited for
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: () => [true, null], loadAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('@/messaging/push-bridge', () => ({ PushBridge: () => null }));
jest.mock('@/messaging/badge-bridge', () => ({ BadgeBridge: () => null }));
jest.mock('@/messaging/update-prompt', () => ({ UpdatePrompt: () => null }));

const reanimatedMock = jest.requireMock<Record<string, unknown>>('react-native-reanimated');
reanimatedMock.useReducedMotion ??= () => false;

const core = demoServer();

// A German choice stored on an English device, read slowly at a cold start.
it('a cold event link of a German user asks for the page once, in German, and shows the German answer', async () => {
  await AsyncStorage.setItem(LANG_KEY, 'de');
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // the storage's own read (the store is a jest mock: spying on it would replace that very function)
  const read = jest.mocked(AsyncStorage.getItem).getMockImplementation() ?? (() => Promise.resolve(null));
  jest.mocked(AsyncStorage.getItem).mockImplementation((key: string) => (key === LANG_KEY ? gate.then(() => read(key)) : read(key)));

  renderRouter('./routes', { initialUrl: '/event/gospel-praise-night' });
  await act(async () => {});
  await act(async () => release());

  expect(await screen.findByText('Chöre aus drei Gemeinden.', {}, { timeout: 10_000 })).toBeTruthy();
  const asked = core.log.read({ path: '/api/v1/event.php' }).filter((e) => e.method === 'GET');
  expect(asked.map((e) => e.headers['accept-language'])).toEqual(['de']);
});
