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

const LOOPBACK_HOST = /^(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/i;

/** A Host header naming this machine; any other name (a rebound DNS name, say) is not for the demo. */
export const isLoopbackHost = (host: string | undefined): boolean => LOOPBACK_HOST.test(host ?? '');

/** Only the server's own pages may read its answers: its log and data are a tester's own. */
export function corsHeaders(origin: string | undefined, host: string | undefined): Record<string, string> {
  const headers: Record<string, string> = { vary: 'Origin' };
  if (!origin || !host || origin.toLowerCase() !== `https://${host.toLowerCase()}`) return headers;
  return {
    ...headers,
    'access-control-allow-origin': origin,
    'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'access-control-allow-headers': ALLOWED_HEADERS.join(', '),
    'access-control-max-age': '600',
  };
}
