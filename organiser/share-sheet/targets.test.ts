/*
 * Checks the addresses built for each share target and the order in which they are tried. The
 * whole address table is built once from a title full of reserved characters, then compared with
 * literal addresses.
 */
import { eventUrl } from '@/events/rules';

import { openFirst, SHARE_TARGETS, shareMessage, taggedLink } from './targets';

describe('share targets', () => {
  // An unescaped & or ? would end the text value early in a query string.
  const title = 'Rock & Roll?';
  const addresses = Object.fromEntries(
    SHARE_TARGETS.map((target) => {
      const link = taggedLink('rock-roll', target.key);
      return [target.key, target.open(shareMessage(title, link), link, title)];
    }),
  );
  // Here the link is encoded as a whole, including its own ?src= part, because it travels as a
  // value inside another address.
  const link = (src: string) => encodeURIComponent(`${eventUrl('rock-roll')}?src=${src}`);
  const msg = (src: string) => encodeURIComponent(`Rock & Roll?: ${eventUrl('rock-roll')}?src=${src}`);

  it('encodes every value; app addresses come before web ones', () => {
    expect(addresses).toEqual({
      whatsapp: [`whatsapp://send?text=${msg('whatsapp')}`, `https://wa.me/?text=${msg('whatsapp')}`],
      facebook: [`https://www.facebook.com/sharer/sharer.php?u=${link('facebook')}`],
      x: [`https://x.com/intent/post?text=Rock%20%26%20Roll%3F&url=${link('x')}`],
      telegram: [`tg://msg_url?url=${link('telegram')}&text=Rock%20%26%20Roll%3F`, `https://t.me/share/url?url=${link('telegram')}&text=Rock%20%26%20Roll%3F`],
      linkedin: [`https://www.linkedin.com/sharing/share-offsite/?url=${link('linkedin')}`],
      email: [`mailto:?subject=Rock%20%26%20Roll%3F&body=${msg('email')}`],
      sms: [`sms:?body=${msg('sms')}`],
    });
    // A raw & or ? before Roll would mean the title had leaked into the query's structure.
    expect(addresses.x?.[0]).not.toMatch(/[&?]Roll|#/);
  });

  it('the message keeps the title as it is', () => {
    expect(shareMessage(title, 'https://e/x')).toBe('Rock & Roll?: https://e/x');
  });

  it('openFirst passes over what does not open and stops at the first that does', async () => {
    const tried: string[] = [];
    // Stands in for the device: app schemes are refused and https opens.
    const open = async (u: string) => {
      tried.push(u);
      return u.startsWith('https:');
    };
    await expect(openFirst(['tg://a', 'https://b', 'https://c'], open)).resolves.toBe(true);
    // The third address must not be tried, or a second app or page would open.
    expect(tried).toEqual(['tg://a', 'https://b']);
    await expect(openFirst(['sms:x'], open)).resolves.toBe(false);
  });
});
