import Constants from 'expo-constants';

// The business build is served under its own base path; the wasm sits beside its index.html.
const basePath = (): string => {
  const base = Constants.expoConfig?.experiments?.baseUrl ?? '';
  return base.endsWith('/') ? base.slice(0, -1) : base;
};

let loading: Promise<void> | null = null;

/**
 * Loads CanvasKit (8 MB of wasm) once, from the app's base path. Callers import it lazily, so the
 * canvas library never lands in the entry chunk.
 */
export function loadSkiaWeb(): Promise<void> {
  loading ??= import('@shopify/react-native-skia/lib/module/web').then(({ LoadSkiaWeb }) =>
    LoadSkiaWeb({ locateFile: (file: string) => `${basePath()}/${file}` }),
  );
  return loading;
}
