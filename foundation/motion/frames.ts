/** A display-frame source with its clock; tests hand in their own. */
export interface FrameClock {
  request: (callback: () => void) => number;
  cancel: (handle: number) => void;
  /** Milliseconds, monotonic. */
  now: () => number;
}

/** The platform's display frames (requestAnimationFrame on Android and the web). */
export const displayFrames: FrameClock = {
  request: (callback) => requestAnimationFrame(() => callback()),
  cancel: (handle) => cancelAnimationFrame(handle),
  now: () => performance.now(),
};

/**
 * Calls `step` once per display frame with the time since the start, until it returns false or the
 * returned cancel is called.
 */
export function everyFrame(step: (elapsed: number) => boolean, clock: FrameClock = displayFrames): () => void {
  const start = clock.now();
  let handle: number | null = null;
  const tick = () => {
    handle = null;
    if (step(clock.now() - start)) handle = clock.request(tick);
  };
  handle = clock.request(tick);
  return () => {
    if (handle !== null) clock.cancel(handle);
    handle = null;
  };
}
