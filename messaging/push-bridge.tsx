/** Mounted once beside the root stack; renders nothing. */
export function PushBridge() {
  return null;
}
