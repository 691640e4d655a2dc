/*
 * Answers GET and HEAD requests for a small fixed set of addresses with complete HTML documents
 * and leaves everything else to the caller. The path selects an entry from one of two tables, its
 * title and body are set into one shared page frame, and the result goes out with the headers
 * common to the web sites' pages. The boolean result tells the caller whether the response is
 * finished; on false nothing has been written to it, so another handler can still answer.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { EVENTS_PREFIX } from './core/locate';
import { PAGE_HEADERS } from './static';

// Plain pages of the two web sites that the apps open in a browser tab: just enough to show that the
// right page opened. The site's pages live at the root, the events site's under the events prefix.
const SITE_PAGES: Record<string, { title: string; body: string }> = {
  '/legal': {
    title: 'Legal',
    body: '<h2 id="terms">Terms of Service</h2><p>The demo’s terms.</p><h2 id="privacy">Privacy Policy</h2><p>The demo keeps everything in memory.</p><h2 id="imprint">Imprint</h2><p>The demo’s publisher.</p>',
  },
  '/forgot-password.php': { title: 'Reset your password', body: '<p>Enter your e-mail address on the website to get a reset link.</p>' },
  '/bot': { title: 'Ask our assistant', body: '<p>The assistant answers questions about shops, events and orders.</p>' },
  '/contact': { title: 'Contact', body: '<p>Write to the team at hello@zavuvarer.test.</p>' },
  '/sitemap': { title: 'Sitemap', body: '<ul><li>Shops</li><li>Restaurants</li><li>Events</li></ul>' },
  '/partners.php': { title: 'Partner with us', body: '<form id="partner-form"><p>The partner form of the website.</p></form>' },
  '/post-shop.php': { title: 'Open your shop', body: '<p>List your shop and start selling.</p>' },
  '/download': { title: 'Download the app', body: '<p>The newest Android package of zaVuvarer and zaVuvarer Business.</p>' },
  '/dashboard.php': { title: 'Your account', body: '<p>Your profile and password on the website.</p>' },
};

const EVENTS_PAGES: Record<string, { title: string; body: string }> = {
  '/submit-event.php': { title: 'Submit an event', body: '<p>The events site’s form for a new event.</p>' },
  '/submit-organization.php': { title: 'Submit an organisation', body: '<p>The events site’s form for a new organisation.</p>' },
  '/submit-place.php': { title: 'Submit a place', body: '<p>The events site’s form for a new place.</p>' },
};

function pageFor(pathname: string): { title: string; body: string } | undefined {
  // The slice keeps the slash after the prefix, so the table's keys match as written: the prefix
  // plus "/submit-event.php" looks up "/submit-event.php". An unknown page under the prefix ends
  // here as undefined and is not looked up among the site's pages.
  if (pathname.startsWith(`${EVENTS_PREFIX}/`)) return EVENTS_PAGES[pathname.slice(EVENTS_PREFIX.length)];
  return SITE_PAGES[pathname];
}

/** Answers the web sites' own pages; false for any other address. */
export function serveWebPage(req: IncomingMessage, res: ServerResponse, pathname: string): boolean {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const page = pageFor(pathname);
  if (!page) return false;
  // Title and body go in without escaping, so the table entries have to be valid HTML themselves.
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${page.title} · zaVuvarer</title></head><body><h1>${page.title}</h1>${page.body}</body></html>`;
  // The length is counted in UTF-8 bytes, not characters: "·" in the title takes two bytes and "’"
  // three, so html.length would be too small and cut the page short. HEAD reports the same length
  // as GET but sends no body.
  res.writeHead(200, { ...PAGE_HEADERS, 'Content-Type': 'text/html; charset=utf-8', 'Content-Length': Buffer.byteLength(html) });
  res.end(req.method === 'HEAD' ? undefined : html);
  return true;
}
