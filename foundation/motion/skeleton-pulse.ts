/** The loading pulse: from full to half opacity and back, each way this long. */
export const SKELETON_HALF_CYCLE_MS = 750;
