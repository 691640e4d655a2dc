import { DrawingBoundary } from './drawing-boundary';
import { GlobeCanvas } from './globe-canvas';
import type { GlobeSurfaceProps } from './surface-props';

/** The drawn globe; on Android the canvas is part of the app from the start. */
export function GlobeSurface(props: GlobeSurfaceProps) {
  return (
    <DrawingBoundary>
      <GlobeCanvas {...props} />
    </DrawingBoundary>
  );
}
