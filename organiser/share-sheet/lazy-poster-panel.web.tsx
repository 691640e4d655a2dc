/*
 * Web version of the poster panel that holds back the canvas code until it is first rendered.
 * Until then Suspense shows a spinner box and a disabled share button.
 */
import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { loadSkiaWeb } from '@/foundation/canvas/load-skia-web';

import { FORMATS } from '../poster/designs';
import { PosterButtons, type PosterPanelProps } from './poster-panel-buttons';

// CanvasKit and the poster code load only when the share sheet first opens, out of the entry chunk.
const Panel = lazy(async () => {
  // CanvasKit must be ready before the panel's module is imported, because the Skia modules pick
  // it up while they load.
  await loadSkiaWeb();
  const { PosterPanel } = await import('./poster-panel');
  return { default: PosterPanel };
});

export function LazyPosterPanel(props: PosterPanelProps) {
  // The placeholder takes the poster's own proportions, so nothing jumps when the canvas replaces
  // it: a 300 wide story is 300 * 1920 / 1080, about 533 high.
  const { w, h } = FORMATS[props.format];
  const fallback = (
    <>
      <View style={[styles.box, { width: props.width, height: (props.width * h) / w, backgroundColor: props.design.palette.bg[1] }]}>
        <ActivityIndicator color="#ffffff" />
      </View>
      <PosterButtons onAnother={props.onAnother} ready={false} busy={false} />
    </>
  );
  return (
    <Suspense fallback={fallback}>
      <Panel {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
});
