/** Mounted once beside the root stack; renders nothing. */
export function BadgeBridge() {
  return null;
}
