import { useQuery } from '@tanstack/react-query';

import { myEvents } from '@/foundation/endpoints/events/organiser';
import type { ManagedEvent } from '@/foundation/endpoints/records/organiser';

import { qk } from './keys';

/** The search stops after this many pages of the organiser's whole list. */
export const FIND_MAX_PAGES = 10;

/** Looks through the organiser's whole list, page by page, for the first event with exactly this slug. */
export async function findMyEvent(slug: string): Promise<ManagedEvent | null> {
  for (let page = 1; page <= FIND_MAX_PAGES; page++) {
    const reply = await myEvents('all', page);
    const hit = reply.data.find((e) => e.slug === slug);
    if (hit) return hit;
    if (page >= reply.pagination.pages) return null;
  }
  return null;
}

/** One of the organiser's events by its slug, null when it is not in their list. */
export function useMyEvent(slug: string | null | undefined) {
  const wanted = slug ?? '';
  return useQuery({
    queryKey: qk.find(wanted),
    queryFn: () => findMyEvent(wanted),
    enabled: wanted !== '',
  });
}
