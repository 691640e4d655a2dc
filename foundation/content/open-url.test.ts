import * as WebBrowser from 'expo-web-browser';

import { openUrl } from './open-url';
import { openUrl as openUrlWeb } from './open-url.web';

const OPENED = [
  ['https://tickets.example.org/e/42', 'https://tickets.example.org/e/42'],
  ['http://example.org', 'http://example.org'],
  ['HTTPS://Example.org/Path?q=1', 'HTTPS://Example.org/Path?q=1'],
  ['HtTp://example.org', 'HtTp://example.org'],
  ['  https://example.org/x  ', 'https://example.org/x'],
] as const;

const REFUSED = [
  [undefined],
  [null],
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
] as const;

describe('openUrl (in-app browser)', () => {
  let open: jest.SpyInstance;

  beforeEach(() => {
    open = jest.spyOn(WebBrowser, 'openBrowserAsync').mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED });
  });
  afterEach(() => open.mockRestore());

  it.each(OPENED)('opens %p', (url, expected) => {
    expect(openUrl(url)).toBeUndefined();
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(expected);
  });

  it.each(REFUSED)('opens nothing for %p', (url) => {
    openUrl(url);
    expect(open).not.toHaveBeenCalled();
  });

  it('returns before the browser does and swallows its failure', async () => {
    let fail: (e: Error) => void = () => undefined;
    open.mockReturnValue(new Promise((_, reject) => (fail = reject)));
    expect(openUrl('https://example.org')).toBeUndefined();
    fail(new Error('no browser'));
    // An unhandled rejection would fail the test run.
    await new Promise((r) => setTimeout(r, 0));
  });
});

describe('openUrl (web)', () => {
  const open = jest.fn((): Window | null => null);

  // The native test environment has a window without open(); give it the browser's.
  beforeAll(() => Object.defineProperty(window, 'open', { value: open, configurable: true, writable: true }));
  afterAll(() => Reflect.deleteProperty(window, 'open'));
  beforeEach(() => open.mockClear());

  it.each(OPENED)('opens %p in a new tab without an opener', (url, expected) => {
    openUrlWeb(url);
    expect(open).toHaveBeenCalledWith(expected, '_blank', 'noopener,noreferrer');
  });

  it.each(REFUSED)('opens nothing for %p', (url) => {
    openUrlWeb(url);
    expect(open).not.toHaveBeenCalled();
  });
});
