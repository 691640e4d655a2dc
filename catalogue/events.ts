import { area, discover, feed, going, sort, when } from './events/discover';
import { add, list, orgs, places, view } from './events/listings';
import { manage } from './events/manage';
import { plans } from './events/plans';
import { definePerGroup } from './types';

/** Six top-level texts of the organisation and place pages, then one group per part of the events side. */
export const events = definePerGroup(
  {
    en: {
      upcoming: 'Upcoming events',
      website: 'Website',
      call: 'Call',
      email: 'Email',
      directions: 'Directions',
      cover: 'Cover',
    },
    de: {
      upcoming: 'Anstehende Events',
      website: 'Website',
      call: 'Anrufen',
      email: 'E-Mail',
      directions: 'Route',
      cover: 'Titelbild',
    },
  },
  { plans, view, area, going, feed, when, discover, sort, list, orgs, places, add, manage },
);
