import { ORGS_ROOT } from './orgs';

export const ORG_ROOT = 'org';

export const orgKeys = {
  all: [ORG_ROOT] as const,
  /** An organisation by slug. */
  detail: (id: string | number) => [ORG_ROOT, String(id)] as const,
  /** The organisations of an area (null for all of Germany). */
  near: (area: string | null) => [ORGS_ROOT, area] as const,
  /** The searchable list, paged, one cached list per committed search. */
  list: (search: string) => [ORGS_ROOT, 'all', search] as const,
};
