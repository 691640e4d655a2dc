/** One text for a request's method, address and headers: two requests with the same key ask the same thing. */
export function requestKey(method: string, url: string, headers: Record<string, string>): string {
  const entries = Object.entries(headers)
    .map(([name, value]) => [name.toLowerCase(), value] as const)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify([method.toUpperCase(), url, entries]);
}
