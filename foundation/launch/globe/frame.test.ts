/*
 * Pins the globe scene's pure functions to numbers worked out by hand from their formulas.
 * `frameAt` is sampled at the clock times where one phase ends or another begins, `teardrop` is
 * checked through the path text it returns, and the clock functions are stepped frame by frame. No
 * drawing or timer is involved: a test passes a time and a window size and reads the result. The
 * constants at the top describe the resting scene for a 400 by 800 window, and many cases share
 * them.
 */
import { clockStep, frameAt, SETTLE_MS, SPOT, teardrop, tickClock, type GlobeFrame } from './frame';

const W = 400;
const H = 800;
const Rh = 0.17 * W;
/**
 * The grown radius: 1.04 · (0.5 + 0.29) = 0.8216 of the width, here 328.64 px.
 */
const finalR = 0.8216 * W;
/**
 * The centre rests at 0.45·H + R and the tip 0.965·R above it, which leaves 0.035·R below 0.45·H:
 * 360 + 11.5, about 371.5 px.
 */
const finalTip = { px: W / 2, py: 0.45 * H + 0.035 * finalR };
const rad = (deg: number) => (deg * Math.PI) / 180;
const phiT = (3 * Math.PI) / 2 - rad(SPOT[1]);
const thetaT = rad(SPOT[0]) - Math.asin(0.965);

function expectClose(frame: GlobeFrame, expected: Partial<GlobeFrame>) {
  for (const [key, value] of Object.entries(expected)) {
    // The key is compared along with the value, so a failure names the field that is off.
    expect([key, frame[key as keyof GlobeFrame]]).toEqual([key, expect.closeTo(value as number, 6)]);
  }
}

describe('frameAt', () => {
  it('starts with a transparent disc of 0.52·W whose top edge is 20 px below the screen, the pin hidden', () => {
    const f = frameAt(0, W, H, false);
    expectClose(f, { R: 0.52 * W, cx: W / 2, alpha: 0, pinVisible: 0, m: 0, headR: 4.5, theta: 0.15, phi: phiT - 3.4 });
    // The centre starts at H + 0.52·W + 20 and the radius is 0.52·W, so the width cancels out.
    expect(f.cy - f.R).toBeCloseTo(H + 20, 6);
  });

  // The rise runs from 1,050 to 1,550 ms, so m = (t - 1050) / 500: 1,300 gives 0.5, 1,400 gives
  // 0.7 and 1,500 gives 0.9.
  it.each([
    // the globe has faded in; the spot has not yet turned into view
    [250, { alpha: 1, pinVisible: 0, haloOpacity: 0 }],
    // the pin has not begun to rise: a 4.5 px dot on the spot, the halo at full strength
    [1050, { m: 0, headR: 4.5, faceR: 0, emblemOpacity: 0, shadow: 0, pinVisible: 1, haloOpacity: 0.3 }],
    // the globe is in place: turned, tilted and grown, the tip 0.965·R above the centre
    [1300, { R: finalR, cy: 0.45 * H + finalR, phi: phiT, theta: thetaT, ...finalTip, m: 0.5 }],
    // the face is fully open at m = 0.7
    [1400, { m: 0.7, faceR: 0.84 * (4.5 + (Rh - 4.5) * (1 - 0.3 ** 3)) }],
    // the emblem is fully in at m = 0.9
    [1500, { emblemOpacity: 1 }],
  ])('at %i ms', (t, expected) => {
    expectClose(frameAt(t, W, H, false), expected);
  });

  it.each([1550, 1900, 4000])('from 1,550 ms the pin is fully risen and the halo gone (t = %i)', (t) => {
    const f = frameAt(t, W, H, false);
    expectClose(f, { m: 1, shadow: 1, headR: Rh, faceR: 0.84 * Rh, emblemOpacity: 1, haloR: 0, haloOpacity: 0, pinVisible: 1, Rh });
    expectClose(f, { ...finalTip, headX: W / 2, headY: finalTip.py - 1.55 * Rh });
  });

  it('lifts the head with an overshoot of about 7 % while the pin rises', () => {
    // The overshoot curve peaks near 0.61 of the rise, at 1,355 ms. Dividing by the resting lift
    // of 1.55·Rh leaves the bare curve value.
    const f = frameAt(1050 + 0.61 * 500, W, H, false);
    expect((f.py - f.headY) / (1.55 * Rh)).toBeCloseTo(1.071, 3);
  });

  // Drift speeds up for half a second, then stays steady: 0.42·s² up to s = 0.5 and 0.42·(s -
  // 0.25) after it. Both give 0.105 at 1,800 ms, so there is no jump where they meet. The tip is
  // computed from the turn without drift, which is why it stays put.
  it.each([
    [1300, 0],
    [1550, 0.42 * 0.25 ** 2],
    [1800, 0.42 * 0.25],
    [2800, 0.42 * 1.25],
  ])('drifts the globe from 1,300 ms but keeps the pin in place (t = %i)', (t, drift) => {
    const f = frameAt(t, W, H, false);
    expect(f.phi - phiT).toBeCloseTo(drift, 9);
    expectClose(f, finalTip);
  });

  // The swing grows to full strength over the first 0.8 s. At 600 ms the sine is at its top but
  // the strength is only 0.6 / 0.8 = 0.75; at 1,800 ms the sine is at its bottom with full
  // strength, hence 0.965.
  it.each([
    [1550, 1],
    [1550 + 600, 1 + 0.035 * 0.75],
    [1550 + 1200, 1],
    [1550 + 1800, 0.965],
  ])('breathes ±3.5 % with a 2.4 s period after 1,550 ms (t = %i)', (t, breath) => {
    expect(frameAt(t, W, H, false).breath).toBeCloseTo(breath, 9);
  });

  it('pulses the halo between 10 and 18 px before the rise, following the dot in', () => {
    // All five times lie before 1,050 ms, where the shrink factor is still 1 and the radius is
    // plainly 14 ± 4.
    const radii = [200, 400, 600, 800, 1000].map((t) => frameAt(t, W, H, false).haloR);
    for (const r of radii) {
      expect(r).toBeGreaterThanOrEqual(10);
      expect(r).toBeLessThanOrEqual(18);
    }
    expect(frameAt(200, W, H, false).haloR).toBeCloseTo(14 + 4 * Math.sin(200 / 180), 9);
    expect(frameAt(500, W, H, false).haloOpacity).toBeCloseTo(0.3, 9);
  });

  it('hides the pin while the spot is on the far side, and fades it in as it turns into view', () => {
    // The dot's own fade is already half done at 300 ms, so only the spot's position on the far
    // side keeps these at 0.
    expect(frameAt(300, W, H, false).pinVisible).toBe(0);
    expect(frameAt(300, W, H, false).haloOpacity).toBe(0);
    const turning = frameAt(380, W, H, false);
    expect(turning.pinVisible).toBeGreaterThan(0);
    expect(turning.pinVisible).toBeLessThan(1);
    expect(frameAt(500, W, H, false).pinVisible).toBe(1);
  });

  it('under reduced motion at the still clock shows the final scene: no drift, no breathing, no halo', () => {
    const f = frameAt(1600, W, H, true);
    expectClose(f, { alpha: 1, R: finalR, phi: phiT, theta: thetaT, breath: 1, haloR: 0, pinVisible: 1, faceR: 0.84 * Rh, emblemOpacity: 1, ...finalTip });
    // The clock is far past the start of the drift here, so it is the `reduce` flag and not the
    // time that stops the turn.
    expect(frameAt(9000, W, H, true).phi).toBeCloseTo(phiT, 9);
  });

  // The globe's own mapping from a screen point to latitude and longitude, as the shader runs it.
  function shaderLatLon(f: GlobeFrame, x: number, y: number): [number, number] {
    const dx = (x - f.cx) / f.R;
    const dy = (y - f.cy) / f.R;
    // The depth of the point on a unit sphere; the floor of 0 keeps the root real for a point
    // outside the disc.
    const h = Math.sqrt(Math.max(0, 1 - dx * dx - dy * dy));
    // The tilt is undone first and the turn second, the reverse of the order in which `frameAt`
    // applies them.
    const y1 = -dy * Math.cos(f.theta) + h * Math.sin(f.theta);
    const z1 = dy * Math.sin(f.theta) + h * Math.cos(f.theta);
    const X = dx * Math.cos(f.phi) - z1 * Math.sin(f.phi);
    const Z = dx * Math.sin(f.phi) + z1 * Math.cos(f.phi);
    let lon = Math.atan2(Z, -X) + Math.PI;
    // The sum above can reach 2π, so the western half is brought back to negative longitudes: 5.5
    // rad becomes about -0.78.
    if (lon > Math.PI) lon -= 2 * Math.PI;
    return [(Math.asin(y1) * 180) / Math.PI, (lon * 180) / Math.PI];
  }

  // No time after 1,300 ms belongs here: from then on the globe drifts under a tip that stays in
  // place.
  it.each([400, 800, 1100, 1300])('puts the tip on the spot that the globe draws while it turns (t = %i)', (t) => {
    const f = frameAt(t, W, H, false);
    const [lat, lon] = shaderLatLon(f, f.px, f.py);
    expect(lat).toBeCloseTo(SPOT[0], 6);
    expect(lon).toBeCloseTo(SPOT[1], 6);
  });

  it('re-lays the scene for a new window size at the same clock time', () => {
    const wide = frameAt(2000, 800, 400, false);
    // Sizes follow the width alone and resting heights the window height too; nothing is
    // remembered from an earlier size.
    expectClose(wide, { cx: 400, R: 0.8216 * 800, Rh: 0.17 * 800, py: 0.45 * 400 + 0.035 * 0.8216 * 800 });
  });
});

describe('teardrop', () => {
  const numbers = (d: string) => (d.match(/-?\d+(\.\d+)?(e-?\d+)?/g) ?? []).map(Number);

  it('is the bare head circle, two half arcs from its leftmost point, while the tip lies within r + 0.5', () => {
    // The tip is exactly r + 0.5 = 10.5 from the centre, so the limit itself still gives the
    // circle. A tip nearer than r has no tangents, and the arccos of r / d would be NaN.
    expect(teardrop(100, 200, 10, 100, 210.5)).toBe('M90 200A10 10 0 1 1 110 200A10 10 0 1 1 90 200Z');
    expect(teardrop(100, 200, 4.5, 100, 200)).toBe('M95.5 200A4.5 4.5 0 1 1 104.5 200A4.5 4.5 0 1 1 95.5 200Z');
  });

  it('joins the head to a tip far below by two tangents and the long arc over the top', () => {
    const d = teardrop(100, 100, 30, 100, 160);
    expect(d).toMatch(/^M100 160L[\d.]+ [\d.]+A30 30 0 1 1 [\d.]+ [\d.]+Z$/);
    // The path's numbers in order: the tip, the left tangent point, five arc settings (two radii,
    // rotation, two flags), then the right tangent point.
    const [, , lx, ly, , , , , , rx, ry] = numbers(d);
    // tangent points: a = arccos(30/60) = 60°, e = 30·sin a, k = 30·cos a
    expect(lx).toBeCloseTo(100 - 30 * Math.sin(Math.PI / 3), 9);
    expect(rx).toBeCloseTo(100 + 30 * Math.sin(Math.PI / 3), 9);
    // 100 + 30·cos 60° = 115: the tangent points sit below the head's centre, on the side of the
    // tip.
    expect(ly).toBeCloseTo(115, 9);
    expect(ry).toBeCloseTo(115, 9);
    // each tangent line is perpendicular to the radius at its point
    const dot = ((lx ?? 0) - 100) * (100 - (lx ?? 0)) + ((ly ?? 0) - 100) * (160 - (ly ?? 0));
    // A zero dot product means a right angle, so the line touches the circle without cutting it.
    expect(dot).toBeCloseTo(0, 6);
  });
});

describe('clock', () => {
  it.each([
    [null, 16],
    [undefined, 16],
    [16.7, 16.7],
    [34, 34],
    [200, 34],
    [-5, 0],
  ])('a frame %p ms after the previous one advances the clock by %p ms', (since, step) => {
    // Missing gaps count as 16 ms, long ones are capped at 34 and negative ones become 0, so the
    // clock never runs backwards.
    expect(clockStep(since)).toBe(step);
  });

  it('settles on the first frame that reaches 2,200 ms and never again', () => {
    let t = 0;
    let settled = false;
    const settleFrames: number[] = [];
    for (let frame = 0; frame < 400; frame++) {
      // `tickClock` keeps no state; the caller carries `t` and `settled` from frame to frame, and
      // without the flag every later frame would settle again.
      const tick = tickClock(t, settled, frame === 0 ? null : 16.7);
      t = tick.t;
      if (tick.settles) {
        settled = true;
        settleFrames.push(frame);
      }
    }
    expect(settleFrames).toHaveLength(1);
    const first = settleFrames[0] ?? -1;
    // After frame n the clock reads 16 + 16.7·n: 2,187 at frame 130 and 2,203.7 at frame 131,
    // which is the one that settles.
    expect(16 + 16.7 * first).toBeGreaterThanOrEqual(SETTLE_MS);
    expect(16 + 16.7 * (first - 1)).toBeLessThan(SETTLE_MS);
    // Settling does not stop the clock; 400 frames take it to about 6,679 ms.
    expect(t).toBeGreaterThan(6000);
  });

  it('runs slower than the wall clock after a stall instead of skipping ahead', () => {
    const afterStall = tickClock(1000, false, 900);
    // Of the 900 ms gap only the 34 ms cap is added.
    expect(afterStall).toEqual({ t: 1034, settles: false });
  });
});
