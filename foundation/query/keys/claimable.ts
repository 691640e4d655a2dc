/** Listings the signed-in user could ask to manage, one search per kind and settled text. */
export const CLAIMABLE_ROOT = 'claimable';

export const claimableKeys = {
  /** Every search; a sent request invalidates them all. */
  all: [CLAIMABLE_ROOT] as const,
  search: (kind: string, text: string) => [CLAIMABLE_ROOT, kind, text] as const,
};
