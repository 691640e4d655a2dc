/**
 * @jest-environment ./foundation/format/testing/new-york-env.js
 */
import { readEventAnswer } from '@/foundation/endpoints/records/listings';
import { t } from '@/foundation/i18n';

import { byDate, fromDetail, readPlanItem, readPlansReply, type PlanItem } from './plan-item';
import { idPart, mergePlans } from './use-plans';
import { nextUpHeading, nextUpWhen } from './when-label';

/**
 * Goes through the real reader, so fields not named here get the reader's defaults; over is spread
 * last and wins over the values before it.
 */
const item = (id: number, over: Partial<PlanItem> = {}): PlanItem =>
  readPlanItem({ id, slug: `e-${id}`, title: `Event ${id}`, start_datetime: '2027-03-10 19:00:00', is_over: false, ...over });

/**
 * Returns the whole answer, so callers take .data for the event itself. The id is a text here, as
 * fromDetail has to turn it into a number.
 */
const detail = (over: Record<string, unknown>) =>
  readEventAnswer({ data: { id: '40', slug: 'kizomba', title: 'Kizomba night', start_datetime: '2027-03-12 20:00:00', end_datetime: '', city: 'Köln', ...over } });

describe('the request key', () => {
  it('sorts ids as texts and joins them with ","', () => {
    // As texts "12" sorts before "5" because "1" comes before "5"; a numeric sort would give
    // "5,12". The result does not depend on the order in which ids were added.
    expect(idPart(new Set([5, 12]))).toBe('12,5');
    expect(idPart([3, 12])).toBe('12,3');
    expect(idPart([])).toBe('');
  });
});

describe('merging', () => {
  const NOW = new Date('2027-03-01T12:00:00Z');

  it('drops from the saved list what the device is going to, and shows it once in the past list when over', () => {
    // Items 1 and 2 are in both lists. Item 1 is upcoming and stays under going only, item 2 is
    // over and ends up in past once, and item 3 is the only one left as saved.
    const reply = readPlansReply({ going: [item(1), item(2, { is_over: true })], saved: [item(2, { is_over: true }), item(1), item(3)] });
    const lists = mergePlans(reply, [], NOW);
    expect(lists.going.map((i) => i.id)).toEqual([1]);
    expect(lists.saved.map((i) => i.id)).toEqual([3]);
    expect(lists.past.map((i) => i.id)).toEqual([2]);
  });

  it('a detail with the id of a reply item takes its place in the order; details of going events add nothing', () => {
    // Equal starts make byDate return 0, so the sort keeps the order it was given. Item 40 stays
    // ahead of 41 only if the detail replaces the reply's item where it stood; appended at the end
    // it would come second.
    const same = '2027-03-12 20:00:00';
    const reply = readPlansReply({ going: [item(7)], saved: [item(40, { title: 'from the reply', start_datetime: same }), item(41, { start_datetime: same })] });
    // The undefined entry stands for a detail without data and must be skipped. The detail with id
    // 7 matches a going item, so it must not turn up under saved.
    const lists = mergePlans(reply, [detail({}), detail({ id: 7, slug: 'going-one' }), undefined], NOW);
    expect(lists.saved.map((i) => [i.id, i.title])).toEqual([
      [40, 'Kizomba night'],
      [41, 'Event 41'],
    ]);
  });

  it('a reply without lists counts them empty; details still give saved items', () => {
    expect(mergePlans(readPlansReply({ success: true }), [detail({})], NOW).saved.map((i) => i.id)).toEqual([40]);
  });
});

describe('fromDetail', () => {
  const NOW = new Date('2027-03-01T12:00:00Z');

  it('a to-be-announced detail has no start or end and sorts after every dated item', () => {
    // The flag wins over real dates: both times are given, yet both come out as null.
    const tba = fromDetail(detail({ date_tba: 1, start_datetime: '2027-04-01 10:00:00', end_datetime: '2027-04-01 12:00:00' }).data, NOW);
    expect(tba).toMatchObject({ start_datetime: null, end_datetime: null, is_tba: true, is_over: false });
    // Here no flag is set; the placeholder day at the start of the text is enough.
    expect(fromDetail(detail({ start_datetime: '2099-12-31 00:00:00' }).data, NOW).is_tba).toBe(true);
    expect([tba, item(1)].sort(byDate).map((i) => i.id)).toEqual([1, 40]);
  });

  // Each row overrides the base detail, then names the field to check and its value. The venue
  // pair pins the limit: 90 characters are kept, 91 give an empty text and not a shortened one.
  // For pictures, a video is passed over, the first image in media beats the event's own image,
  // and that one is the fallback.
  it.each([
    [{ address_line_1: 'x'.repeat(91) }, 'venue', ''],
    [{ address_line_1: 'y'.repeat(90) }, 'venue', 'y'.repeat(90)],
    [{ media: [{ type: 'video', url: 'https://v.test/a.mp4' }], image: '' }, 'image', ''],
    [{ media: [{ type: 'video', url: 'https://v.test/a.mp4' }, { type: 'image', url: 'https://i.test/b.jpg' }], image: 'https://i.test/c.jpg' }, 'image', 'https://i.test/b.jpg'],
    [{ media: [], image: 'https://i.test/c.jpg' }, 'image', 'https://i.test/c.jpg'],
    [{ ticket_price: '0' }, 'price', 'Free'],
    [{ ticket_price: 12.5 }, 'price', '€12.50'],
    [{ ticket_price: null }, 'price', ''],
    [{ ticket_price: '' }, 'price', ''],
  ])('%j gives %s %j', (over, field, value) => {
    expect(fromDetail(detail(over).data, NOW)[field]).toBe(value);
  });

  it('is over by the event’s own times; the id is a number and the url its path', () => {
    // The end lies more than a day before NOW, so the event is over whichever time zone the texts
    // are read in.
    const p = fromDetail(detail({ start_datetime: '2027-02-27 20:00:00', end_datetime: '2027-02-28 02:00:00' }).data, NOW);
    expect(p).toMatchObject({ id: 40, url: '/events/kizomba', is_over: true, category: null });
  });
});

describe('byDate', () => {
  const at = (id: number, start: string | null, over = false) => item(id, { start_datetime: start, is_over: over });

  // In all rows but the last the items go in opposite to the expected order, so a comparison that
  // always returned 0 would fail. The last row checks that very 0 for equal starts.
  it.each([
    ['upcoming before past', [at(1, '2027-01-01 10:00:00', true), at(2, '2027-05-01 10:00:00')], [2, 1]],
    ['two past: the later start first', [at(1, '2027-01-01 10:00:00', true), at(2, '2027-02-01 10:00:00', true)], [2, 1]],
    ['two upcoming: the earlier first', [at(1, '2027-05-02 10:00:00'), at(2, '2027-05-01 10:00:00')], [2, 1]],
    ['a missing start last when upcoming', [at(1, null), at(2, '2027-05-01 10:00:00')], [2, 1]],
    ['a missing start first when past', [at(1, '2027-01-01 10:00:00', true), at(2, null, true)], [2, 1]],
    ['equal starts keep their order', [at(1, '2027-05-01 10:00:00'), at(2, '2027-05-01 10:00:00')], [1, 2]],
  ])('%s', (_, items, ids) => {
    // Sorts a copy, because sort changes the array it is called on.
    expect([...items].sort(byDate).map((i) => i.id)).toEqual(ids);
  });
});

describe('the next-up heading, by the device’s calendar (New York)', () => {
  // Months count from 0, so 2 is March, and the parts are read in the local time zone.
  const NOW = new Date(2027, 2, 10, 15, 0); // 10 March, 15:00 on the device

  // Days are counted by calendar date and not by elapsed hours. 09:00 on the 11th is only 18 hours
  // after NOW but reads "Tomorrow", and the 15th is less than five full days away yet reads "In 5
  // days". A start earlier the same day or the day before reads "Happening now"; a missing or
  // unreadable one gives an empty text.
  it.each([
    ['2027-03-10 20:00:00', 'Today'],
    ['2027-03-10 14:00:00', 'Happening now'],
    ['2027-03-09 23:00:00', 'Happening now'],
    ['2027-03-11 09:00:00', 'Tomorrow'],
    ['2027-03-15 09:00:00', 'In 5 days'],
    [null, ''],
    ['not a date', ''],
  ])('a start of %j reads %j', (start, label) => {
    expect(nextUpWhen(start, t, NOW)).toBe(label);
  });

  it('is upper-cased, and without a start ends in " · "', () => {
    expect(nextUpHeading('2027-03-11 09:00:00', t, NOW)).toBe('NEXT UP · TOMORROW');
    expect(nextUpHeading(null, t, NOW)).toBe('NEXT UP · ');
  });
});
