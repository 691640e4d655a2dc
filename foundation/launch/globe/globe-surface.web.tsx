import Constants from 'expo-constants';
import { lazy, Suspense } from 'react';

import { DrawingBoundary } from './drawing-boundary';
import type { GlobeSurfaceProps } from './surface-props';

// The business build is served under its own base path; the wasm sits beside its index.html.
const basePath = (): string => {
  const base = Constants.expoConfig?.experiments?.baseUrl ?? '';
  return base.endsWith('/') ? base.slice(0, -1) : base;
};

// CanvasKit (8 MB of wasm) and the canvas load only when the globe first shows, out of the entry chunk.
const LazyCanvas = lazy(async () => {
  const { LoadSkiaWeb } = await import('@shopify/react-native-skia/lib/module/web');
  await LoadSkiaWeb({ locateFile: (file: string) => `${basePath()}/${file}` });
  return import('./globe-canvas');
});

/** The drawn globe; until the canvas has loaded (or if it fails) the ground shows alone. */
export function GlobeSurface(props: GlobeSurfaceProps) {
  return (
    <DrawingBoundary>
      <Suspense fallback={null}>
        <LazyCanvas {...props} />
      </Suspense>
    </DrawingBoundary>
  );
}
