/**
 * @jest-environment ./foundation/format/testing/new-york-env.js
 */
import { berlinDay, normalizeHours, openStatus } from './hours';

// The device is in New York; the rules read Berlin. 2027-01-04 is a Monday (CET, UTC+1).
const monday = (hhmm: string) => new Date(`2027-01-04T${hhmm}:00+01:00`);
/**
 * Files the text under Monday alone and asks on that Monday, so a null status comes from the text
 * and not from a missing day.
 */
const at = (text: string, time: string) => openStatus({ mon: text }, monday(time));

// The rows fix the edges of a range: the start minute is open, the end minute is not. An end at or
// before its start gets 1440 added: 22:00-02:00 becomes 1320 to 1560, so 23:30 (1410) is open, and
// 1560 is shown modulo 1440 as 02:00. At 01:00 (60) the same text has yet to start. With
// overlapping ranges the first match in the text wins, hence 14:00 at 13:00. An em dash, a
// semicolon or a third part leaves no piece that splits into two times, which gives null rather
// than closed.
describe('openStatus', () => {
  it.each([
    ['09:00-18:00', '08:59', { open: false, kind: 'opens', time: '09:00' }],
    ['09:00-18:00', '09:00', { open: true, kind: 'until', time: '18:00' }],
    ['09:00-18:00', '18:00', { open: false, kind: 'closed_now' }],
    ['09:00-12:00, 14:00-18:00', '13:00', { open: false, kind: 'opens', time: '14:00' }],
    ['09:00-12:00, 14:00-18:00', '19:00', { open: false, kind: 'closed_now' }],
    ['09:00-14:00, 12:00-18:00', '13:00', { open: true, kind: 'until', time: '14:00' }],
    ['22:00-02:00', '23:30', { open: true, kind: 'until', time: '02:00' }],
    ['22:00-02:00', '01:00', { open: false, kind: 'opens', time: '22:00' }],
    ['00:00-24:00', '12:00', { open: true, kind: 'until', time: '00:00' }],
    ['10:00-10:00', '09:00', { open: false, kind: 'opens', time: '10:00' }],
    ['10:00-10:00', '11:00', { open: true, kind: 'until', time: '10:00' }],
    ['Closed', '12:00', { open: false, kind: 'closed_today' }],
    ['GESCHLOSSEN', '12:00', { open: false, kind: 'closed_today' }],
    ['9-18', '12:00', { open: true, kind: 'until', time: '18:00' }],
    ['9.30-18.30', '09:15', { open: false, kind: 'opens', time: '09:30' }],
    ['09:00 - 18:00', '12:00', { open: true, kind: 'until', time: '18:00' }],
    ['09:00–18:00', '12:00', { open: true, kind: 'until', time: '18:00' }],
    ['09:00—18:00', '12:00', null],
    ['closed all day', '12:00', null],
    ['by appointment', '12:00', null],
    ['09:00-12:00; 14:00-18:00', '12:00', null],
    ['9-12-15', '10:00', null],
  ])('%j at %s', (text, time, status) => {
    expect(at(text, time)).toEqual(status);
  });

  // Friday's range runs past midnight, but `openStatus` looks up Saturday's entry only: the first
  // call answers from 10:00-18:00, and the second finds no entry and gives null.
  it('only today counts: Friday night hours say nothing for Saturday 01:00', () => {
    const sat = new Date('2027-01-09T01:00:00+01:00');
    expect(openStatus({ fri: '22:00-02:00', sat: '10:00-18:00' }, sat)).toEqual({ open: false, kind: 'opens', time: '10:00' });
    expect(openStatus({ fri: '22:00-02:00' }, sat)).toBeNull();
  });

  // Ranges are compared with the wall clock, not with elapsed time. In spring 00:59Z is 01:59 in
  // Berlin and 01:00Z is already 03:00, so 01:00-03:00 ends a minute later. In autumn 00:30Z and
  // 01:30Z both read 02:30, so 02:00-03:00 stays open through both passes and closes at 02:00Z.
  it.each([
    // spring forward, 2027-03-28: 02:00 CET becomes 03:00 CEST
    ['2027-03-28T00:59:00Z', 'sun', '01:00-03:00', { open: true, kind: 'until', time: '03:00' }],
    ['2027-03-28T01:00:00Z', 'sun', '01:00-03:00', { open: false, kind: 'closed_now' }],
    ['2027-03-28T01:30:00Z', 'sun', '03:00-05:00', { open: true, kind: 'until', time: '05:00' }],
    // fall back, 2027-10-31: 03:00 CEST becomes 02:00 CET
    ['2027-10-31T00:30:00Z', 'sun', '02:00-03:00', { open: true, kind: 'until', time: '03:00' }],
    ['2027-10-31T01:30:00Z', 'sun', '02:00-03:00', { open: true, kind: 'until', time: '03:00' }],
    ['2027-10-31T02:00:00Z', 'sun', '02:00-03:00', { open: false, kind: 'closed_now' }],
  ])('at %s (Berlin %s, %s)', (instant, day, text, status) => {
    expect(openStatus({ [day]: text }, new Date(instant))).toEqual(status);
  });

  it('a device that cannot read the Berlin zone gives no status and no day', () => {
    const spy = jest.spyOn(Intl.DateTimeFormat.prototype, 'formatToParts').mockImplementation(() => {
      throw new RangeError('no zone data');
    });
    // The `finally` restores the formatter even when an expectation throws; otherwise later tests
    // would run with the broken one.
    try {
      expect(openStatus({ mon: '00:00-24:00' }, monday('12:00'))).toBeNull();
      expect(berlinDay(monday('12:00'))).toBeNull();
    } finally {
      spy.mockRestore();
    }
    // The same instant is readable again after the restore, so one failed read must not be
    // remembered.
    expect(berlinDay(monday('12:00'))).toBe('mon');
  });

  it('Berlin’s Monday is still Sunday evening in New York', () => {
    // This instant is 23:30 UTC on Sunday and 18:30 in New York, so reading the day in the
    // device's zone or in UTC would give "sun".
    expect(berlinDay(new Date('2027-01-04T00:30:00+01:00'))).toBe('mon');
  });
});

// An `hours` text, even an empty one, is chosen over `open` and `close`; being empty it is then
// dropped, which leaves the day out. Names are looked up whole and then by their first three
// letters: "Thurs" finds "thu", while "Mit" and "Mo." match nothing either way. "Mo" and "Montag"
// share a key, so the later text replaces the earlier.
describe('normalizeHours', () => {
  it.each([
    ['a list with hours', [{ day: 'Monday', hours: ' 09:00-18:00 ' }], { mon: '09:00-18:00' }],
    ['a list with open and close', [{ day: 'tue', open: '09:00', close: '17:00' }], { tue: '09:00-17:00' }],
    ['open alone', [{ day: 'Mon', open: '09:00' }], { mon: '09:00' }],
    ['an empty hours text wins over open and close', [{ day: 'Mon', hours: '', open: '09:00', close: '18:00' }], {}],
    ['a field of the wrong kind', [{ day: 'Mon', hours: 9 }, { day: 4, hours: '9-18' }, 'x'], {}],
    ['a map, last of a day wins', { Mo: '9-12', Montag: '14-18' }, { mon: '14-18' }],
    ['a map with values that are no texts', { mon: ['9-18'], tue: 9, wed: null, thu: '10-16' }, { thu: '10-16' }],
    ['first three letters', { Thurs: '9-18', Tues: '9-18', Mont: '9-18' }, { thu: '9-18', tue: '9-18', mon: '9-18' }],
    ['names not in the table', { 'Mo.': '9-18', Di: '8-9', Mit: '9-18', Don: '9-18', Fre: '9-18', Sam: '9-18', Sonnabend: '9-18' }, { tue: '8-9' }],
    ['case and blanks', { '  SUNDAY ': 'closed' }, { sun: 'closed' }],
    ['one text', '09:00-18:00', {}],
    ['a number', 5, {}],
    ['nothing', null, {}],
  ])('%s', (_, hours, byDay) => {
    expect(normalizeHours(hours)).toEqual(byDay);
  });
});
