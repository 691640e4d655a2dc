import { openUrl } from './open-url.web';

describe('openUrl (web)', () => {
  const open = jest.fn((): Window | null => null);

  // The native test environment has a window without open(); give it the browser's.
  beforeAll(() => Object.defineProperty(window, 'open', { value: open, configurable: true, writable: true }));
  // Deleting works only because the property was defined as configurable.
  afterAll(() => Reflect.deleteProperty(window, 'open'));
  beforeEach(() => open.mockClear());

  it('opens a web address in a new tab without an opener', () => {
    openUrl('HTTPS://example.org/legal ');
    expect(open).toHaveBeenCalledWith('HTTPS://example.org/legal', '_blank', 'noopener,noreferrer');
  });

  it.each([[null], ['   '], ['data:text/html,<b>hi</b>'], ['//example.org'], ['https://javascript:alert(1)']])('opens nothing for %p', (url) => {
    openUrl(url);
    expect(open).not.toHaveBeenCalled();
  });

  it('never throws when the browser refuses to open an address', () => {
    // The lone "%" sits in the path, which the address check does not inspect, so the call reaches
    // `window.open` and its exception must be caught there.
    open.mockImplementationOnce(() => {
      throw new DOMException('Unable to open a window with invalid URL', 'SyntaxError');
    });
    expect(() => openUrl('https://example.org/%')).not.toThrow();
  });
});
