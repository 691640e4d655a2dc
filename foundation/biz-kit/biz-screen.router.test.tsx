/*
 * Checks where the back button leads by mounting BizScreen in a small in-memory route tree and
 * pressing the button. renderBiz opens one URL, which leaves no history; a test that needs history
 * pushes the order page itself before pressing. The path the router reports afterwards shows
 * whether the press replaced the page, went back or left navigation alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { T } from '@/foundation/ui/text';
import { KitProviders } from '@/foundation/ui/kit/testing/render-kit';

import { BizScreen } from './biz-screen';

// The router's test kit swaps the animation runtime for a stub that lacks what the press effects use.
jest.mock('expo-router/build/testing-library/mocks', () => ({}));

/**
 * Without onBack the order page keeps BizScreen's default back action, which is what the first two
 * tests exercise.
 */
function renderBiz(initialUrl: string, onBack?: () => void) {
  return renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'biz/today': () => <T>Today</T>,
      'biz/orders/index': () => <T>Orders</T>,
      'biz/orders/[id]': () => (
        <BizScreen title="Order" back onBack={onBack}>
          <T>Detail</T>
        </BizScreen>
      ),
    },
    { initialUrl, wrapper: KitProviders },
  );
}

const pressBack = () => fireEvent.press(screen.getByRole('button', { name: 'Back' }));

describe('BizScreen back button', () => {
  it('on a page opened without history puts the today dashboard in its place', () => {
    const app = renderBiz('/biz/orders/42');
    expect(router.canGoBack()).toBe(false);
    pressBack();
    expect(app.getPathname()).toBe('/biz/today');
    expect(screen.getByText('Today')).toBeOnTheScreen();
    // replaced, not pushed: there is still nothing behind it
    expect(router.canGoBack()).toBe(false);
  });

  it('with history goes back one screen', () => {
    const app = renderBiz('/biz/orders');
    act(() => router.push('/biz/orders/42'));
    expect(app.getPathname()).toBe('/biz/orders/42');
    pressBack();
    expect(app.getPathname()).toBe('/biz/orders');
  });

  it.each(['/biz/orders/42', '/biz/orders'])('opened at %s with onBack runs only onBack', (start) => {
    const onBack = jest.fn();
    const app = renderBiz(start, onBack);
    // Starting at the list, the order page is pushed so that there is history; starting at the
    // order there is none. In both cases the path must stay on the order, since onBack replaces
    // the navigation.
    if (start === '/biz/orders') act(() => router.push('/biz/orders/42'));
    pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(app.getPathname()).toBe('/biz/orders/42');
  });
});
