/*
 * Checks the browser form of openExternal(): web addresses go to window.open, app addresses report
 * false without opening anything, and "geo:" addresses become map searches.
 */
import { geoWebUrl, openExternal } from './open-external.web';

describe('openExternal (web)', () => {
  // Browsers return null from window.open when "noopener" is set, so the mock does too, and the
  // result must still be true.
  const open = jest.fn((): Window | null => null);
  beforeAll(() => Object.defineProperty(window, 'open', { value: open, configurable: true, writable: true }));
  afterAll(() => Reflect.deleteProperty(window, 'open'));
  beforeEach(() => open.mockClear());

  it('opens web addresses in a new tab without an opener', async () => {
    await expect(openExternal(' https://example.org/a')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.org/a', '_blank', 'noopener,noreferrer');
  });

  it.each([['whatsapp://send?text=x'], ['tg://msg_url?url=x'], ['market://details?id=x'], ['message://'], ['zavuvarer://x'], ['javascript:alert(1)']])(
    'reports false for %p so the caller falls back',
    async (url) => {
      await expect(openExternal(url)).resolves.toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );

  // `q` is decoded and encoded again, so "50.11%2C8.68" comes out unchanged. Without `q` the
  // coordinates are searched for, but "0,0" counts as no place and gives null.
  it.each([
    ['geo:0,0?q=50.11%2C8.68', 'https://www.google.com/maps/search/?api=1&query=50.11%2C8.68'],
    ['geo:0,0?q=Hauptstr.%201%2C%20Berlin', 'https://www.google.com/maps/search/?api=1&query=Hauptstr.%201%2C%20Berlin'],
    ['geo:52.5,13.4', 'https://www.google.com/maps/search/?api=1&query=52.5%2C13.4'],
    ['geo:0,0', null],
  ])('turns %p into a map search %p', (address, expected) => {
    expect(geoWebUrl(address)).toBe(expected);
  });
});
