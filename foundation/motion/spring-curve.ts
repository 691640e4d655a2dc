/** A spring's physical parameters, as the animation runtime takes them. */
export interface SpringParams {
  damping: number;
  mass: number;
  stiffness: number;
  /** The spring rests once its energy falls to this share of the energy it started with. */
  energyThreshold: number;
}

export interface SpringCurve {
  durationMs: number;
  /** The spring's course from 0 to 1 as a CSS `linear()` timing function, one point per frame. */
  easing: string;
}

const STEP_MS = 1;
const LIMIT_MS = 10_000;

/**
 * The course of a spring pulled from 0 to rest at 1, for the browser to play as a CSS animation with
 * no script per frame; the motion and its end are the runtime's own spring's.
 */
export function springCurve(p: SpringParams, frameMs = 1000 / 60): SpringCurve {
  const dt = STEP_MS / 1000;
  const acceleration = (x: number, v: number) => (-p.stiffness * (x - 1) - p.damping * v) / p.mass;
  const energy = (x: number, v: number) => 0.5 * p.mass * v * v + 0.5 * p.stiffness * (x - 1) * (x - 1);
  const start = energy(0, 0);
  const course = [0];
  let x = 0;
  let v = 0;
  let t = 0;
  while (t < LIMIT_MS && energy(x, v) / start > p.energyThreshold) {
    // one Runge-Kutta step of the spring's motion
    const k1x = v;
    const k1v = acceleration(x, v);
    const k2x = v + (k1v * dt) / 2;
    const k2v = acceleration(x + (k1x * dt) / 2, v + (k1v * dt) / 2);
    const k3x = v + (k2v * dt) / 2;
    const k3v = acceleration(x + (k2x * dt) / 2, v + (k2v * dt) / 2);
    const k4x = v + k3v * dt;
    const k4v = acceleration(x + k3x * dt, v + k3v * dt);
    x += ((k1x + 2 * k2x + 2 * k3x + k4x) * dt) / 6;
    v += ((k1v + 2 * k2v + 2 * k3v + k4v) * dt) / 6;
    t += STEP_MS;
    course.push(x);
  }
  const frames = Math.max(1, Math.round(t / frameMs));
  const points = Array.from({ length: frames + 1 }, (_, i) =>
    i === frames ? 1 : course[Math.round((i * t) / frames / STEP_MS)] ?? 1,
  );
  return { durationMs: t, easing: `linear(${points.map((n) => Number(n.toFixed(4))).join(', ')})` };
}
