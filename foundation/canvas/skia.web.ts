// On the web the canvas library is not part of the code every page loads: it comes in a chunk of its
// own, with CanvasKit, when something first draws. The drawing modules read its names from this
// module (through Metro's module object, so each use looks the name up), and `loadSkiaWeb` fills
// them in before any of those modules runs.
const names = module.exports as Record<string, unknown>;

/** Gives the drawing modules the loaded library's names. */
export function provideSkia(library: Record<string, unknown>): void {
  for (const name of Object.keys(library)) {
    if (name in names) continue;
    Object.defineProperty(names, name, { enumerable: true, get: () => library[name] });
  }
}
