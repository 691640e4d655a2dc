export const ORG_ROOT = 'org';

export const orgKeys = {
  all: [ORG_ROOT] as const,
  /** An organisation by slug. */
  detail: (id: string | number) => [ORG_ROOT, String(id)] as const,
};
