import type { ManagedEvent } from '@/foundation/endpoints/records/organiser';

import { family, type PosterFamily, type PosterFamilyKey } from './designs';

/** Keyword lists in the order they are tried; the first that hits anywhere decides. */
const KEYWORDS: readonly [PosterFamilyKey, readonly string[]][] = [
  ['faith', ['church', 'worship', 'prayer', 'gospel', 'mass', 'bible', 'mosque', 'faith', 'gottesdienst', 'kirche', 'gebet']],
  [
    'night',
    ['party', 'music', 'concert', 'dj', 'afrobeat', 'amapiano', 'club', 'night', 'rave', 'karaoke', 'live music', 'konzert', 'nacht', 'festival'],
  ],
  [
    'sport',
    ['football', 'soccer', 'fußball', 'fussball', 'basketball', 'run', 'marathon', 'yoga', 'fitness', 'sport', 'tournament', 'turnier', 'match', 'hike', 'wandern'],
  ],
  [
    'food',
    ['food', 'dinner', 'brunch', 'lunch', 'bbq', 'barbecue', 'cook', 'kitchen', 'tasting', 'essen', 'kochen', 'grill', 'potluck', 'market', 'markt'],
  ],
  [
    'culture',
    ['art', 'culture', 'exhibition', 'gallery', 'dance', 'theatre', 'theater', 'film', 'cinema', 'poetry', 'book', 'kunst', 'kultur', 'ausstellung', 'tanz'],
  ],
  ['student', ['student', 'uni', 'university', 'campus', 'hochschule', 'studenten', 'semester']],
  ['professional', ['network', 'career', 'business', 'startup', 'workshop', 'conference', 'summit', 'meetup', 'panel', 'konferenz', 'karriere']],
];

/** Category keys that name a family of their own. */
const BY_CATEGORY: Readonly<Record<string, PosterFamilyKey>> = {
  community: 'community',
  faith: 'faith',
  student: 'student',
  professional: 'professional',
  social: 'night',
};

/** Lower case letter by letter; a letter whose lower case is longer (such as "İ") stays as it is. */
export function foldCase(text: string): string {
  let out = '';
  for (const c of text) {
    const lower = c.toLowerCase();
    out += lower.length === c.length ? lower : c;
  }
  return out;
}

export type FamilyFields = Pick<ManagedEvent, 'title' | 'category_name'> & {
  category_slug?: string | null;
  tags?: unknown;
};

/** The design family of an event: its words first, then its category. */
export function familyFor(ev: FamilyFields): PosterFamily {
  const tags = Array.isArray(ev.tags) ? ev.tags.filter((x): x is string => typeof x === 'string') : [];
  const words = foldCase([ev.title, ev.category_name, ...tags].filter((x): x is string => !!x).join(' '));
  for (const [key, list] of KEYWORDS) {
    if (list.some((k) => words.includes(k))) return family(key);
  }
  const category = ev.category_slug ?? ev.category_name ?? '';
  return family(BY_CATEGORY[foldCase(category)] ?? 'community');
}
