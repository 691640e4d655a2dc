import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';

import { createDemoCore } from '@/demo-backend/core/core';
import type { FaultSpec } from '@/demo-backend/core/faults';
import { inProcessFetch } from '@/demo-backend/core/in-process-fetch';
import { createDb } from '@/demo-backend/db';
import { routes } from '@/demo-backend/routes';
import { login } from '@/foundation/endpoints/site';
import { setToken } from '@/foundation/http/api';
import { AppProvider, useApp, type AppStore } from '@/foundation/session';
import { T } from '@/foundation/ui';
import { KitProviders } from '@/foundation/ui/kit/testing/render-kit';

import { OrganiserAccountWatch } from '../account-watch';

const ORIGIN = 'https://localhost:8443';

/** The demo backend in this process: every fetch of the app and of the test lands here. */
export const backend = createDemoCore({ routes, createDb });

/** Requests the demo backend logged for a path below a server's base. */
export const requests = (path: string) => backend.log.read({ path });

/** Replaces collections of the demo data, as the control endpoint does. */
export async function seed(collections: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${ORIGIN}/__control/seed`, { method: 'POST', body: JSON.stringify(collections) });
  if (!res.ok) throw new Error(`seed: ${res.status}`);
}

/** Switches a fault of the demo backend on (events server unless told). */
export function fault(spec: FaultSpec): void {
  backend.faults.add({ server: 'events', ...spec });
}

beforeEach(async () => {
  backend.reset();
  global.fetch = inProcessFetch(backend, ORIGIN);
  await AsyncStorage.clear();
  await setToken(null);
});

/** Leaves a session on the device, as an earlier sign-in did. */
export async function signedIn(account: { email: string; password: string }): Promise<void> {
  const { token } = await login(account.email, account.password);
  await setToken(token);
  backend.log.clear();
}

const placeholder = (name: string) =>
  function Placeholder() {
    return <T>{name}</T>;
  };

function BizLayout() {
  return (
    <>
      <OrganiserAccountWatch />
      <Slot />
    </>
  );
}

/**
 * Opens an organiser screen with the real providers and the routes it leads to as named stand-ins.
 * The query cache keeps no garbage-collection timers, so jest exits promptly.
 */
export async function openOrganiser(
  initialUrl: string,
  screens: Record<string, ComponentType>,
  prime?: (client: QueryClient) => void,
) {
  const seen: AppStore[] = [];
  function StoreProbe() {
    seen.push(useApp());
    return null;
  }
  /** The session store as the last render saw it. */
  const store = (): AppStore => {
    const last = seen.at(-1);
    if (!last) throw new Error('the app has not rendered');
    return last;
  };
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity, staleTime: 60_000 } } });
  prime?.(client);
  function Providers({ children }: { children: ReactNode }) {
    return (
      <KitProviders>
        <QueryClientProvider client={client}>
          <AppProvider>
            <StoreProbe />
            {children}
          </AppProvider>
        </QueryClientProvider>
      </KitProviders>
    );
  }
  const app = renderRouter(
    {
      'biz/_layout': BizLayout,
      'biz/welcome': placeholder('Welcome screen'),
      'biz/events/new': placeholder('New event screen'),
      'biz/events/[slug]': placeholder('Organiser event screen'),
      'biz/events/edit/[id]': placeholder('Edit event screen'),
      'event/[id]': placeholder('Public event page'),
      'biz/events/organisations/new': placeholder('New organisation screen'),
      'biz/events/organisations/claim': placeholder('Claim screen'),
      'org/[id]': placeholder('Organisation page'),
      'ask-to-manage': placeholder('Ask to manage screen'),
      ...screens,
    },
    { initialUrl, wrapper: Providers },
  );
  await waitFor(() => expect(store().ready).toBe(true));
  return { app, client, store };
}

/** Lets pending answers and renders settle. */
export const settle = () => act(async () => {});

export { screen };
