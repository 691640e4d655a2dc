/** Shown in place of initials when the name is blank. */
export const NO_INITIALS = '·';

// By code point, so a letter outside the basic plane is not cut in half.
const firstChar = (word: string): string => Array.from(word)[0] ?? '';

/** The first letters of the first and, with two or more words, the last word of a name, in capitals. */
export function initials(name: string | null | undefined): string {
  const words = (name ?? '').trim().split(/\s+/).filter(Boolean);
  const first = words[0];
  const last = words.length > 1 ? words[words.length - 1] : undefined;
  const letters = (first ? firstChar(first) : '') + (last ? firstChar(last) : '');
  return letters ? letters.toUpperCase() : NO_INITIALS;
}
