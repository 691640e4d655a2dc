/*
 * Checks the profile's helper functions without drawing a screen: order and grouping of the
 * contact actions, social links, hours texts, and review figures. The shops come from readShop, so
 * the helpers get a record as the reader makes it and not a hand-made object.
 */
import { readShop } from '@/foundation/endpoints/records/shops';
import { t } from '@/foundation/i18n';

import { hoursText } from './hours-list';
import { average, oneDecimal, ratingStars, starsOf, webLink } from './review-rules';
import { inRows, shopActions } from './shop-actions';
import { socialLinks } from './social-row';

/**
 * The fields are spread last, so a case can also replace the id or the name.
 */
const shop = (f: Record<string, unknown>) => readShop({ id: 7, name: 'Asante Afro Shop', ...f });
/**
 * Reduces the actions to rows of labels, with a star on the highlighted one, so one expected array
 * checks order, grouping and highlight together. No action is run, so push can do nothing.
 */
const labels = (s: ReturnType<typeof shop>, follow?: { following: boolean; onFollow: () => void }) =>
  inRows(shopActions(s, { t, push: () => undefined }, follow)).map((row) => row.map((a) => `${a.label}${a.highlight ? '*' : ''}`));

describe('contact actions', () => {
  it.each([
    [
      'a full shop with a follow handler: two rows, Follow highlighted',
      { can_message: 1, phone: '069 2475 1120', whatsapp: '0160 98765432', website: 'asante.test' },
      { following: false },
      [['Follow*', 'Message', 'Call'], ['WhatsApp', 'Directions', 'Website']],
    ],
    ['followed: not highlighted', { phone: '069 2475 1120' }, { following: true }, [['Following', 'Call', 'WhatsApp'], ['Directions']]],
    ['a bare shop without a follow handler: Directions alone', {}, undefined, [['Directions']]],
    ['a phone of fewer than 8 digits: Call, no WhatsApp', { phone: '12 34 5' }, undefined, [['Call', 'Directions']]],
    ['a website of blanks: no Website', { website: '   ' }, undefined, [['Directions']]],
  ])('%s', (_, fields, follow, rows) => {
    // The table holds only the following flag; the handler is added here to complete the follow
    // argument.
    expect(labels(shop(fields), follow ? { ...follow, onFollow: () => undefined } : undefined)).toEqual(rows);
  });
});

describe('social row', () => {
  it.each([
    [{ tiktok_url: 'tiktok.com/@asante' }, ['TikTok']],
    [{ instagram_url: 'https://instagram.com/a', facebook_url: ' ', tiktok_url: 'x' }, ['Instagram', 'TikTok']],
    [{}, []],
  ])('%j', (fields, names) => {
    expect(socialLinks(shop(fields)).map((l) => l.name)).toEqual(names);
  });
});

describe('hours texts', () => {
  it.each([
    ['09:00 - 18:00', '09:00–18:00'],
    ['9-12, 14-18', '9–12, 14–18'],
    ['09:00 – 18:00', '09:00 – 18:00'],
    ['closed', 'Closed'],
    ['GESCHLOSSEN', 'Closed'],
  ])('%j shows as %j', (text, shown) => {
    expect(hoursText(text, 'Closed')).toBe(shown);
  });
});

describe('review figures', () => {
  it.each([
    [[5, 4, 4], '4.3', '★★★★☆'],
    [[5, 4], '4.5', '★★★★★'],
    [[1], '1.0', '★☆☆☆☆'],
  ])('ratings %j average %s with %s', (ratings, avg, stars) => {
    // 5, 4 and 4 average 4.33, shown as 4.3; adding 0.5 and rounding down gives four full stars,
    // while 4.5 reaches five.
    expect(oneDecimal(average(ratings))).toBe(avg);
    expect(starsOf(average(ratings))).toBe(stars);
  });

  it.each([
    [7, '★★★★★'],
    [-2, ''],
    [Number.NaN, ''],
    [3, '★★★'],
  ])('a rating of %s draws %j and never throws', (rating, stars) => {
    // The count is clamped before the stars are repeated: 7 becomes 5, -2 and NaN become 0. An
    // unclamped -2 would make repeat throw.
    expect(ratingStars(rating)).toBe(stars);
    expect(() => starsOf(rating)).not.toThrow();
  });

  it.each([
    ['https://g.test/r', 'https://g.test/r'],
    ['javascript:alert(1)', null],
    ['', null],
    [null, null],
  ])('link %j', (url, link) => {
    expect(webLink(url)).toBe(link);
  });
});
