/** Public lists of organisations. */
export const ORGS_ROOT = 'orgs';

export const orgsKeys = {
  /** The unfiltered list; also the prefix of every filtered one. */
  all: [ORGS_ROOT] as const,
};
