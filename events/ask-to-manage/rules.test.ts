/*
 * Checks the pure rules behind the form and the timer that settles the search text, without
 * rendering anything. Route parameters go through readKind and readSelection, form values through
 * firstFailure, and keystrokes through a settler running on a fake clock.
 */
import { firstFailure, readKind, readSelection, type FormValues } from './rules';
import { createSettler } from './settle';

describe('route parameters', () => {
  // An unknown or absent type falls back to event instead of failing.
  it.each([
    ['event', 'event'],
    ['organization', 'organization'],
    ['place', 'place'],
    ['shop', 'event'],
    [undefined, 'event'],
  ])('type %p counts as %p', (type, kind) => {
    expect(readKind(type)).toBe(kind);
  });

  // "0" and "-3" are numbers but not above 0, "abc" becomes NaN, and blank or undefined ids return
  // before any conversion.
  it.each([['0'], ['abc'], ['-3'], [''], ['  '], [undefined]])('id %p chooses nothing', (id) => {
    expect(readSelection(id, 'Hall')).toBeNull();
  });

  it('a positive id chooses the listing with the name as given; an odd one such as "1.5" is left to the server', () => {
    expect(readSelection('12', 'Gallus Hall')).toEqual({ id: 12, name: 'Gallus Hall', city: '' });
    expect(readSelection('1.5', undefined)).toEqual({ id: 1.5, name: '', city: '' });
  });
});

describe('the checks before sending', () => {
  // Passes every check, so each row below patches only the fields it wants to break; the first row
  // breaks all of them to prove that the selection is checked first.
  const ok: FormValues = { selection: { id: 1, name: 'X', city: '' }, name: 'Ama', email: 'a@b.de', role: 'Pastor', confirmed: true };
  it.each<[string, Partial<FormValues>, string | null]>([
    ['nothing selected, with every other field wrong too', { selection: null, name: '', email: '', role: '', confirmed: false }, 'events.manage.v_pick'],
    ['a blank name before a bad e-mail', { name: '  ', email: 'x' }, 'events.manage.v_name'],
    ['"a@b" has no dot after the "@"', { email: 'a@b' }, 'events.manage.v_email'],
    ['two "@"', { email: 'a@b@c.de' }, 'events.manage.v_email'],
    ['a blank inside the address', { email: 'a b@c.de' }, 'events.manage.v_email'],
    ['blanks around a good address are fine', { email: '  a@b.de ' }, null],
    ['a blank role', { role: '   ' }, 'events.manage.v_role'],
    ['not confirmed', { confirmed: false }, 'events.manage.v_confirm'],
    ['everything filled', {}, null],
  ])('%s', (_, patch, key) => {
    expect(firstFailure({ ...ok, ...patch })).toBe(key);
  });
});

describe('settling the search text', () => {
  // The fake clock must be in place before change() calls setTimeout, or advancing it would not
  // fire the wait.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The keystrokes fall at 0, 200 and 400 ms, each dropping the wait before it, so the text
  // settles at 700 ms: nothing at 699, one call at 700.
  it('three quick keystrokes settle once, 300 ms after the last, trimmed', () => {
    const settled = jest.fn();
    const s = createSettler(settled);
    s.change('G');
    jest.advanceTimersByTime(200);
    s.change('Gh');
    jest.advanceTimersByTime(200);
    s.change('Gha ');
    jest.advanceTimersByTime(299);
    expect(settled).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(settled.mock.calls).toEqual([['Gha']]);
  });

  it('a cancelled wait settles nothing', () => {
    const settled = jest.fn();
    const s = createSettler(settled);
    s.change('Gallus');
    s.cancel();
    jest.advanceTimersByTime(1000);
    expect(settled).not.toHaveBeenCalled();
  });
});
