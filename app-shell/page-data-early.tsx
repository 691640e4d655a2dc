import type { QueryClient } from '@tanstack/react-query';
import { useGlobalSearchParams, useSegments } from 'expo-router';
import { useEffect } from 'react';

import { prefetchShopPage } from '@/directory/shop-screen/early';
import { prefetchEventPage } from '@/events/event-screen/early';

/** Pages opened from links whose data (and main picture) is worth asking for before they draw. */
const EARLY: Record<string, (client: QueryClient, id: string) => void> = {
  'event/[id]': prefetchEventPage,
  'shop/[id]': prefetchShopPage,
};

let started = false;

/**
 * Drawn in place of the app while the root layout waits for its typefaces: once the language is
 * settled (requests carry it), it starts the data of the page the app was opened at, read from the
 * router's own match of the address. Once per run; it draws nothing.
 */
export function PageDataEarly({ client, langReady }: { client: QueryClient; langReady: boolean }) {
  const segments = useSegments();
  const params = useGlobalSearchParams();
  const route = segments.join('/');
  const id = typeof params.id === 'string' ? params.id : '';
  useEffect(() => {
    if (!langReady || started) return;
    started = true;
    EARLY[route]?.(client, id);
  }, [langReady, client, route, id]);
  return null;
}
