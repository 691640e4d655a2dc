import type { QueryClient } from '@tanstack/react-query';

import { preloadPicture } from '@/foundation/device/picture-preload';
import { event } from '@/foundation/endpoints/events/public';
import { eventKeys } from '@/foundation/query/keys/event';

import { heroPictureOf } from './hero-picture';

/**
 * The event page's query, started before the page itself is drawn, and its hero picture as soon
 * as the answer names it. The page reads the same entry; a failure is left for it to show.
 */
export function prefetchEventPage(client: QueryClient, slug: string): void {
  if (slug === '') return;
  const key = eventKeys.detail(slug);
  void client.prefetchQuery({ queryKey: key, queryFn: () => event(slug) }).then(() => {
    const e = client.getQueryData<Awaited<ReturnType<typeof event>>>(key)?.data;
    const picture = e ? heroPictureOf(e) : null;
    if (picture) preloadPicture(picture);
  });
}
