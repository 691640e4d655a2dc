/*
 * Loads the city names through React Query under one fixed cache key, so screens that use the hook
 * together share one request.
 */
import { useQuery } from '@tanstack/react-query';

import { cities } from '@/foundation/endpoints/site';
import { CITIES_FRESH_MS, CITIES_KEEP_MS, RETRIES } from '@/foundation/query/freshness';
import { citiesKeys } from '@/foundation/query/keys/cities';

/** The site server's city names. */
export function useCities() {
  return useQuery({
    queryKey: citiesKeys.all,
    queryFn: cities,
    staleTime: CITIES_FRESH_MS,
    gcTime: CITIES_KEEP_MS,
    retry: RETRIES,
  });
}
