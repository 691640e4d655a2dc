import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { useState } from 'react';
import { Text } from 'react-native';

import { createDemoCore } from '@/demo-backend/core/core';
import { inProcessFetch } from '@/demo-backend/core/in-process-fetch';
import { fail, ok, type Route } from '@/demo-backend/types';
import { setToken } from '@/foundation/http/api';
import { AppProvider, CACHED_USER_KEY } from '@/foundation/session';

import { Splash } from '../splash';

const PROFILE = '/api/auth/profile.php';
const TOKEN = 'tok-splash';
export const ADA = { id: 7, name: 'Ada Obi', email: 'ada@example.com', city: 'Köln', is_vendor: 0 };

// The one call the session store makes at start: the profile of the stored token.
const routes: Route<null>[] = [
  {
    server: 'site',
    method: 'GET',
    path: PROFILE,
    handler: (req) => (req.token === TOKEN ? ok({ user: ADA }) : fail(401, 'Please log in again.')),
  },
];
const site = createDemoCore({ routes, createDb: () => null });

/** A fresh site server and an empty device: no token, no cached user. */
export async function resetDevice(): Promise<void> {
  site.reset();
  global.fetch = inProcessFetch(site, 'https://localhost:8443');
  await AsyncStorage.clear();
  await setToken(null);
}

/** A token from an earlier run, with or without the user it showed last. */
export async function storeSession({ cachedUser }: { cachedUser: boolean }): Promise<void> {
  await setToken(TOKEN);
  if (cachedUser) await AsyncStorage.setItem(CACHED_USER_KEY, JSON.stringify(ADA));
}

/** The profile answers only after `ms` (the store is not ready before, without a cached user). */
export function slowProfile(ms: number): void {
  site.faults.add({ server: 'site', path: PROFILE, kind: 'delay-headers', ms });
}

const Screen = (name: string) =>
  function StartScreen() {
    return <Text testID="start-screen">{name}</Text>;
  };

function Root() {
  const [queryClient] = useState(() => new QueryClient({ defaultOptions: { queries: { retry: false } } }));
  return (
    <QueryClientProvider client={queryClient}>
      <AppProvider>
        <Stack screenOptions={{ headerShown: false }} />
      </AppProvider>
    </QueryClientProvider>
  );
}

/** The app's first route in a router with the four start screens, from a cold start. */
export async function openSplash() {
  const view = renderRouter(
    {
      _layout: Root,
      index: Splash,
      welcome: Screen('welcome'),
      home: Screen('home'),
      'biz/welcome': Screen('biz/welcome'),
      'biz/today': Screen('biz/today'),
    },
    { initialUrl: '/' },
  );
  await act(async () => {});
  return view;
}

/** Moves the fake clock on and lets the promises it releases settle. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
