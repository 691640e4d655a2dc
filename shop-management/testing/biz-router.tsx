import { act, renderRouter } from 'expo-router/testing-library';

import { queryClient } from '@/foundation/query';

// The router's testing library swaps in the animation runtime's bare mock, which lacks this hook.
const reanimatedMock = jest.requireMock<Record<string, unknown>>('react-native-reanimated');
reanimatedMock.useReducedMotion ??= () => false;

// Screens share the app's one query cache; each test starts with it empty.
afterEach(() => queryClient.clear());

/** Opens the app's routes at `url` and lets the first effects run. The router's test renderer turns on jest's fake timers. */
export async function openRoute(url: string) {
  const result = renderRouter('./routes', { initialUrl: url });
  await act(async () => {});
  return result;
}
