/*
 * Pins down how a chat body is cut into plain text and links. The table looks at the links alone,
 * the next tests compare whole piece lists, and the last table calls `hrefFor` directly with
 * pieces already cut out.
 */
import { hrefFor, splitMessage } from './pieces';

/**
 * Plain pieces are dropped, so an expected `[]` means that nothing became a link, not that the
 * text was lost.
 */
const links = (text: string) => splitMessage(text).filter((p) => p.href).map((p) => [p.text, p.href]);

describe('message links', () => {
  it.each<[string, [string, string][]]>([
    ['See (https://shop.example/p?id=5).', [['https://shop.example/p?id=5', 'https://shop.example/p?id=5']]],
    ['Menu at www.mama-ngozi.de!', [['www.mama-ngozi.de', 'https://www.mama-ngozi.de']]],
    ['Menu at mama-ngozi.de', []],
    ['www.example', []],
    ['HTTPS://EXAMPLE.COM', []],
    ['Write to anna.b+shop@kente-co.example.de.', [['anna.b+shop@kente-co.example.de', 'mailto:anna.b+shop@kente-co.example.de']]],
    ['Call +49 151 2345 6789 please', [['+49 151 2345 6789', 'tel:+4915123456789']]],
    ['0691234567 or 069/1234567', [['0691234567', 'tel:0691234567'], ['069/1234567', 'tel:0691234567']]],
    ['Code 0612345 only', []],
    ['+0 1       2', []],
    ['Ref 4915123456789', []],
    ['abc0691234567', []],
    ['Order [https://x.example/o/5]; ok', [['https://x.example/o/5', 'https://x.example/o/5']]],
  ])('%j', (text, expected) => {
    // A number passes two gates. `0612345` has 7 characters where the pattern needs at least 9, so
    // it never matches; `+0 1       2` matches through its spaces, but its 3 digits are below the
    // 8 that `hrefFor` asks for.
    expect(links(text)).toEqual(expected);
  });

  it('keeps every character, in order, and cuts only the trailing punctuation from a link', () => {
    const text = 'Hi! (see https://a.example/x).\nMail me: kofi@asante.example, or call 0171 234 5678.';
    const pieces = splitMessage(text);
    expect(pieces.map((p) => p.text).join('')).toBe(text);
    expect(pieces.map((p) => [p.text, p.href !== null])).toEqual([
      ['Hi! (see ', false],
      ['https://a.example/x', true],
      [').\nMail me: ', false],
      ['kofi@asante.example', true],
      [', or call ', false],
      ['0171 234 5678', true],
      ['.', false],
    ]);
  });

  it('leaves text without any address as one plain piece', () => {
    expect(splitMessage('Your order is ready for pickup.')).toEqual([{ text: 'Your order is ready for pickup.', href: null }]);
    expect(splitMessage('')).toEqual([]);
  });

  it.each([
    ['http://a.example', 'http://a.example'],
    ['www.a.example', 'https://www.a.example'],
    ['a@b.example', 'mailto:a@b.example'],
    ['+49 30 1234-5678', 'tel:+4930123456 78'.replace(' ', '')],
    ['0 1', null],
  ])('hrefFor(%j) is %p', (piece, href) => {
    expect(hrefFor(piece)).toBe(href);
  });
});
