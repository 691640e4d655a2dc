/** Public lists of organisations. */
export const ORGS_ROOT = 'orgs';

export const orgsKeys = {
  /** The unfiltered list; also the prefix of every filtered one. */
  all: [ORGS_ROOT] as const,
  /** Organisations matching a settled search text (kept across sign-out). */
  search: (term: string) => [ORGS_ROOT, 'search', term] as const,
  /** The organisation types. */
  types: () => ['org-types'] as const,
};
