/** The city's public listings as the business app browses them: not per user, so they survive sign-out. */
export const BROWSE_BIZ_ROOT = 'browse-biz';

export const browseBizKeys = {
  all: [BROWSE_BIZ_ROOT] as const,
  /** One type, submitted word and city; no city entry when there is none. */
  list: (type: string, word: string, city?: string | null) =>
    (city ? [BROWSE_BIZ_ROOT, type, word, city] : [BROWSE_BIZ_ROOT, type, word]) as readonly string[],
};
