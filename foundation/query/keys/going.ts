// The going status of one event for this device.
export const GOING_ROOT = 'going';

export const goingKeys = {
  all: [GOING_ROOT] as const,
  /** 0 stands in for a missing id. */
  status: (eventId: number | string | null | undefined) => [GOING_ROOT, eventId ?? 0] as const,
};
