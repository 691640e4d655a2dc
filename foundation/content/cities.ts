/** Built-in German cities, shown as written in every language. */
export const CITIES = [
  'Frankfurt',
  'Berlin',
  'München',
  'Hamburg',
  'Köln',
  'Stuttgart',
  'Düsseldorf',
  'Mainz',
  'Wiesbaden',
  'Darmstadt',
  'Offenbach',
  'Worms',
  'Leipzig',
  'Hannover',
  'Bremen',
  'Nürnberg',
] as const;

export type City = (typeof CITIES)[number];
