/*
 * Checks the two pure choices behind the order page: which footer an order gets and which chat
 * message serves as its summary. The inputs pass through the same record readers as server data,
 * so the tests work on parsed records and need no rendering.
 */
import { readOrderPayment } from '@/foundation/endpoints/records/commerce';
import { readChatMessage } from '@/foundation/endpoints/records/messaging';
import { readVendorOrder } from '@/foundation/endpoints/records/vendor';

import { footerFor, summaryOf } from './display';

/**
 * `status` is a plain string so that a value without its own footer, such as `refunded`, can be
 * tested too.
 */
const order = (status: string) => readVendorOrder({ order_id: 12, vendor_id: 3, status });
const payment = (...vendors: number[]) => readOrderPayment({ vendors: vendors.map((vendor_id) => ({ vendor_id })) });

describe('order footer', () => {
  // The vendor is 3 in every row, so `payment(3)` holds this shop's part and `payment(5, 9)` only
  // those of others. With status `error`, `data` decides: `undefined` means no answer ever came,
  // while `null` is an earlier answer of no payment that still counts after a failed reload.
  it.each([
    ['not found', undefined, { status: 'success', data: null }, 'none'],
    ['a part paid online', order('sent'), { status: 'success', data: payment(3) }, 'none'],
    ['payment pending', order('sent'), { status: 'pending', data: undefined }, 'waiting'],
    ['payment failed without an answer', order('sent'), { status: 'error', data: undefined }, 'retry'],
    ['payment failed on a reload after "none"', order('sent'), { status: 'error', data: null }, 'accept-decline'],
    ['no payment (JSON 404)', order('sent'), { status: 'success', data: null }, 'accept-decline'],
    ['paid, parts of other shops only', order('sent'), { status: 'success', data: payment(5, 9) }, 'accept-decline'],
    ['in progress', order('in_progress'), { status: 'success', data: null }, 'complete'],
    ['completed', order('completed'), { status: 'success', data: null }, 'none'],
    ['cancelled', order('cancelled'), { status: 'success', data: null }, 'none'],
    ['another status', order('refunded'), { status: 'success', data: null }, 'none'],
    // nothing to unlock: a finished part offers no retry of the payment lookup
    ['completed, payment failed', order('completed'), { status: 'error', data: undefined }, 'none'],
    ['cancelled, payment failed', order('cancelled'), { status: 'error', data: undefined }, 'none'],
    ['in progress, payment failed', order('in_progress'), { status: 'error', data: undefined }, 'retry'],
    ['another status, payment failed', order('refunded'), { status: 'error', data: undefined }, 'none'],
  ] as const)('%s → %s', (_, o, pay, footer) => {
    expect(footerFor(o, pay, 3)).toBe(footer);
  });
});

describe('order summary', () => {
  const msg = (sender_id: unknown, body: string) => readChatMessage({ sender_id, body });

  it('is the first system message, oldest first', () => {
    // Both 0 and '0' mark a system message. The buyer's "Hi" is skipped and the earlier of the two
    // system messages wins.
    expect(summaryOf([msg(7, 'Hi'), msg(0, 'New order ZV-12'), msg('0', 'Order ZV-12 accepted')])).toBe('New order ZV-12');
  });

  it('is none without system messages or messages', () => {
    expect(summaryOf([msg(7, 'Hi')])).toBeUndefined();
    expect(summaryOf(undefined)).toBeUndefined();
  });
});
