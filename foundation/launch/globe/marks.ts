/** Names the globe's start-up moments on the performance timeline, where the bench reads them. */
export function markGlobe(name: 'globe-first-frame' | 'globe-settled'): void {
  try {
    globalThis.performance?.mark?.(name);
  } catch {
    // a runtime without marks measures nothing
  }
}
