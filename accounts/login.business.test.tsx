/*
 * Runs the sign-in landing with the configuration switched to the business variant, against a demo
 * server in the same process. One test starts with a stored session and follows the redirect, the
 * other starts without one and closes the landing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { createDemoCore } from '@/demo-backend/core/core';
import { inProcessFetch } from '@/demo-backend/core/in-process-fetch';
import { createDb } from '@/demo-backend/db';
import { routes } from '@/demo-backend/routes';
import { login } from '@/foundation/endpoints/site';
import { setToken } from '@/foundation/http/api';
import { queryClient } from '@/foundation/query';
import { CACHED_USER_KEY } from '@/foundation/session';

// Jest lifts this call above the imports, so the app's modules already load with these three
// values; the rest of the configuration stays real.
jest.mock('@/foundation/config/build-config', () => ({
  ...jest.requireActual('@/foundation/config/build-config'),
  VARIANT: 'business',
  IS_BUSINESS: true,
  PRODUCT_NAME: 'zaVuvarer Business',
}));

const reanimatedMock = jest.requireMock<Record<string, unknown>>('react-native-reanimated');
// Fills the hook in only where the mock has none; false means that motion is not reduced.
reanimatedMock.useReducedMotion ??= () => false;

const server = createDemoCore({ routes, createDb });

// Server data, token, storage and query cache all outlive a single test, so each is put back
// before the next.
beforeEach(async () => {
  server.reset();
  global.fetch = inProcessFetch(server, 'https://localhost:8443');
  await AsyncStorage.clear();
  await setToken(null);
  queryClient.clear();
});

describe('sign-in landing in the business build', () => {
  it('a user signed in when it opens goes to the today dashboard', async () => {
    // The session is made before rendering, token and cached user both, so the app finds it when
    // it starts.
    const { token, user } = await login('vendor@zavuvarer.test', 'vendor1234');
    await setToken(token);
    await AsyncStorage.setItem(CACHED_USER_KEY, JSON.stringify(user));
    const r = renderRouter('./routes', { initialUrl: '/login' });
    await waitFor(() => expect(r.getPathname()).toBe('/biz/today'));
  });

  it('the close button without history goes to "/home" all the same', async () => {
    renderRouter('./routes', { initialUrl: '/login' });
    await screen.findByTestId('accounts/login');
    // Lets pending work settle, so that the spy records only what the press causes.
    await act(async () => {});
    const replace = jest.spyOn(router, 'replace');
    fireEvent.press(screen.getByLabelText('Close'));
    // Checks the route that was asked for, not the screen where the app ends up afterwards.
    expect(replace).toHaveBeenCalledWith('/home');
    replace.mockRestore();
  });
});
