const ENTITY = /&(?:#(\d+)|(quot|apos|lt|gt|amp));/g;

const NAMED: Readonly<Record<string, string>> = { quot: '"', apos: "'", lt: '<', gt: '>', amp: '&' };

const MAX_CODE_POINT = 0x10ffff;
const isSurrogate = (n: number) => n >= 0xd800 && n <= 0xdfff;

/**
 * Server text with its HTML entities turned into characters, exactly once: "&amp;lt;" stays "&lt;".
 * Decimal references and the five named entities (in lower case) are read; a number that names no
 * character, hexadecimal references and other names stay as written.
 */
export function decodeHtml(text: string | null | undefined): string {
  if (!text) return '';
  // one pass, so nothing a replacement produces is read again
  return text.replace(ENTITY, (whole: string, digits: string | undefined, name: string | undefined) => {
    if (name !== undefined) return NAMED[name] ?? whole;
    const code = Number(digits);
    return code <= MAX_CODE_POINT && !isSurrogate(code) ? String.fromCodePoint(code) : whole;
  });
}
