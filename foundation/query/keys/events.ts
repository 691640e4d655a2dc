// Lists of events, one cached list per filter record.
export const EVENTS_ROOT = 'events';

/** A filter record as sent: wire field names, empty fields left out. */
export type EventsFilter = Readonly<Record<string, string | number>>;

export const eventsKeys = {
  root: [EVENTS_ROOT] as const,
  /** The paged list of all events. */
  all: (filter: EventsFilter) => [EVENTS_ROOT, 'all', filter] as const,
  /** The discover feed of an area. */
  feed: (filter: EventsFilter) => [EVENTS_ROOT, 'feed', filter] as const,
  /** The swipe deck of a date range and an area (null for all of Germany). */
  deck: (range: EventsFilter, area: string | null) => [EVENTS_ROOT, 'deck', range, area] as const,
  /** The soonest events from a day on (the home tab). */
  upcoming: (date: string) => [EVENTS_ROOT, 'upcoming', date] as const,
  /** The first events matching a searched text. */
  search: (text: string) => [EVENTS_ROOT, 'search', text] as const,
};
