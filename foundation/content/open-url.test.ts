/*
 * Checks the in-app browser version of `openUrl` with `openBrowserAsync` replaced by a spy, so no
 * browser starts. It covers what reaches the browser, what is dropped, and that a late failure
 * stays silent.
 */
import * as WebBrowser from 'expo-web-browser';

import { openUrl } from './open-url';

describe('openUrl (in-app browser)', () => {
  let open: jest.SpyInstance;

  beforeEach(() => {
    // The spy must return a promise, because `openUrl` calls `.catch` on the result.
    open = jest
      .spyOn(WebBrowser, 'openBrowserAsync')
      .mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED });
  });
  afterEach(() => open.mockRestore());

  it('opens a web address', () => {
    expect(openUrl(' https://tickets.example.org/e/42')).toBeUndefined();
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://tickets.example.org/e/42');
  });

  it.each([[undefined], [''], ['javascript:alert(1)'], ['example.org'], ['tel:+4969123456']])(
    'opens nothing for %p',
    (url) => {
      openUrl(url);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('returns before the browser does and swallows its failure', async () => {
    let fail: (e: Error) => void = () => undefined;
    // The promise executor runs at once, so `fail` already holds the reject function when
    // `openUrl` is called.
    open.mockReturnValue(new Promise((_, reject) => (fail = reject)));
    expect(openUrl('https://example.org')).toBeUndefined();
    fail(new Error('no browser'));
    // An unhandled rejection would fail this test.
    await new Promise((r) => setTimeout(r, 0));
  });
});
