const FIRST_MS = 120;
const STEP_MS = 70;
const LAST_STEP = 5;

/** How far an item slides in from the right. */
export const RAIL_SLIDE = 28;
/** The entrance's spring; its other parameters are the animation runtime's. */
export const RAIL_DAMPING = 18;

/** When rail item `i` starts its entrance: 120, 190, … 470 ms, and 470 for every later item. */
export function railDelay(i: number): number {
  return FIRST_MS + STEP_MS * Math.min(i, LAST_STEP);
}
