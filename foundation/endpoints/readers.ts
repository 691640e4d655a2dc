// Small readers for server answers: every value from the wire is `unknown` until one of these has read it.

/** A record as the server sent it; fields nobody names travel along untouched. */
export type Loose = { readonly [key: string]: unknown };

/** A typed record that keeps every further field the server sent. */
export type Open<T> = T & Loose;

/** Ids of the events server arrive as numbers or as their decimal text and are kept as they came. */
export type Id = number | string;

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The value as a record; anything else reads as an empty one. */
export function rec(v: unknown): Record<string, unknown> {
  return isRecord(v) ? v : {};
}

/** A record, or null when the value is not one. */
export function recOrNull(v: unknown): Record<string, unknown> | null {
  return isRecord(v) ? v : null;
}

/** Text; numbers become their decimal form, anything else the fallback. */
export function str(v: unknown, fallback = ''): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return fallback;
}

/** Text, or null when absent, null or not text. */
export function strOrNull(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return null;
}

/** A number; numeric text (with a decimal point) reads as its number, anything else as the fallback. */
export function num(v: unknown, fallback = 0): number {
  const n = numOrNull(v);
  return n === null ? fallback : n;
}

/** A number, or null when the value is absent, empty or not numeric. */
export function numOrNull(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string') {
    const t = v.trim();
    if (t === '' || !/^[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i.test(t)) return null;
    const n = Number(t);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** A number when one was sent (numeric text included); undefined otherwise, so optional fields stay absent. */
export function numOpt(v: unknown): number | undefined {
  const n = numOrNull(v);
  return n === null ? undefined : n;
}

/** A set flag: 1, "1" or true. Anything else is unset. */
export function flag(v: unknown): boolean {
  return v === true || v === 1 || v === '1';
}

/** A flag that counts only when its value, read as a number, is 1 (true counts too). */
export function numericFlag(v: unknown): boolean {
  return v === true || num(v, 0) === 1;
}

/** Set for any value but absent, null, false, 0 and the empty text (so "0" counts as set). */
export function presentFlag(v: unknown): boolean {
  return !(v === undefined || v === null || v === false || v === 0 || v === '');
}

/** A flag when the answer carries a yes or a no; undefined when it says nothing readable. */
export function flagOpt(v: unknown): boolean | undefined {
  if (v === true || v === 1 || v === '1') return true;
  if (v === false || v === 0 || v === '0') return false;
  return undefined;
}

/** The value read by `read`, or null when the answer has none (absent or null), so a caller can choose its default. */
export function sentOr<T>(v: unknown, read: (v: unknown) => T): T | null {
  return v === undefined || v === null ? null : read(v);
}

/** The value as a list; a missing or malformed list reads as empty. */
export function arr(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}

/** Each element of a list read by `read`; a missing list reads as empty. */
export function list<T>(v: unknown, read: (item: unknown) => T): T[] {
  return arr(v).map(read);
}

/** A list of texts; elements that are not text are dropped. */
export function strList(v: unknown): string[] {
  return arr(v).filter((x): x is string => typeof x === 'string');
}

/** A list of numbers (numeric text included); other elements are dropped. */
export function numList(v: unknown): number[] {
  const out: number[] = [];
  for (const x of arr(v)) {
    const n = numOrNull(x);
    if (n !== null) out.push(n);
  }
  return out;
}

/** An id as it came: a number or its text; anything else reads as 0. */
export function idOf(v: unknown): Id {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v !== '') return v;
  return 0;
}

/** A record of the answer with its fields kept, ready for the known ones to be laid over it. */
export function keep(v: unknown): Record<string, unknown> {
  return { ...rec(v) };
}

/**
 * Reads the optional fields of an answer that is passed on whole: each named field that is present is
 * read by its reader; one whose value the reader cannot make sense of is dropped, the rest stay as sent.
 */
export function optionalFields(
  v: unknown,
  readers: Readonly<Record<string, (x: unknown) => unknown>>,
): Record<string, unknown> {
  const out = keep(v);
  for (const [key, read] of Object.entries(readers)) {
    if (!(key in out)) continue;
    const x = read(out[key]);
    if (x === undefined) delete out[key];
    else out[key] = x;
  }
  return out;
}

/** Text when text was sent; undefined otherwise. */
export function strOpt(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}
