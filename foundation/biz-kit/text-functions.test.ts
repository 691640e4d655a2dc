/*
 * Tables of inputs and expected outputs for four text helpers: one makes paths absolute, one
 * decodes HTML entities, one shortens a name to initials and one formats a badge count. Through
 * it.each every row runs as its own test, titled with its input and result. The rows share no
 * state, so one can be added or moved without touching the others.
 */
import { SITE_URL } from '@/foundation/config/settings';

import { absUrl } from './abs-url';
import { badgeText } from './badge-count';
import { decodeHtml } from './decode-html';
import { initials } from './initials';

describe('absUrl', () => {
  // Empty input gives null, and an address that already starts with a scheme comes back unchanged.
  // Other paths lose at most one leading slash before being joined to the base with one, so
  // "uploads/shops/7.jpg" and "/uploads/shops/7.jpg" give the same address.
  it.each<[string | null | undefined, string | null]>([
    [null, null],
    [undefined, null],
    ['', null],
    ['http://cdn.example.com/a.jpg', 'http://cdn.example.com/a.jpg'],
    ['https://cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
    ['HTTPS://cdn.example.com/a.jpg', 'HTTPS://cdn.example.com/a.jpg'],
    ['file:///data/user/0/app/cache/p.jpg', 'file:///data/user/0/app/cache/p.jpg'],
    ['content://media/external/images/12', 'content://media/external/images/12'],
    ['data:image/png;base64,iVBORw0K', 'data:image/png;base64,iVBORw0K'],
    ['ph://8F1B-22', 'ph://8F1B-22'],
    ['asset:/logo.png', 'asset:/logo.png'],
    ['uploads/shops/7.jpg', `${SITE_URL}/uploads/shops/7.jpg`],
    ['/uploads/shops/7.jpg', `${SITE_URL}/uploads/shops/7.jpg`],
    // only one "/" goes: the host stays the site's
    ['//evil.example/x.jpg', `${SITE_URL}//evil.example/x.jpg`],
    // a scheme name only counts with its colon right after it
    ['https-images/a.jpg', `${SITE_URL}/https-images/a.jpg`],
    ['photos/data:1.jpg', `${SITE_URL}/photos/data:1.jpg`],
  ])('%p → %p', (path, expected) => {
    expect(absUrl(path)).toBe(expected);
  });

  // The second argument takes the place of SITE_URL; the slash rule stays the same.
  it('puts relative paths under the base it is given', () => {
    expect(absUrl('a/b.png', 'https://shop.example')).toBe('https://shop.example/a/b.png');
    expect(absUrl('/a/b.png', 'https://shop.example')).toBe('https://shop.example/a/b.png');
  });
});

describe('decodeHtml', () => {
  // Decoding has to be a single pass: replacing "&amp;" first and "&lt;" afterwards would turn
  // "&amp;lt;" into "<". 1114111 is 0x10FFFF, the last Unicode code point, so it decodes while
  // 1114112 stays as text. 55357 is half of a surrogate pair and no character by itself.
  it.each<[string | null | undefined, string]>([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['Plain text', 'Plain text'],
    ['Tom &amp; Jerry', 'Tom & Jerry'],
    ['&quot;Fresh&quot; bread', '"Fresh" bread'],
    ['Anna&#039;s shop', 'Anna\'s shop'],
    ['Anna&apos;s shop', 'Anna\'s shop'],
    ['Anna&#39;s shop', 'Anna\'s shop'],
    ['a &lt; b &gt; c', 'a < b > c'],
    ['caf&#233; &#8364;5', 'café €5'],
    ['&#128512;', '😀'],
    // decoded once: an escaped entity comes out as the entity's text
    ['&amp;lt;', '&lt;'],
    ['&amp;quot;', '&quot;'],
    ['&amp;#039;', '&#039;'],
    ['&amp;amp;', '&amp;'],
    ['&#38;lt;', '&lt;'],
    // upper case, other names and hexadecimal references stay
    ['&AMP; &Lt; &QUOT;', '&AMP; &Lt; &QUOT;'],
    ['&nbsp;&copy;', '&nbsp;&copy;'],
    ['&#x27;', '&#x27;'],
    ['&amp', '&amp'],
    ['&#39', '&#39'],
    // numbers that name no character stay as written
    ['&#99999999999999999999;', '&#99999999999999999999;'],
    ['&#1114112;', '&#1114112;'],
    ['&#55357;', '&#55357;'],
    ['&#1114111;', String.fromCodePoint(0x10ffff)],
  ])('%p → %p', (text, expected) => {
    expect(decodeHtml(text)).toBe(expected);
  });
});

describe('initials', () => {
  // The first and last words count, so "anna maria schmidt" gives "AS". Letters are taken by code
  // point: "𝒜" fills two UTF-16 units, and indexing the string would cut it in half.
  it.each<[string | null | undefined, string]>([
    ['Ada Obi', 'AO'],
    ['ada', 'A'],
    ['anna maria schmidt', 'AS'],
    ['  ada    obi  ', 'AO'],
    ['\tada\n obi ', 'AO'],
    ['ümit özdemir', 'ÜÖ'],
    ['𝒜da Obi', '𝒜O'],
    ['', '·'],
    ['   ', '·'],
    [null, '·'],
    [undefined, '·'],
  ])('%p → %p', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});

describe('badgeText', () => {
  // Null means there is nothing to show. NaN needs its own row because every ordering comparison
  // with it is false. 99 is the last count written out.
  it.each<[number | undefined, string | null]>([
    [undefined, null],
    [0, null],
    [-3, null],
    [Number.NaN, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [5000, '99+'],
  ])('%p → %p', (count, expected) => {
    expect(badgeText(count)).toBe(expected);
  });
});
