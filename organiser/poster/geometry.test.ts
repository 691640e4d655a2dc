/*
 * Checks the poster's layout numbers and the shapes of its patterns and photo styles against fixed
 * figures. No text is measured here: `layout` gets invented text heights and `fitSize` a fake
 * measuring function, so neither a font nor a canvas is needed. The heights 1920, 1350 and 1080
 * reach the tall, middle and compact branches. The cases share only constants and pure helpers, so
 * their order does not matter.
 */
import { archBoxes, bandPoint, fadeRegion, patternShapes, photoCircle, qrSquares, type Shape } from './geometry';
import { fitSize, layout, photoStyle, type Measures } from './layout';

const NONE: Measures = { label: 0, title: 0, tagline: 0, place: 0, day: 0, date: 0, time: 0, timeLongest: 0, badge: 0, scan: 0 };
/**
 * Blocks not named in `m` count as 0 high, so a case states only the heights it depends on.
 */
const at = (H: number, m: Partial<Measures> = {}, mirror = false, professional = false) => layout(H, { ...NONE, ...m }, { mirror, professional });
/**
 * `toEqual` compares numbers exactly, and factors such as 0.82 leave binary remainders, so both
 * sides meet at three decimals.
 */
const round = (n: number) => Math.round(n * 1000) / 1000;

describe('layout: fixed positions', () => {
  it.each([
    // H, k, T, wordmark x/w/h, Ly, Ty, lines, height, F offset, Q, Qx, text width, badge r, badge x, mirrored x, badge y, ring x
    [1920, 1, 86.4, 390, 300, 73.5, 169.9, 299.9, 4, 518.4, 206, 140, 868, 766, 70, 938, 142, 129.15, 858],
    [1350, 1, 60.75, 390, 300, 73.5, 144.25, 204.25, 3, 337.5, 206, 140, 868, 766, 70, 938, 142, 103.5, 858],
    [1080, 0.82, 48.6, 417, 246, 60.27, 118.87, 168.07, 3, 259.2, 176, 120, 888, 786, 57.4, 950.6, 129.4, 84.735, 885],
  ])('H %i', (H, k, T, wx, ww, wh, Ly, Ty, lines, height, fOff, Q, Qx, tw, r, bx, mbx, by, rx) => {
    const L = at(H);
    const M = at(H, {}, true);
    // For H 1080: T = 0.045 × 1080 = 48.6, the wordmark is 0.245 × 246 = 60.27 high, Ly = 48.6 +
    // 60.27 + 10 = 118.87 and Ty = Ly + 60 × 0.82 = 168.07.
    expect([L.k, L.T, L.wordmark.x, L.wordmark.w, L.wordmark.h, L.Ly, L.Ty].map(round)).toEqual([k, T, wx, ww, wh, Ly, Ty]);
    expect([L.titleMaxLines, round(L.titleMaxHeight), H - L.F, L.qr.size, L.qr.x, L.qr.y - L.F, L.textW]).toEqual([lines, height, fOff, Q, Qx, 20, tw]);
    expect([L.badge.r, L.badge.x, M.badge.x, L.badge.y].map(round)).toEqual([r, bx, mbx, by]);
    // Mirroring moves the badge but not the ring, so both layouts expect the same x.
    expect([round(L.ring.x), round(M.ring.x)]).toEqual([rx, rx]);
    expect(L.Py + 0).toBe(L.F - 30);
  });
});

describe('layout: rules', () => {
  it('a room below 260 fades, and a negative room still gives a photo box 200 high', () => {
    // The photo would start at 168.07 + 400 + 22 + 100 + 40 = 730.07 while the day starts at 660,
    // so the room is 660 − 36 − 730.07 = −106.07.
    const cramped = at(1080, { title: 400, tagline: 100, day: 90, date: 90 });
    expect(cramped.room).toBeLessThan(0);
    expect(cramped.photo.h).toBe(200);
    expect(photoStyle(cramped.room, 'band')).toBe('fade');
    expect(photoStyle(259.9, 'circle')).toBe('fade');
    expect(photoStyle(260, 'circle')).toBe('circle');
  });

  it('without a tagline the photo starts 22 + 60 below the title (22 + 40 compact)', () => {
    expect(at(1920, { title: 300 }).photo.y - (at(1920).Ty + 300)).toBeCloseTo(82);
    expect(at(1080, { title: 200 }).photo.y - (at(1080).Ty + 200)).toBeCloseTo(62);
  });

  it('the professional rule shows on story only', () => {
    // The bar needs a gap of at least 60 between label and title. Here it is 130 − 20 = 110; at
    // 1350 it is 60 − 20 = 40, and at 1080 only 49.2 even without a label.
    expect(at(1920, { label: 20 }, false, true).rule).not.toBeNull();
    expect(at(1350, { label: 20 }, false, true).rule).toBeNull();
    expect(at(1080, { label: 0 }, false, true).rule).toBeNull();
    expect(at(1920, { label: 20 }, false, false).rule).toBeNull();
  });

  it('fits the first size within the limits, else none', () => {
    const short = fitSize(() => ({ lines: 1, height: 160, minWidth: 500 }), 4, 518.4);
    expect(short).toBe(176);
    // The five sizes from 176 to 108 give too many lines, so 96 is the first to pass.
    expect(fitSize((s) => ({ lines: s > 100 ? 5 : 3, height: 300, minWidth: 500 }), 4, 518.4)).toBe(96);
    // The widest word may measure up to 937, one more than the title width of 936; 938 fails at
    // every size.
    expect(fitSize(() => ({ lines: 1, height: 60, minWidth: 938 }), 4, 518.4)).toBeNull();
  });
});

const lineXs = (shapes: Shape[]) => shapes.flatMap((s) => (s.kind === 'line' && s.from[0] === s.to[0] ? [s.from[0]] : []));
const rows = (shapes: Shape[]) => shapes.filter((s) => s.kind === 'line' && s.from[1] === s.to[1]);

describe('patterns for seed 0', () => {
  it('grid starts at x −96; rays at 0°; circles r 260 at 108 with the small one at 972', () => {
    expect(lineXs(patternShapes('grid', 0, 1920))[0]).toBe(-96);
    const ray = patternShapes('rays', 0, 1920)[0];
    expect(ray?.kind === 'poly' && ray.pts[1]).toEqual([540 + 2600, 0.55 * 1920]);
    const circles = patternShapes('circles', 0, 1920);
    expect(circles[0]).toEqual({ kind: 'circle', c: [108, 0.25 * 1920], r: 260 });
    expect(circles[5]).toEqual({ kind: 'circle', c: [972, 0.88 * 1920], r: 220 });
  });

  it('stripes slant with d −1 (odd seeds +1); waves have amplitude 26', () => {
    const [even] = patternShapes('stripes', 0, 1000);
    const [odd] = patternShapes('stripes', 1, 1000);
    expect(even?.kind === 'poly' && even.pts[3]).toEqual([-1000 - 600, 1000]);
    expect(odd?.kind === 'poly' && odd.pts[3]).toEqual([-1000 + 600, 1000]);
    // The first wave lies at 0.08 × 1000 = 80 and peaks at x = 180, which is one of the points
    // sampled every 20.
    const wave = patternShapes('waves', 0, 1000)[0];
    const ys = wave?.kind === 'polyline' ? wave.pts.map((p) => p[1] - 80) : [];
    expect(Math.max(...ys)).toBeCloseTo(26, 0);
  });

  // Seed 24 starts at −72 and its 14th line lands exactly on the limit 1176; seed 25 would put it
  // at 1177 and loses it. Seeds 96 apart give the same grid.
  it.each([
    [24, 14],
    [25, 13],
    [96 + 24, 14],
  ])('a story grid with seed %i has %i vertical lines and 21 horizontal', (s, n) => {
    const grid = patternShapes('grid', s, 1920);
    expect(lineXs(grid)).toHaveLength(n);
    expect(rows(grid)).toHaveLength(21);
  });
});

describe('photo styles', () => {
  const box = { x: 52, y: 500, w: 976, h: 700 };
  it('five arches for seed 0 with the middle one raised; four otherwise, two raised', () => {
    const five = archBoxes(box, 0);
    expect(five.map((b) => b.y - box.y)).toEqual([40, 40, 0, 40, 40]);
    const four = archBoxes(box, 1);
    expect(four.map((b) => b.y - box.y)).toEqual([40, 0, 0, 40]);
    // Four arches of (976 − 3 × 26) / 4 = 224.5 and their three gaps fill the box exactly.
    expect(four[3]!.x + four[3]!.w).toBeCloseTo(box.x + box.w);
  });

  it('the circle is centred on a box up to 600 high, else beside the centre by the mirror', () => {
    expect(photoCircle({ ...box, h: 600 }, true).cx).toBe(540);
    // The shift goes away from the badge, which `layout` puts on the left when mirrored.
    expect(photoCircle(box, true).cx).toBe(600);
    expect(photoCircle(box, false).cx).toBe(480);
  });

  it('with tilt 3 the band’s right end is lower than its left; tilt 0 is level', () => {
    // Both points start at the same height, 600 either side of the pivot; 600 × sin 3° ≈ 31.4
    // lowers one and raises the other, since y grows downwards.
    const right = bandPoint([1140, box.y], box, 3);
    const left = bandPoint([-60, box.y], box, 3);
    expect(right[1]).toBeGreaterThan(left[1]);
    expect(bandPoint([1140, box.y], box, 0)[1]).toBe(box.y);
  });

  it('the fade region stops at the poster’s bottom edge', () => {
    // Uncapped, the height would be 200 + 420 = 620; from y 1580 only 340 remain.
    expect(fadeRegion({ ...box, y: 1700, h: 200 }, 1920)).toEqual({ x: 0, y: 1580, w: 1080, h: 340 });
  });

  it('a 29 × 29 matrix on story has modules of 140/33 starting two modules in', () => {
    const cells = Array.from({ length: 29 * 29 }, () => true);
    const [first] = qrSquares(cells, 29, 868, 1734, 140);
    const m = 140 / 33;
    expect(first!.x).toBeCloseTo(868 + 2 * m);
    expect(first!.y).toBeCloseTo(1734 + 2 * m);
    expect(first!.w).toBeCloseTo(m + 0.4);
  });
});
