import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { T } from '@/foundation/ui/text';

import { KitProviders } from '../testing/render-kit';
import { HeroScreen } from './hero-screen';

jest.mock('expo-router/build/testing-library/mocks', () => ({}));

it('explores', () => {
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      home: () => <T>Home</T>,
      hero: () => (
        <HeroScreen tone="events" icon="calendar-days" kicker="Entdecke München" title="Events" sub="This week">
          <T>Body</T>
        </HeroScreen>
      ),
    },
    { initialUrl: '/hero', wrapper: ({ children }) => <KitProviders device={{ insets: { top: 24 } }}>{children}</KitProviders> },
  );
  const scroll = screen.getByTestId('hero-scroll');
  console.log(Object.keys(scroll.props));
  fireEvent(screen.getByTestId('hero-block'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } } });
  fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 186 } } });
  console.log(JSON.stringify(screen.getByTestId('hero-bar').props.style), JSON.stringify(screen.getByTestId('hero-text').props.style));
  act(() => jest.advanceTimersByTime?.(100));
  console.log(JSON.stringify(screen.getByTestId('hero-bar').props.style));
});
