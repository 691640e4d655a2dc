/** The home tab's feed of a city. */
export const HOME_ROOT = 'home';

export const homeKeys = {
  all: [HOME_ROOT] as const,
  feed: (city: string) => [HOME_ROOT, city] as const,
};
