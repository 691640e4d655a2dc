/** An amount as the servers send it: a number, a numeric text, or nothing. */
export type Amount = number | string | null | undefined;

const NUMERIC = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;

/**
 * The amount as a finite number; absent (and blank text) counts as 0.
 * Anything else that is not a plain decimal number (words, "12,50", NaN, Infinity) gives null.
 */
export function readAmount(amount: unknown): number | null {
  if (amount === null || amount === undefined) return 0;
  if (typeof amount === 'number') return Number.isFinite(amount) ? amount : null;
  if (typeof amount !== 'string') return null;
  const text = amount.trim();
  if (text === '') return 0;
  if (!NUMERIC.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/**
 * The amount with exactly two decimals, an exact half rounded away from zero. Rounds the
 * shortest decimal form of the number (what the server wrote), so 1.005 gives 1.01, not
 * the 1.00 of toFixed, which rounds the binary value.
 */
export function fixed2(n: number): string {
  const abs = Math.abs(n);
  let cents: bigint;
  if (abs >= 1e21) {
    cents = BigInt(abs) * 100n;
  } else if (abs < 1e-6) {
    cents = 0n; // String() would switch to exponent form; such an amount rounds to 0.00 anyway
  } else {
    const [int = '0', frac = ''] = String(abs).split('.');
    cents = BigInt(int + frac.padEnd(2, '0').slice(0, 2));
    if ((frac.charAt(2) || '0') >= '5') cents += 1n;
  }
  const digits = cents.toString().padStart(3, '0');
  const text = `${digits.slice(0, -2)}.${digits.slice(-2)}`;
  return n < 0 && cents !== 0n ? `-${text}` : text;
}
