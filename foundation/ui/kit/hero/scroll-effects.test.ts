/*
 * Checks the two pure functions that turn a scroll offset into the look of the hero's text and its
 * bar. They are called with plain numbers, so no component or shared value takes part. Fractions
 * are compared with toBeCloseTo because floating-point products need not be exact.
 */
import { compactBarOpacity, heroTextEffect } from './scroll-effects';

describe('heroTextEffect', () => {
  // heroH 300: the text is gone once the page has scrolled 180
  it.each([
    { y: 0, normal: { opacity: 1, translateY: 0, scale: 1 }, reduced: 1 },
    { y: 90, normal: { opacity: 0.5, translateY: 31.5, scale: 0.975 }, reduced: 0.7 },
    { y: 180, normal: { opacity: 0, translateY: 63, scale: 0.95 }, reduced: 0.4 },
    { y: 400, normal: { opacity: 0, translateY: 140, scale: 0.95 }, reduced: 0.4 },
    { y: -60, normal: { opacity: 1, translateY: 0, scale: 1 }, reduced: 1 },
  ])('at y = $y', ({ y, normal, reduced }) => {
    // Only the fade and the shrink stop at 180; the sink keeps growing with the offset, so 400
    // gives 0.35 × 400 = 140.
    const fx = heroTextEffect(y, 300, false);
    expect(fx.opacity).toBeCloseTo(normal.opacity, 10);
    expect(fx.translateY).toBeCloseTo(normal.translateY, 10);
    expect(fx.scale).toBeCloseTo(normal.scale, 10);

    const still = heroTextEffect(y, 300, true);
    expect(still.opacity).toBeCloseTo(reduced, 10);
    expect(still).toMatchObject({ translateY: 0, scale: 1 });
  });

  it('follows the hero’s measured height', () => {
    // The fade spans 0.6 of the height: 360 for 600, so 180 is halfway, but 156 for 260, which 180
    // has already passed.
    expect(heroTextEffect(180, 600, false).opacity).toBeCloseTo(0.5, 10);
    expect(heroTextEffect(180, 260, false).opacity).toBe(0);
  });

  it('stays a number for a hero not laid out to any height', () => {
    // A zero height makes the span 0, and dividing 0 by it would give NaN; the sign of the offset
    // decides instead.
    expect(heroTextEffect(0, 0, false)).toEqual({ opacity: 1, translateY: 0, scale: 1 });
    expect(heroTextEffect(10, 0, false)).toMatchObject({ opacity: 0, scale: 0.95 });
  });
});

describe('compactBarOpacity', () => {
  // top inset 24 and a hero 300 high: the hero's bottom edge is 54 below the bar at y = 166
  it.each([
    [0, 0],
    [-40, 0],
    [166, 0],
    [176, 0.25],
    [186, 0.5],
    [206, 1],
    [500, 1],
  ])('at y = %d is %d', (y, opacity) => {
    expect(compactBarOpacity(y, 300, 24)).toBeCloseTo(opacity, 10);
  });

  it('moves with the top inset and the hero’s height', () => {
    // The start is height − inset − 110, here 190 and below 400 − 24 − 110 = 266; full opacity
    // comes 40 later.
    expect(compactBarOpacity(190, 300, 0)).toBe(0);
    expect(compactBarOpacity(230, 300, 0)).toBe(1);
    expect(compactBarOpacity(266, 400, 24)).toBe(0);
    expect(compactBarOpacity(306, 400, 24)).toBe(1);
  });
});
