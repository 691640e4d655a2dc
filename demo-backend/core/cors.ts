/** Request headers the app sends; a build served from another origin needs them allowed. */
export const ALLOWED_HEADERS = [
  'Accept',
  'Accept-Language',
  'Authorization',
  'Content-Type',
  'X-App-Platform',
  'X-App-Version',
  'X-App-Variant',
  'X-Events-Tba',
  'X-Guest-Id',
] as const;

// Only pages on this machine may read the demo's answers: its log and data are a tester's own.
const LOOPBACK = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/i;

export function corsHeaders(origin: string | undefined): Record<string, string> {
  const headers: Record<string, string> = { vary: 'Origin' };
  if (!origin || !LOOPBACK.test(origin)) return headers;
  return {
    ...headers,
    'access-control-allow-origin': origin,
    'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'access-control-allow-headers': ALLOWED_HEADERS.join(', '),
    'access-control-max-age': '600',
  };
}
