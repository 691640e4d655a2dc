export const EVENT_ROOT = 'event';
export const EVENT_CATEGORIES_ROOT = 'event-cats';

export const eventKeys = {
  all: [EVENT_ROOT] as const,
  /** An event by id or slug. */
  detail: (id: string | number) => [EVENT_ROOT, String(id)] as const,
  /** The event categories. */
  categories: () => [EVENT_CATEGORIES_ROOT] as const,
};
