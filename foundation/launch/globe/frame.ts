// The globe launch's scene as pure functions of the clock. Everything here also runs on the UI
// thread (worklets), so it reads nothing from outside but its own constants.

export const GLOBE_LAUNCH_BG = '#e9edf3';
export const GLOBE_LAUNCH_REDUCED_MS = 900;
export const SETTLE_MS = 2200;
export const MAX_STEP_MS = 34;
/** Clock step of a frame that comes without the time since the previous one. */
export const DEFAULT_STEP_MS = 16;
/** The clock under reduced motion: the final scene, never advanced. */
export const REDUCED_CLOCK_MS = 1600;
/** Wait for the pictures before starting anyway. */
export const PICTURE_WAIT_MS = 2500;
/** [latitude, longitude] in degrees, north and east positive. */
export const SPOT: readonly [number, number] = [52.3676, 4.9041];
export const DOT_PITCH = 0.0165;
export const PIN_ORANGE = '#ff7a00';
export const SHADOW_NAVY = '#00204f';
export const FACE_WHITE = '#ffffff';

export interface GlobeFrame {
  cx: number;
  cy: number;
  R: number;
  phi: number;
  theta: number;
  alpha: number;
  px: number;
  py: number;
  pinVisible: number;
  m: number;
  headX: number;
  headY: number;
  headR: number;
  faceR: number;
  emblemOpacity: number;
  breath: number;
  haloR: number;
  haloOpacity: number;
  shadow: number;
  Rh: number;
}

const clamp01 = (x: number): number => {
  'worklet';
  return Math.min(1, Math.max(0, x));
};

/** 0 before a, 1 after b, linear between. */
export const seg = (x: number, a: number, b: number): number => {
  'worklet';
  return clamp01((x - a) / (b - a));
};

export const outCubic = (x: number): number => {
  'worklet';
  return 1 - (1 - x) ** 3;
};

export const outQuint = (x: number): number => {
  'worklet';
  return 1 - (1 - x) ** 5;
};

/** Overshoots to about 1.071 near x = 0.61. */
export const outBack = (x: number): number => {
  'worklet';
  return 1 + 2.4 * (x - 1) ** 3 + 1.4 * (x - 1) ** 2;
};

export function frameAt(t: number, W: number, H: number, reduce: boolean): GlobeFrame {
  'worklet';
  const latS = (SPOT[0] * Math.PI) / 180;
  const lonS = (SPOT[1] * Math.PI) / 180;
  const phiT = (3 * Math.PI) / 2 - lonS;
  const thetaT = latS - Math.asin(0.965);

  const f = seg(t, 0, 1300);
  const rise = outQuint(f);
  const spin = outCubic(f);

  const R = 1.04 * W * (0.5 + 0.29 * rise);
  const cx = W / 2;
  const cyFrom = H + 0.52 * W + 20;
  const cyTo = 0.45 * H + 0.8216 * W;
  const cy = cyFrom + (cyTo - cyFrom) * rise;

  const phiBase = phiT - 3.4 * (1 - spin);
  const theta = 0.15 + (thetaT - 0.15) * spin;

  const tau = reduce ? 0 : Math.max(0, (t - 1300) / 1000);
  const drift = tau < 0.5 ? 0.42 * tau * tau : 0.42 * (tau - 0.25);
  const phi = phiBase + drift;

  // The spot turned by phiBase, then tilted by theta; the shader's mapping run backwards.
  const x = -Math.cos(latS) * Math.cos(lonS - Math.PI);
  const y = Math.sin(latS);
  const z = Math.cos(latS) * Math.sin(lonS - Math.PI);
  const x3 = x * Math.cos(phiBase) + z * Math.sin(phiBase);
  const z2 = -x * Math.sin(phiBase) + z * Math.cos(phiBase);
  const y3 = y * Math.cos(theta) - z2 * Math.sin(theta);
  const z3 = y * Math.sin(theta) + z2 * Math.cos(theta);
  const px = cx + x3 * R;
  const py = cy - y3 * R;

  const dotIn = seg(t, 200, 400) * clamp01(6 * z3);

  const m = seg(t, 1050, 1550);
  const shadow = outCubic(m);
  const Rh = 0.17 * W;
  const headR = 4.5 + (Rh - 4.5) * shadow;
  const lift = 1.55 * Rh * outBack(m);

  const bt = Math.max(0, (t - 1550) / 1000);
  const breath = reduce ? 1 : 1 + 0.035 * Math.min(1, bt / 0.8) * Math.sin((2 * Math.PI * bt) / 2.4);

  return {
    cx,
    cy,
    R,
    phi,
    theta,
    alpha: seg(t, 0, 250),
    px,
    py,
    pinVisible: z3 <= 0.02 ? 0 : Math.max(dotIn, m > 0 ? 1 : 0),
    m,
    headX: px,
    headY: py - lift,
    headR,
    faceR: 0.84 * headR * seg(m, 0.25, 0.7),
    emblemOpacity: seg(m, 0.45, 0.9),
    breath,
    haloR: (14 + 4 * Math.sin(t / 180)) * (1 - shadow),
    haloOpacity: 0.3 * dotIn * (1 - shadow),
    shadow,
    Rh,
  };
}

/**
 * SVG path data of a pin: a head of radius r about (cx, cy) joined by two tangents to the tip
 * (px, py), which lies straight below the head; a tip inside the head gives the bare circle.
 */
export function teardrop(cx: number, cy: number, r: number, px: number, py: number): string {
  'worklet';
  const d = Math.hypot(px - cx, py - cy);
  if (d <= r + 0.5) {
    return `M${cx - r} ${cy}A${r} ${r} 0 1 1 ${cx + r} ${cy}A${r} ${r} 0 1 1 ${cx - r} ${cy}Z`;
  }
  const a = Math.acos(r / d);
  const e = r * Math.sin(a);
  const k = r * Math.cos(a);
  return `M${px} ${py}L${cx - e} ${cy + k}A${r} ${r} 0 1 1 ${cx + e} ${cy + k}Z`;
}

/** The clock's advance for one frame: the platform's frame gap, capped, so a stall slows the scene. */
export function clockStep(sincePrevious: number | null | undefined): number {
  'worklet';
  if (sincePrevious == null || !Number.isFinite(sincePrevious)) return DEFAULT_STEP_MS;
  return Math.min(MAX_STEP_MS, Math.max(0, sincePrevious));
}

export interface ClockTick {
  t: number;
  /** True on the one frame that first reaches the settle time. */
  settles: boolean;
}

export function tickClock(t: number, settled: boolean, sincePrevious: number | null | undefined): ClockTick {
  'worklet';
  const next = t + clockStep(sincePrevious);
  return { t: next, settles: !settled && next >= SETTLE_MS };
}
