import { useBadgeSync } from './badge';

/** Mounted once beside the root stack; keeps the app-icon number; renders nothing. */
export function BadgeBridge() {
  useBadgeSync();
  return null;
}
