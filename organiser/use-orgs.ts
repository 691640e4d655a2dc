import { useQuery } from '@tanstack/react-query';

import { myOrganisations, myPlaces } from '@/foundation/endpoints/events/organiser';

import { qk } from './keys';

/** The organiser's organisations; `enabled` holds them back while nobody is signed in. */
export function useMyOrgs(enabled = true) {
  return useQuery({ queryKey: qk.orgs, queryFn: myOrganisations, retry: false, enabled });
}

/** The places the organiser manages. */
export function useMyPlaces(enabled = true) {
  return useQuery({ queryKey: qk.places, queryFn: myPlaces, retry: false, enabled });
}
