export { guardDoublePush, makePushGuard, pushKey, PUSH_WINDOW_MS } from './push-guard';
export { hrefFor, type QueryValue, type Segment } from './href';
export {
  isOrderVendorKey,
  isPositiveId,
  paramText,
  parseOrderVendorKey,
  parsePositiveId,
  useTextParams,
  type OrderVendorKey,
  type RawParam,
} from './params';
export { fadeIn, pushAnimation, rootScreenOptions, rootRouteOptions } from './stack-options';
export { PlaceholderScreen, PlaceholderRow, type ParamCheck, type PlaceholderScreenProps } from './placeholder-screen';
export { historySettled, useBackCloses } from './back-closes';
