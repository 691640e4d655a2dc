import Constants from 'expo-constants';

import { provideSkia } from './skia.web';

// The business build is served under its own base path; the wasm sits beside its index.html.
const basePath = (): string => {
  const base = Constants.expoConfig?.experiments?.baseUrl ?? '';
  return base.endsWith('/') ? base.slice(0, -1) : base;
};

let loading: Promise<void> | null = null;

/**
 * Loads CanvasKit (8 MB of wasm) once, from the app's base path, then the canvas library itself.
 * Callers import it lazily and import their drawing modules only after it, so neither the wasm's glue
 * nor the library lands in a chunk that every page loads.
 */
export function loadSkiaWeb(): Promise<void> {
  loading ??= import('./skia-library').then(async ({ LoadSkiaWeb, skiaLibrary }) => {
    await LoadSkiaWeb({ locateFile: (file: string) => `${basePath()}/${file}` });
    provideSkia(skiaLibrary());
  });
  return loading;
}
