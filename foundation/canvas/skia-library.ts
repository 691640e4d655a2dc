// CanvasKit's loader and the canvas library, one chunk on the web: they share most of their modules,
// which would otherwise land in the code every page loads. The library is evaluated only when asked
// for, once CanvasKit is there (it reads CanvasKit as it loads).
export { LoadSkiaWeb } from '@shopify/react-native-skia/lib/module/web';

export function skiaLibrary(): Record<string, unknown> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@shopify/react-native-skia') as Record<string, unknown>;
}
