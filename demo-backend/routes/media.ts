import { missing, site } from './lib/http';
import { drawPicture, PICTURE_KINDS, titleFromSlug } from './lib/media';

/** Placeholder pictures drawn on request: /api/demo/img/<kind>/<name>.svg. */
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
];
