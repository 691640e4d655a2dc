/*
 * Renders the ask screen with the business build's configuration and checks that its texts are the
 * business ones. The build flag is read when the ask module loads, so the whole file runs under
 * one mocked build.
 */
import { screen } from 'expo-router/testing-library';

import { pushFake } from '@/foundation/device/testing';
import { renderRoutes } from '@/foundation/session/testing/render-routes';

import { PushGuide } from '.';

jest.mock('@/foundation/config/build-config', () => jest.requireActual('@/foundation/config/testing/business-build').businessBuild);

const reanimatedMock = jest.requireMock<Record<string, unknown>>('react-native-reanimated');
// Adds the hook only if the animation mock lacks it.
reanimatedMock.useReducedMotion ??= () => false;

it('the business ask screen speaks of orders, customers and reviews', async () => {
  pushFake.setup({ permission: 'undetermined' });
  renderRoutes({ 'push-guide': PushGuide }, '/push-guide?mode=ask');
  for (const text of [
    'Turn on notifications so you hear about new orders, customer messages and reviews straight away, even when the app is closed.',
    'New orders the second they come in',
    'Customer messages, so nobody waits',
    'Reviews, followers and event approvals',
    'No spam. Switch each type on or off any time',
  ]) {
    expect(await screen.findByText(text)).toBeTruthy();
  }
  // This point belongs to the consumer list and must not appear here.
  expect(screen.queryByText('Reminders for events you saved')).toBeNull();
});
