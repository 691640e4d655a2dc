/*
 * Runs newOrder over lists of ids and sets of known ids, to pin which order is taken as the one a
 * lost answer made.
 */
import type { OrderSummary } from '@/foundation/endpoints/records/commerce';

import { newOrder } from './lost-order';

const order = (id: number): OrderSummary => ({ id, order_ref: `ZV-${id}`, vendor_names: null, created_at: '', status: 'sent' });

describe('the order a lost answer made', () => {
  it.each<[string, number[], number[] | null, number | null]>([
    ['the one not known before, wherever the list puts it', [1003, 1005, 1001], [1001, 1003], 1005],
    ['the newest of several new ones', [1001, 1007, 1006], [1001], 1007],
    ['none when every order was known before', [1001, 1003], [1001, 1003], null],
    ['none on an empty list', [], [], null],
    ['with nothing read before, the newest', [1002, 1009, 1004], null, 1009],
  ])('%s', (_what, listed, known, id) => {
    // A null known is passed on as null, not as an empty set, and a missing order becomes null to
    // compare.
    expect(newOrder(listed.map(order), known ? new Set(known) : null)?.id ?? null).toBe(id);
  });
});
