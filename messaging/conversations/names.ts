import type { Conversation } from '@/foundation/endpoints/records/messaging';

/** The key of one shop's part of an order and its chat: "<order>-<vendor>". */
export function threadId(c: Pick<Conversation, 'order_id' | 'vendor_id'>): string {
  return `${c.order_id}-${c.vendor_id}`;
}

/** Background and foreground of an avatar, chosen by the name. */
export const AVATAR_PALETTE: readonly (readonly [string, string])[] = [
  ['#ffe6d1', '#8a3b00'],
  ['#dbeafe', '#1e3a8a'],
  ['#dcfce7', '#14532d'],
  ['#fce7f3', '#831843'],
  ['#ede9fe', '#4c1d95'],
  ['#fef9c3', '#713f12'],
  ['#ccfbf1', '#134e4a'],
];

/** The name's 32-bit hash (h × 31 + code unit, wrapped after every step). */
export function nameHash(name: string | null | undefined): number {
  const text = name || '?';
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

/** Which pair of AVATAR_PALETTE a name gets; |h| is taken without 32-bit overflow. */
export function avatarPairIndex(name: string | null | undefined): number {
  return Math.abs(nameHash(name)) % AVATAR_PALETTE.length;
}

/** First letter of the first and, with two or more words, of the last word, in capitals; only letters and digits count. */
export function initialsOf(name: string | null | undefined): string {
  const words = (name ?? '')
    .replace(/[^\p{L}\p{N}\s]/gu, ' ')
    .trim()
    .split(/\s+/)
    .filter(Boolean);
  const first = words[0];
  if (!first) return '';
  const last = words.length > 1 ? words[words.length - 1] : undefined;
  const letter = (w: string) => Array.from(w)[0] ?? '';
  return (letter(first) + (last ? letter(last) : '')).toUpperCase();
}
