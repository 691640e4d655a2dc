/*
 * Makes one component of the root layout throw, then checks that the error view appears, the
 * splash is hidden and Retry brings up the cart the app was opened at. The update prompt stands in
 * for the failing part, controlled by a flag the test flips.
 */
import * as SplashScreen from 'expo-splash-screen';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(() => Promise.resolve()),
  useFonts: () => [true, null],
}));

let mockBroken = true;
// A part of the root layout's own tree that throws while it is broken.
jest.mock('@/messaging/update-prompt', () => ({
  UpdatePrompt: () => {
    // The flag is read at each render, so clearing it lets the next attempt succeed without
    // mocking again.
    if (mockBroken) throw new Error('update prompt broke');
    return null;
  },
}));
jest.mock('@/messaging/push-bridge', () => ({ PushBridge: () => null }));
jest.mock('@/messaging/badge-bridge', () => ({ BadgeBridge: () => null }));

const reanimatedMock = jest.requireMock<Record<string, unknown>>('react-native-reanimated');
reanimatedMock.useReducedMotion ??= () => false;

it('a root layout whose tree throws shows the router’s error view with the splash gone; retry starts the app', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  renderRouter('./routes', { initialUrl: '/cart' });
  expect(await screen.findByText('Something went wrong')).toBeTruthy();
  expect(SplashScreen.hideAsync).toHaveBeenCalled();

  // Cleared before Retry is pressed; otherwise the new render would throw again and the error view
  // would return.
  mockBroken = false;
  await act(async () => {
    fireEvent.press(screen.getByText('Retry'));
  });
  expect(await screen.findByTestId('marketplace/cart')).toBeTruthy();
});
