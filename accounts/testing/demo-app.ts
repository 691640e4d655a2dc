// The whole app (real routes, providers and catalogue) against the demo backend in this process.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderRouter, screen } from 'expo-router/testing-library';

import { createDemoCore, type DemoCore } from '@/demo-backend/core/core';
import { inProcessFetch } from '@/demo-backend/core/in-process-fetch';
import { createDb } from '@/demo-backend/db';
import { routes } from '@/demo-backend/routes';
import { scriptGoogle } from '@/foundation/auth/google/script';
import { login } from '@/foundation/endpoints/site';
import { setToken } from '@/foundation/http/api';
import { queryClient } from '@/foundation/query';
import { CACHED_USER_KEY } from '@/foundation/session';

// The router's testing library swaps in the animation runtime's bare mock, which lacks this hook.
const reanimatedMock = jest.requireMock<Record<string, unknown>>('react-native-reanimated');
reanimatedMock.useReducedMotion ??= () => false;

export const DEMO_BUYER = { email: 'demo@zavuvarer.test', password: 'demo1234', phone: '+49 151 23456789' };

/** A fresh demo backend for every test of the file, signed out, with an empty query cache. */
export function demoBackend(): DemoCore {
  const server = createDemoCore({ routes, createDb, logSecrets: true });
  beforeEach(async () => {
    server.reset();
    global.fetch = inProcessFetch(server, 'https://localhost:8443');
    await AsyncStorage.clear();
    await setToken(null);
    scriptGoogle(null);
    queryClient.clear();
  });
  return server;
}

/** Opens an app address and waits for the screen with this test id. */
export async function openApp(url: string, screenId: string) {
  const r = renderRouter('./routes', { initialUrl: url });
  await screen.findByTestId(screenId);
  await act(async () => {});
  return r;
}

/** Leaves a session on the device as an earlier sign-in would (token and cached user). */
export async function signedInAs(account: { email: string; password: string }): Promise<void> {
  const { token, user } = await login(account.email, account.password);
  await setToken(token);
  await AsyncStorage.setItem(CACHED_USER_KEY, JSON.stringify(user));
}
