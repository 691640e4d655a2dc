/** On Android the system draws alerts; the host draws nothing. */
export function AlertHost() {
  return null;
}
