/** The three lists of the plans tab, in the order of its switch. */
export const PLAN_LISTS = ['going', 'saved', 'past'] as const;

export type PlanList = (typeof PLAN_LISTS)[number];
