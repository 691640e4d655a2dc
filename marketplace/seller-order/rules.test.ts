/*
 * Checks the screen's decision functions on plain values, without rendering. Small builders make
 * payment entries and list rows that differ only in the fields a case is about, and tables run
 * these through the functions. Texts are compared in English through a real translator, so a wrong
 * translation key fails as well as a wrong branch.
 */
import type { VendorPayment } from '@/foundation/endpoints/records/commerce';
import { readVendorOrder } from '@/foundation/endpoints/records/vendor';
import { translatorFor } from '@/foundation/i18n/runtime';

import { bottomAction, payState, paidTimeline, plainTimeline, refundReasonLine, statusText, summaryOf, trackingPlaceholder, type PayState } from './rules';

/**
 * The language is fixed to English, as the expected texts below are written in it.
 */
const t = translatorFor('en');
/**
 * A consistent entry of shop 5: 10 for items plus 2 shipping minus 0.8 commission leaves 11.2 net.
 * The extra fields are spread last, so they replace the defaults.
 */
const entry = (fulfilment: string, pay_status = 'paid', extra: Partial<VendorPayment> = {}): VendorPayment => ({
  vendor_id: 5,
  fulfilment,
  pay_status,
  items: 10,
  shipping: 2,
  commission: 0.8,
  net: 11.2,
  refunded_amount: 0,
  refund_reason: null,
  reviewed: false,
  tracking: null,
  timeline: [],
  ...extra,
});
const paid = (fulfilment: string, pay_status = 'paid'): PayState => ({ kind: 'paid', entry: entry(fulfilment, pay_status) });
/**
 * Goes through the same reader as server data, so the cases see rows in the shape the reader gives
 * them.
 */
const row = (status: string, delivery_method = 'delivery') => readVendorOrder({ order_id: 812, vendor_id: 5, status, delivery_method });
const pickup = (status = 'sent') => row(status, 'pickup');

describe('status text and bottom action', () => {
  // Each row gives the payment state, the list row, the expected status text and the expected
  // action. An unknown fulfilment is shown as it came, while an unknown plain status gives an
  // empty text. "constructor" is there because a bare lookup in an object would find the inherited
  // member of that name.
  it.each([
    // regime / state, row, status text, bottom action title (none, retry or the title)
    [paid('paid'), row('sent'), 'Paid · new', 'Accept order'],
    [paid('accepted'), pickup(), 'Accepted', 'Mark ready for pickup'],
    [paid('accepted'), row('in_progress'), 'Accepted', 'Mark shipped'],
    [paid('ready'), pickup(), 'Ready for pickup', 'none'],
    [paid('ready'), row('in_progress'), 'Ready', 'none'],
    [paid('shipped'), row('in_progress'), 'Shipped', 'none'],
    [paid('received'), row('completed'), 'Received', 'none'],
    [paid('declined', 'refunded'), row('cancelled'), 'Refunded', 'none'],
    [paid('declined'), row('cancelled'), 'Declined', 'none'],
    [paid('received', 'refund_requested'), row('completed'), 'Refund requested', 'none'],
    [paid('accepted', 'refund_requested'), row('in_progress'), 'Refund requested', 'none'],
    [paid('on_hold'), row('sent'), 'on_hold', 'none'],
    // a payment entry decides alone, with or without a row (no row reads as delivery)
    [paid('accepted'), undefined, 'Accepted', 'Mark shipped'],
    [{ kind: 'plain' } as const, row('sent'), 'Sent to shop', 'Accept order'],
    [{ kind: 'plain' } as const, row('in_progress'), 'Accepted', 'Mark completed'],
    [{ kind: 'plain' } as const, row('completed'), 'Completed', 'none'],
    [{ kind: 'plain' } as const, row('cancelled'), 'Cancelled', 'none'],
    [{ kind: 'plain' } as const, row('on_hold'), '', 'none'],
    [{ kind: 'plain' } as const, row('constructor'), '', 'none'],
    [{ kind: 'plain' } as const, undefined, '', 'none'],
    // drawn as plain, but nothing to press until the payment query has answered
    [{ kind: 'pending' } as const, row('sent'), 'Sent to shop', 'none'],
    [{ kind: 'failed' } as const, row('sent'), 'Sent to shop', 'retry'],
    [{ kind: 'failed' } as const, undefined, '', 'retry'],
  ])('%j with %j: “%s”, %s', (pay, r, text, action) => {
    expect(statusText(pay, r, t)).toBe(text);
    // A send action is compared by its translated title, the others by their kind, which is why
    // "none" and "retry" stand in the same column as button titles.
    const a = bottomAction(pay, r);
    expect(a.kind === 'send' ? t(a.title) : a.kind).toBe(action);
  });

  // toMatchObject looks at the named fields only, so the title may change without failing this.
  // Carrier and number are the screen's state and are added there just before sending.
  it('ship carries no carrier itself: the screen adds the chosen one; plain actions send statuses', () => {
    expect(bottomAction(paid('accepted'), row('in_progress'))).toMatchObject({ request: { kind: 'fulfil', action: 'ship' } });
    expect(bottomAction({ kind: 'plain' }, row('sent'))).toMatchObject({ request: { kind: 'status', status: 'in_progress' } });
  });
});

describe('payState', () => {
  // One payment with a single entry, for shop 5, so asking for 5 finds it and asking for 6 does
  // not.
  const pay = { paid_total: 12, service_fee: 0, vendors: [entry('paid')] };
  // Undefined data means no answer yet and null means the answer "no online payment". Only the
  // first looks at the query's status, so an error with data kept from before still counts as
  // paid.
  it.each([
    [{ status: 'pending', data: undefined }, 'pending'],
    [{ status: 'error', data: undefined }, 'failed'],
    // a failed reload keeps the earlier answer
    [{ status: 'error', data: pay }, 'paid'],
    [{ status: 'success', data: null }, 'plain'],
    [{ status: 'success', data: pay }, 'paid'],
  ] as const)('%j → %s', (q, kind) => {
    expect(payState(q, 5).kind).toBe(kind);
  });
  // The order was paid online, but the only entry belongs to shop 5. Shop 6 has to get "plain"
  // rather than a neighbour's money.
  it('an entry of another shop leaves this part plain', () => {
    expect(payState({ status: 'success', data: pay }, 6).kind).toBe('plain');
  });
});

describe('timelines', () => {
  // "shipped" and "ready" share the third step, as a part goes one way or the other. "declined"
  // lights only the payment, and an unknown value lights nothing.
  it.each([
    ['paid', 1],
    ['accepted', 2],
    ['shipped', 3],
    ['ready', 3],
    ['received', 4],
    ['declined', 1],
    ['on_hold', 0],
  ])('paid, %s lights %i', (f, lit) => {
    expect(paidTimeline(entry(f), false, t).lit).toBe(lit);
  });

  it('the third step is titled by pickup and takes the Ready time when Shipped has none', () => {
    // The Shipped event exists but has an empty time, so the choice has to rest on the time and
    // not on the event being there. No Accepted event is given at all.
    const e = entry('ready', 'paid', {
      timeline: [
        { label: 'Payment received', at: '2026-12-30 10:00:00' },
        { label: 'Shipped with DHL', at: '' },
        { label: 'Ready for pickup', at: '2026-12-31 10:00:00' },
      ],
    });
    const pick = paidTimeline(e, true, t).items;
    expect(pick.map((i) => i.t)).toEqual(['Paid by buyer', 'Accepted', 'Ready for pickup', 'Received by buyer']);
    // A step without a time has no sub-line, here the second.
    expect(pick[1]?.s).toBeUndefined();
    expect(pick[2]?.s).toBeTruthy();
    expect(paidTimeline(e, false, t).items[2]?.t).toBe('Shipped');
  });

  // "cancelled" lights nothing, the same as "sent": neither has an entry in the table of lit
  // steps.
  it.each([
    ['sent', 0],
    ['in_progress', 1],
    ['completed', 2],
    ['cancelled', 0],
  ])('plain, %s lights %i', (status, lit) => {
    expect(plainTimeline(status, t)).toEqual({ items: [{ t: 'Accept' }, { t: 'Completed' }], lit });
  });
});

describe('small rules', () => {
  // Only "dhl" has an example of its own; the other carriers share one.
  it.each([
    ['dhl', '00340434161094042557'],
    ['hermes', 'H1234567890123'],
    ['other', 'H1234567890123'],
  ])('carrier %s → placeholder %s', (carrier, text) => {
    expect(trackingPlaceholder(carrier)).toBe(text);
  });

  // Null and empty differ: null brings the stock sentence, while an empty reason leaves the line
  // out.
  it.each([
    [null, 'The buyer asked for a refund.'],
    ['', undefined],
    ['Broken jar', 'Broken jar'],
  ])('refund reason %j → %j', (reason, line) => {
    expect(refundReasonLine(entry('received', 'refund_requested', { refund_reason: reason }), t)).toBe(line);
  });

  it('the summary is the first message of sender 0, read as a number', () => {
    // The cast lets sender_id be text as well as a number, which the message type would otherwise
    // refuse.
    const m = (sender_id: number | string, body: string) => ({ message_id: 1, sender_id, body, created_at: '', is_read: true, sender_name: '' }) as never;
    // Sender 4 is passed over and the text "0" matches once read as a number. The later message of
    // sender 0 is not reached, since the search stops at the first hit.
    expect(summaryOf([m(4, 'Hi'), m('0', 'New order'), m(0, 'Later')])).toBe('New order');
    expect(summaryOf([m(4, 'Hi')])).toBeUndefined();
    expect(summaryOf(undefined)).toBeUndefined();
  });
});
