/** Mounted once beside the root stack; renders nothing. */
export function UpdatePrompt() {
  return null;
}
