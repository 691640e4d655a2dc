// A chat message's body cut into plain text and tappable addresses, e-mail addresses and numbers.

export interface Piece {
  text: string;
  /** The address a tap opens; null for plain text. */
  href: string | null;
}

const WEB = /https?:\/\/[^\s<>"]+/y;
const WWW = /www\.[^\s<>"]+\.[^\s<>"]+/y;
const EMAIL = /[A-Za-z0-9_.+-]+@[A-Za-z0-9_-]+(?:\.[A-Za-z0-9_-]+)+/y;
const PHONE = /(?:\+|0)[0-9][0-9 /-]{6,16}[0-9]/y;
const WORD_CHAR = /[A-Za-z0-9_]/;
const TRAILING = /[.,;:!?)\]]+$/;

function matchAt(text: string, at: number): string | null {
  for (const pattern of [WEB, WWW, EMAIL, PHONE]) {
    // A "0" that follows a letter, a digit or "_" starts no number.
    if (pattern === PHONE && text[at] === '0' && at > 0 && WORD_CHAR.test(text[at - 1] ?? '')) continue;
    pattern.lastIndex = at;
    const m = pattern.exec(text);
    if (m) return m[0];
  }
  return null;
}

/** The target of a detected piece: the address, https:// before "www.", mailto: for e-mail, tel: for a long enough number. */
export function hrefFor(piece: string): string | null {
  if (piece.startsWith('http://') || piece.startsWith('https://')) return piece;
  if (piece.startsWith('www.')) return `https://${piece}`;
  if (piece.includes('@')) return `mailto:${piece}`;
  const kept = piece.replace(/[^0-9+]/g, '');
  return kept.replace('+', '').length >= 8 ? `tel:${kept}` : null;
}

/** The body's pieces in order; adjacent plain text is joined. */
export function splitMessage(text: string): Piece[] {
  const out: Piece[] = [];
  const plain = (s: string) => {
    if (s === '') return;
    const last = out[out.length - 1];
    if (last && last.href === null) last.text += s;
    else out.push({ text: s, href: null });
  };
  let i = 0;
  let from = 0;
  while (i < text.length) {
    const match = matchAt(text, i);
    if (!match) {
      i++;
      continue;
    }
    plain(text.slice(from, i));
    const cut = TRAILING.exec(match)?.[0] ?? '';
    const link = match.slice(0, match.length - cut.length);
    const href = link ? hrefFor(link) : null;
    if (href) out.push({ text: link, href });
    else plain(link);
    plain(cut);
    i += match.length;
    from = i;
  }
  plain(text.slice(from));
  return out;
}
