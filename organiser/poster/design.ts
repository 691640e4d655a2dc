import type { PosterFamily, PosterPalette } from './designs';
import { familyFor, type FamilyFields } from './family';

const TWO_32 = 4294967296;

/**
 * The design's 32-bit hash of an event id and the look number n. The first step is plain double
 * arithmetic on purpose: for ids past 3,393,263 the product is rounded, and the seed follows that.
 */
export function seedOf(id: number, n: number): number {
  const p = id * 2654435761 + n * 40503;
  let x = ((Math.trunc(p) % TWO_32) + TWO_32) % TWO_32;
  x = (x ^ (x >>> 15)) >>> 0;
  // a plain multiply would pass 2^53 and lose the low bits
  x = Math.imul(x, 2246822519) >>> 0;
  return (x ^ (x >>> 13)) >>> 0;
}

export interface PosterDesign {
  family: PosterFamily;
  palette: PosterPalette;
  seed: number;
  /** The badge at the top left, and a tall circle photo right of the centre. */
  mirror: boolean;
  /** The band photo style's rotation in whole degrees, −3 to 3. */
  tilt: number;
}

/** The design of an event for its n-th look: each look steps to the family's next palette. */
export function designFor(ev: FamilyFields & { id: number }, n: number): PosterDesign {
  const fam = familyFor(ev);
  const k = fam.palettes.length;
  const palette = fam.palettes[(seedOf(ev.id, 0) + n) % k] as PosterPalette;
  const seed = seedOf(ev.id, n);
  return { family: fam, palette, seed, mirror: seed % 2 === 1, tilt: ((seed >>> 3) % 7) - 3 };
}
