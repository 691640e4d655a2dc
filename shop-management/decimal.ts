// Sellers type prices with a decimal comma or point; nothing fancier reads, so "1e3" or "+4" is refused
// rather than taken for a different amount.
const PLAIN_DECIMAL = /^(?:\d+(?:\.\d*)?|\.\d+)$/;

/** A price as a seller typed it, or null when the text is not a plain decimal. The first comma is the decimal point. */
export function readDecimal(text: string): number | null {
  const plain = text.trim().replace(',', '.');
  return PLAIN_DECIMAL.test(plain) ? Number(plain) : null;
}

