/*
 * Mounts a two-screen router under the business build's configuration and presses Back on a screen
 * that has no history. TopBar gets neither `onLeft` nor `fallback`, so the press runs its default
 * handler and lands on the build's home route.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { T } from '@/foundation/ui/text';

import { TopBar } from './top-bar';
import { KitProviders } from './testing/render-kit';

// Jest hoists this call above the imports, so TopBar's modules already load with the business
// build; requireActual inside the factory avoids touching an import that is not yet initialised.
jest.mock('@/foundation/config/build-config', () => jest.requireActual('@/foundation/config/testing/business-build').businessBuild);
// The router's test kit swaps the animation runtime for a stub that lacks what the press effects use.
jest.mock('expo-router/build/testing-library/mocks', () => ({}));

it('in the business app, Back on a screen opened first leads to the today dashboard', () => {
  const app = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'biz/today': () => <T>Today</T>,
      'biz/organisations': () => <TopBar left="back" title="Organisations" />,
    },
    { initialUrl: '/biz/organisations', wrapper: KitProviders },
  );
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(app.getPathname()).toBe('/biz/today');
  expect(screen.getByText('Today')).toBeTruthy();
});
