import { lazy, Suspense } from 'react';

import { loadSkiaWeb } from '@/foundation/canvas/load-skia-web';

import { DrawingBoundary } from './drawing-boundary';
import type { GlobeSurfaceProps } from './surface-props';

// CanvasKit (8 MB of wasm) and the canvas load only when the globe first shows, out of the entry chunk.
const LazyCanvas = lazy(async () => {
  await loadSkiaWeb();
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
