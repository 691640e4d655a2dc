/*
 * Renders the menu route inside a real router stack against the demo server and checks how the add
 * parameter controls the new-dish sheet. Each test goes through open, which signs in, mounts the
 * route and lets first updates settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { Menu } from './menu';
import { CHEF, demoServer } from './testing/demo-server';
import { screenWrapper } from './testing/render-screen';

// The router's test kit swaps the animation runtime for a stub that lacks what the press effects use.
jest.mock('expo-router/build/testing-library/mocks', () => ({}));

const server = demoServer();
const { wrapper } = screenWrapper();

async function open(url: string) {
  // Sign-in comes before rendering because useVendorMenu keeps its query disabled while there is
  // no user.
  await server.signIn(CHEF);
  const app = renderRouter({ _layout: () => <Stack screenOptions={{ headerShown: false }} />, 'biz/menu': Menu }, { initialUrl: url, wrapper });
  // An empty async act lets already queued promise work finish, so the first test can use the
  // synchronous getByText.
  await act(async () => {});
  return app;
}

describe('/biz/menu', () => {
  it('with add=1 opens the new-dish sheet over the editor; closing leaves the editor', async () => {
    await open('/biz/menu?add=1');
    expect(screen.getByText('New menu item')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('New menu item')).toBeNull();
    expect(await screen.findByText('Puff puff')).toBeOnTheScreen();
    expect(screen.getByLabelText('Back')).toBeOnTheScreen();
  });

  it('without add shows the editor alone; a new add value starts it afresh with the sheet', async () => {
    await open('/biz/menu');
    expect(await screen.findByText('Puff puff')).toBeOnTheScreen();
    expect(screen.queryByText('New menu item')).toBeNull();
    // The add value is MenuEditor's key: going from '' to '1' remounts the editor, and the fresh
    // one starts with openNew true.
    act(() => router.setParams({ add: '1' }));
    expect(await screen.findByText('New menu item')).toBeOnTheScreen();
  });
});
