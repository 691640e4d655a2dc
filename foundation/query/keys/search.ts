// The site search's answers, one cached entry per searched text.
export const SEARCH_ROOT = 'search';

export const searchKeys = {
  root: [SEARCH_ROOT] as const,
  text: (text: string) => [SEARCH_ROOT, text] as const,
};
