import { int, missing, site } from './lib/http';
import { drawPicture, PICTURE_KINDS, titleFromSlug } from './lib/media';

const PACKAGE_PARTS = 8;
const PACKAGE_PART = 'PK'.padEnd(4096, '.');
const PACKAGE_GAP_MS = 500;

/** Placeholder pictures drawn on request (/api/demo/img/<kind>/<name>.svg) and fake app packages (/api/demo/download/<file>.apk). */
export const mediaRoutes = [
  site('GET', '/api/demo/img/:kind/:file', (req) => {
    const { kind = '', file = '' } = req.params;
    if (!PICTURE_KINDS.includes(kind) || !/^[a-z0-9-]+\.svg$/.test(file)) throw missing(req, 'listing');
    return {
      status: 200,
      body: drawPicture(kind, titleFromSlug(file)),
      headers: { 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': 'public, max-age=86400' },
    };
  }),
  // A package arrives in timed pieces so the progress shows; `?length=0` leaves the size out, `?gap=` sets the pause (ms).
  site('GET', '/api/demo/download/:file', (req) => {
    const { file = '' } = req.params;
    if (!/^[a-z0-9][a-z0-9.-]*\.apk$/.test(file)) throw missing(req, 'release');
    const gap = int(req.query.get('gap'));
    return {
      status: 200,
      body: undefined,
      headers: { 'content-type': 'application/vnd.android.package-archive', 'cache-control': 'no-store' },
      pieces: {
        parts: Array.from({ length: PACKAGE_PARTS }, () => PACKAGE_PART),
        gapMs: gap !== null && gap >= 0 ? Math.min(gap, 10_000) : PACKAGE_GAP_MS,
        announce: req.query.get('length') !== '0',
      },
    };
  }),
];
