/*
 * Checks the short texts a seller reads: rating, delivery method and the line under the name.
 */
import { t } from '@/foundation/i18n';

import { memberLine } from '../account';

import { deliveryLabel, ratingLabel } from './display';

// The number 0 gives a dash, while the text '0' is converted and reads '0.0 ★'.
it.each([
  [0, '—'],
  [null, '—'],
  [undefined, '—'],
  ['', '—'],
  [4.5, '4.5 ★'],
  ['4.5', '4.5 ★'],
  ['0', '0.0 ★'],
  ['abc', '—'],
])('rating %j shows %j', (sent, shown) => {
  expect(ratingLabel(sent)).toBe(shown);
});

it.each([
  ['pickup', 'Pickup'],
  ['delivery', 'Delivery'],
  ['Lastenrad', 'Lastenrad'],
])('delivery %j reads %j', (method, label) => {
  expect(deliveryLabel(method, t)).toBe(label);
});

describe('the line under the name', () => {
  // An empty city falls back to the second argument; an unusable date drops its part together with
  // the separator.
  it.each([
    ['the user’s city and the year', { city: 'Köln', created_at: '2023-11-02 09:15:00' }, 'Köln · member since 2023'],
    ['no city of their own: the chosen one', { city: '', created_at: '2024-01-05' }, 'Frankfurt · member since 2024'],
    ['an empty date', { city: 'Köln', created_at: '' }, 'Köln'],
    ['an unreadable date', { city: '', created_at: 'yesterday' }, 'Frankfurt'],
  ])('%s', (_name, user, line) => {
    expect(memberLine(user, 'Frankfurt', t)).toBe(line);
  });
});
