import type { Insets } from 'react-native';

/** The phone takes `hitSlop` itself; only the web needs an area of its own. */
export function TouchArea(_: { hitSlop?: null | number | Insets; border?: number }) {
  return null;
}
