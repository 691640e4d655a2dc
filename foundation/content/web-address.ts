/**
 * The schemes an address may carry when it leaves the app: the web, the dialler, mail, text
 * messages, maps, the mail app, the apps we link to (WhatsApp, Telegram, the store) and our two
 * own apps. Anything else (javascript:, intent:, file:, data:…) is never opened, whoever wrote it.
 */
export const EXTERNAL_SCHEMES: readonly string[] = Object.freeze([
  'http',
  'https',
  'tel',
  'mailto',
  'sms',
  'geo',
  'maps',
  'message',
  'whatsapp',
  'tg',
  'market',
  'zavuvarer',
  'zuviviruvoveridur',
]);

// Tabs, line breaks, NUL… inside an address are how a server text smuggles in a second meaning.
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;
const SCHEME = /^([a-z][a-z0-9+.-]*):(.*)$/is;
// "//", an optional user, a host (or a bracketed address) and an optional port of digits, then the path.
const WEB_REST = /^\/\/(?:[^\s/?#@]*@)?(?:\[[0-9a-f:.]+\]|[^\s/?#@:[\]]+)(?::\d{0,5})?(?:[/?#]|$)/i;

/** The trimmed address and its lower-case scheme, or null when it has neither or holds control characters. */
function parts(url: unknown): { address: string; scheme: string; rest: string } | null {
  if (typeof url !== 'string') return null;
  const address = url.trim();
  if (!address || CONTROL.test(address)) return null;
  const m = SCHEME.exec(address);
  if (!m) return null;
  return { address, scheme: m[1]!.toLowerCase(), rest: m[2]! };
}

/**
 * The address to hand to the device's opener, or null: one of `EXTERNAL_SCHEMES` with
 * something after the colon (web addresses: something after "//").
 */
export function externalUrl(url: unknown): string | null {
  const p = parts(url);
  if (!p || !EXTERNAL_SCHEMES.includes(p.scheme) || !p.rest) return null;
  if ((p.scheme === 'http' || p.scheme === 'https') && !WEB_REST.test(p.rest)) return null;
  return p.address;
}

/** The scheme of an address `externalUrl` accepts ("https", "tel"…), else null. */
export function externalScheme(url: unknown): string | null {
  return externalUrl(url) ? parts(url)!.scheme : null;
}

/**
 * The address to hand to a browser, or null: only http(s) addresses with something after
 * "//" qualify. Other schemes from server data and addresses without a scheme open nothing.
 */
export function browsableUrl(url: unknown): string | null {
  const scheme = externalScheme(url);
  return scheme === 'http' || scheme === 'https' ? externalUrl(url) : null;
}

// One mailbox: letters, digits and the few marks addresses use, an "@", and a dotted domain. Anything
// a mail address could carry besides (?cc=, &body=, a second address, a line break) makes none.
const PLAIN_MAILBOX = /^[A-Za-z0-9._+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+$/;

/** "mailto:" with a plain address from a server text; null for any text that is not one plain address. */
export function mailtoUrl(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const address = text.trim();
  return PLAIN_MAILBOX.test(address) ? `mailto:${address}` : null;
}
