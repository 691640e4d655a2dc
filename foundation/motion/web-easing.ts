/** Reanimated's default timing curve (ease in and out, quadratic) as a CSS timing function. */
export const CSS_EASE_IN_OUT_QUAD = 'cubic-bezier(0.455, 0.03, 0.515, 0.955)';
