// A lane is one test's own copy of the demo data, picked by a header or, for a browser, a cookie.
export const LANE_HEADER = 'x-demo-lane';
export const LANE_COOKIE = 'demo_lane';
/** Lanes kept besides the default one; the oldest goes first. */
export const MAX_LANES = 64;
const LANE_NAME = /^[A-Za-z0-9_-]{1,64}$/;

/** The lane a request belongs to: its lane header, else its lane cookie, else the default (""). */
export function laneOf(headers: Record<string, string | undefined>): string {
  const given = headers[LANE_HEADER];
  if (given !== undefined) return LANE_NAME.test(given) ? given : '';
  for (const part of (headers.cookie ?? '').split(';')) {
    const [k, ...v] = part.trim().split('=');
    if (k === LANE_COOKIE) {
      const name = v.join('=');
      return LANE_NAME.test(name) ? name : '';
    }
  }
  return '';
}
