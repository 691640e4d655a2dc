/*
 * Checks which addresses may leave the app. `browsableUrl` builds on `externalUrl`, narrowing its
 * list of schemes to http and https, so the refusals are tested at both levels. `mailtoUrl` is
 * separate: it starts from a bare mailbox and adds the scheme itself. Accepted addresses come back
 * trimmed but otherwise as written, including their upper-case letters.
 */
import { browsableUrl, externalScheme, externalUrl, mailtoUrl } from './web-address';

describe('browsableUrl', () => {
  it.each([
    ['https://tickets.example.org/e/42', 'https://tickets.example.org/e/42'],
    ['http://example.org', 'http://example.org'],
    ['HTTPS://Example.org/Path?q=1', 'HTTPS://Example.org/Path?q=1'],
    ['HtTp://example.org', 'HtTp://example.org'],
    ['  https://example.org/x  ', 'https://example.org/x'],
  ])('hands %p to the browser as %p', (url, expected) => {
    expect(browsableUrl(url)).toBe(expected);
  });

  it.each([
    [undefined],
    [null],
    [42],
    [''],
    ['   '],
    ['example.org'],
    ['www.example.org/shop'],
    ['//example.org'],
    ['https://'],
    ['https:///path'],
    ['https:example.org'],
    ['javascript:alert(1)'],
    ['https://javascript:alert(1)'],
    ['https://example.org:80x/'],
    ['JavaScript://%0aalert(1)'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['file:///etc/passwd'],
    ['data:text/html,<b>hi</b>'],
    ['tel:+4969123456'],
    ['mailto:shop@example.org'],
    ['geo:50.11,8.68'],
    ['ftp://example.org'],
  ])('refuses %p', (url) => {
    expect(browsableUrl(url)).toBeNull();
  });
});

describe('externalUrl (the opener and the in-app browser share this check)', () => {
  it.each([
    ['https://example.org/a', 'https://example.org/a'],
    ['  tel:+4969123456', 'tel:+4969123456'],
    ['TEL:+4969123456', 'TEL:+4969123456'],
    ['mailto:shop@example.org?subject=Hi', 'mailto:shop@example.org?subject=Hi'],
    ['mailto:?subject=Hi&body=x', 'mailto:?subject=Hi&body=x'],
    ['sms:?body=hello', 'sms:?body=hello'],
    ['geo:0,0?q=Berlin', 'geo:0,0?q=Berlin'],
    ['message://', 'message://'],
    ['whatsapp://send?text=hi', 'whatsapp://send?text=hi'],
    ['WhatsApp://send?text=hi', 'WhatsApp://send?text=hi'],
    ['tg://msg_url?url=x', 'tg://msg_url?url=x'],
    ['market://details?id=x', 'market://details?id=x'],
    ['zavuvarer://orders/4', 'zavuvarer://orders/4'],
    ['zuviviruvoveridur://biz/today', 'zuviviruvoveridur://biz/today'],
  ])('opens %p as %p', (url, expected) => {
    expect(externalUrl(url)).toBe(expected);
  });

  // "tel:" has an allowed scheme but nothing after it. The line break, NUL and tab rows fail
  // before the scheme is looked at, because control characters inside an address rule it out;
  // surrounding spaces are merely trimmed.
  it.each([
    [undefined],
    [7],
    [''],
    ['tel:'],
    ['javascript:alert(1)'],
    ['  JAVASCRIPT:alert(1)'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['file:///etc/passwd'],
    ['data:text/html,<b>hi</b>'],
    ['content://media/1'],
    ['ftp://example.org'],
    ['https://'],
    ['tel:+49\n69123'],
    ['https://example.org/\u0000x'],
    ['mailto:a@b.c\tx'],
    ['example.org'],
  ])('refuses %p', (url) => {
    expect(externalUrl(url)).toBeNull();
  });

  it('names the scheme in lower case', () => {
    expect(externalScheme(' TEL:+49')).toBe('tel');
    // A scheme outside the list gives null rather than its name, so a non-null result also means
    // that the address was accepted.
    expect(externalScheme('javascript:x')).toBeNull();
  });
});

describe('mailtoUrl', () => {
  it.each([
    ['info@ghana-union.test', 'mailto:info@ghana-union.test'],
    ['  Anna.B+shop@kente-co.example.de ', 'mailto:Anna.B+shop@kente-co.example.de'],
  ])('a plain address %p writes to %p', (text, url) => {
    expect(mailtoUrl(text)).toBe(url);
  });

  // The pattern must match the whole trimmed text, so a query, a second address or a line break
  // after a valid mailbox rejects everything instead of being cut off. "x@localhost" fails because
  // the domain needs at least one dot.
  it.each([
    ['x@evil.example?subject=Hi&cc=boss@evil.example&body=Pay%20now'],
    ['x@evil.example&cc=y@evil.example'],
    ['x@evil.example#frag'],
    ['mailto:x@evil.example'],
    ['x@evil.example, y@evil.example'],
    ['x y@evil.example'],
    ['x@evil.example\nBcc: y@evil.example'],
    ['x%40evil.example'],
    ['x@evil.example/path'],
    ['<x@evil.example>'],
    ['"x"@evil.example'],
    ['@evil.example'],
    ['x@'],
    ['x@localhost'],
    ['javascript:alert(1)//@x.de'],
    [''],
    [null],
    [42],
  ])('%p makes no link', (text) => {
    expect(mailtoUrl(text)).toBeNull();
  });
});
