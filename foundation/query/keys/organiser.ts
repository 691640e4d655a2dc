/** The organiser tools' data (their events, statistics, organisations and places). */
export const ORGANISER_ROOT = 'organiser';

export const organiserKeys = {
  all: [ORGANISER_ROOT] as const,
};
