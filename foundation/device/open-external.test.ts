/*
 * Checks which addresses reach the device and what openExternal() reports, with a fake opener that
 * records what it was asked to open. An address that is turned down must give false and leave that
 * record empty.
 */
import { openExternal } from './open-external';
import { fakeOpener } from './testing';

describe('openExternal against the fake', () => {
  // Leading spaces are cut off, while an upper-case scheme is accepted and handed on as written.
  it.each([
    ['https://example.org/x', 'https://example.org/x'],
    ['  tel:+4969123456', 'tel:+4969123456'],
    ['MAILTO:shop@example.org', 'MAILTO:shop@example.org'],
    ['geo:0,0?q=50.1%2C8.6', 'geo:0,0?q=50.1%2C8.6'],
    ['zavuvarer://orders/4', 'zavuvarer://orders/4'],
  ])('hands %p to the device as %p', async (url, address) => {
    const opener = fakeOpener();
    await expect(openExternal(url)).resolves.toBe(true);
    expect(opener.asked).toEqual([address]);
  });

  // Besides foreign schemes this covers a line break inside a telephone number and values that are
  // not strings, since the parameter is `unknown`.
  it.each([['javascript:alert(1)'], ['intent://x#Intent;end'], ['file:///sdcard/a'], ['data:,x'], ['tel:+49\r\n1'], [null], [42]])(
    'never lets %p reach the device',
    async (url) => {
      const opener = fakeOpener();
      await expect(openExternal(url)).resolves.toBe(false);
      expect(opener.asked).toEqual([]);
    },
  );

  it('reports false when no app takes the address', async () => {
    const opener = fakeOpener({ opens: (url) => !url.startsWith('whatsapp:') });
    await expect(openExternal('whatsapp://send?text=hi')).resolves.toBe(false);
    await expect(openExternal('https://wa.me/?text=hi')).resolves.toBe(true);
    expect(opener.asked).toEqual(['whatsapp://send?text=hi', 'https://wa.me/?text=hi']);
  });
});
