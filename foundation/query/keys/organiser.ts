/** The organiser tools' data (their events, statistics, organisations and places). */
export const ORGANISER_ROOT = 'organiser';

/** The organiser's event lists: the four segments of the dashboard and its drafts. */
export type OrganiserSegment = 'upcoming' | 'pending' | 'past' | 'rejected' | 'drafts';

export const organiserKeys = {
  all: [ORGANISER_ROOT] as const,
  orgs: [ORGANISER_ROOT, 'orgs'] as const,
  places: [ORGANISER_ROOT, 'places'] as const,
  /** The prefix of every event list. */
  allEvents: [ORGANISER_ROOT, 'events'] as const,
  events: (segment: OrganiserSegment) => [ORGANISER_ROOT, 'events', segment] as const,
  stats: (id: number) => [ORGANISER_ROOT, 'stats', id] as const,
  /** One of the organiser's events, looked up by its slug. */
  find: (slug: string) => [ORGANISER_ROOT, 'find', slug] as const,
  /** The full record of one of the organiser's events. */
  event: (id: number) => [ORGANISER_ROOT, 'event', id] as const,
};
