/*
 * Runs TopBar inside an in-memory router to check where its default left button leads. The first
 * group pushes a second screen, so there is history to go back through; the second opens the
 * screen directly, so the fallback route decides.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { T } from '@/foundation/ui/text';

import { TopBar } from './top-bar';
import { KitProviders } from './testing/render-kit';

// The router's test kit swaps the animation runtime for a stub that lacks what the press effects use.
jest.mock('expo-router/build/testing-library/mocks', () => ({}));

describe('TopBar left button in a stack', () => {
  it.each([
    ['back', 'Back'],
    ['close', 'Close'],
  ] as const)('%s without onLeft goes one step back in the router’s history', (left, label) => {
    const app = renderRouter(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        index: () => <T>Start</T>,
        'list/index': () => <T>List</T>,
        'list/detail': () => <TopBar left={left} title="Detail" />,
      },
      { initialUrl: '/list', wrapper: KitProviders },
    );
    // The push leaves /list underneath as the entry to return to. Without it the press would take
    // the fallback route instead of going back.
    act(() => router.push('/list/detail'));
    expect(app.getPathname()).toBe('/list/detail');
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(app.getPathname()).toBe('/list');
  });

  it.each([
    ['the app’s home route', undefined, '/home'],
    ['the screen’s own route', '/marketplace', '/marketplace'],
  ])('Back on a screen opened first leads to %s', (_what, fallback, landing) => {
    const app = renderRouter(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        home: () => <T>Home</T>,
        marketplace: () => <T>Marketplace</T>,
        // An undefined `fallback` triggers TopBar's parameter default, which gives /home in the
        // first case; '/marketplace' replaces that default in the second.
        cart: () => <TopBar left="back" title="Cart" fallback={fallback} />,
      },
      { initialUrl: '/cart', wrapper: KitProviders },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(app.getPathname()).toBe(landing);
    // The path alone would not show that the target screen was drawn, so its text is checked too.
    expect(screen.getByText(landing === '/home' ? 'Home' : 'Marketplace')).toBeTruthy();
  });
});
