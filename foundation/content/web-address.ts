/**
 * The address to hand to a browser, or null: only http(s) addresses with something after
 * "//" qualify. Other schemes from server data (javascript:, intent:, file:, data:…) and
 * addresses without a scheme open nothing.
 */
export function browsableUrl(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const address = url.trim();
  return /^https?:\/\/[^\s/?#]/i.test(address) ? address : null;
}
