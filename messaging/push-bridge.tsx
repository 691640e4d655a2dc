import { usePush } from './push/use-push';

export { usePush };

/** Mounted once beside the root stack; ties push notifications to the app; renders nothing. */
export function PushBridge() {
  usePush();
  return null;
}
