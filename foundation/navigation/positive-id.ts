/** A positive whole number written in plain digits; anything else (empty, "0", "5.0", "1e3", "NaN") is null. */
export function parsePositiveId(text: string | undefined): number | null {
  if (text === undefined || !/^[1-9][0-9]*$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}
