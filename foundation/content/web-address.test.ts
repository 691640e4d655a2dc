import { browsableUrl } from './web-address';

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
