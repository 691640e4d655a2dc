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

/** The server's own origins: https, a loopback name and the port the request reached. */
export function isOwnOrigin(origin: string | undefined, host: string | undefined): boolean {
  if (!origin || !host || !isLoopbackHost(host)) return false;
  const port = /:(\d{1,5})$/.exec(host)?.[1] ?? '443';
  const m = /^https:\/\/(localhost|127\.0\.0\.1|\[::1\])(?::(\d{1,5}))?$/i.exec(origin);
  return !!m && (m[2] ?? '443') === port;
}

/** Only the server's own pages may read its answers (its log and data are a tester's own); no other port or site. */
export function corsHeaders(origin: string | undefined, host: string | undefined): Record<string, string> {
  const headers: Record<string, string> = { vary: 'Origin' };
  if (!origin || !isOwnOrigin(origin, host)) return headers;
  return {
    ...headers,
    'access-control-allow-origin': origin,
    'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'access-control-allow-headers': ALLOWED_HEADERS.join(', '),
    'access-control-max-age': '600',
  };
}
