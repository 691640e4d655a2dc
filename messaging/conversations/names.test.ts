/*
 * Pins hashes, palette pairs, initials and the chat key to exact values, so a change that would
 * recolour known names fails here.
 */
import { AVATAR_PALETTE, avatarPairIndex, initialsOf, nameHash, threadId } from './names';

describe('avatar colours', () => {
  it.each([
    ['?', 63, 0],
    ['', 63, 0],
    ['abc', 96354, 6],
  ])('%j hashes to %p and takes pair %p', (name, h, pair) => {
    // For "abc": 97 × 31 + 98 = 3105, then 3105 × 31 + 99 = 96354, and 96354 mod 7 = 6.
    expect(nameHash(name)).toBe(h);
    expect(avatarPairIndex(name)).toBe(pair);
  });

  it('wraps the hash to 32 bits and takes |−2^31| without overflow', () => {
    // Long names wrap: the hash stays a signed 32-bit integer.
    const long = 'Mama Ngozi’s Kitchen and Catering Services Frankfurt am Main';
    // A number equals itself | 0 only if it is already a signed 32-bit integer.
    expect(nameHash(long)).toBe(nameHash(long) | 0);
    const name = 'Gycxe~';
    expect(nameHash(name)).toBe(-(2 ** 31));
    // 2147483648 mod 7 = 2.
    expect(avatarPairIndex(name)).toBe(2);
    expect(AVATAR_PALETTE[2]).toEqual(['#dcfce7', '#14532d']);
  });
});

describe('initialsOf', () => {
  it.each([
    ['Blue River Bakery', 'BB'],
    ['Anna’s Deli & Co', 'AC'],
    ["Anna's Deli & Co", 'AC'],
    ['Kofi', 'K'],
    ['!!! ---', ''],
    ['', ''],
    [undefined, ''],
    ['äpfel und öl', 'ÄÖ'],
    ['  kente   &  co. ', 'KC'],
    ['7 Eleven', '7E'],
  ])('%j gives %j', (name, expected) => {
    // In "Anna’s Deli & Co" the "&" turns into a blank, so "Co" is the last word.
    expect(initialsOf(name)).toBe(expected);
  });
});

it('threadId names the chat by order and vendor', () => {
  expect(threadId({ order_id: 812, vendor_id: 5 })).toBe('812-5');
});
