import { ApiError } from '@/foundation/http/api-error';

import type { PaymentIntent } from '@/foundation/endpoints/records/commerce';

import type { PaymentResult } from '../payment';
import {
  addressText,
  buyerNote,
  confirmationParams,
  ctaAmount,
  ctaTitleKey,
  detailsComplete,
  orderRequest,
  submitOrder,
  type Details,
  type SubmitDeps,
} from './rules';

/**
 * Blank delivery details; each case overrides only the fields it is about.
 */
const D: Details = { method: 'delivery', street: '', postcode: '', city: '', phone: '', note: '' };

describe('address and note', () => {
  // Each part is trimmed, postcode and city are joined by a space, and the street goes before them
  // with a comma. A blank part takes its separator with it, so a missing postcode gives "Zeil 1,
  // Frankfurt" and all blanks give an empty text.
  it.each([
    [{ street: ' Berger Straße 12 ', postcode: ' 60316', city: 'Frankfurt ' }, 'Berger Straße 12, 60316 Frankfurt'],
    [{ street: '', postcode: '60316', city: 'Frankfurt' }, '60316 Frankfurt'],
    [{ street: 'Zeil 1', postcode: '', city: 'Frankfurt' }, 'Zeil 1, Frankfurt'],
    [{ street: '   ', postcode: ' ', city: '  ' }, ''],
  ])('address of %p is %p', (parts, text) => {
    expect(addressText(parts)).toBe(text);
  });

  // The note comes first and the labelled phone on its own line after it. Two blank inputs must
  // give undefined, not an empty text, so that the request carries no note.
  it.each([
    [{ note: '  ', phone: ' ' }, undefined],
    [{ note: '', phone: ' +49 151 234 ' }, 'Phone: +49 151 234'],
    [{ note: ' Ring twice ', phone: '0151' }, 'Ring twice\nPhone: 0151'],
    [{ note: 'After 5 pm', phone: '' }, 'After 5 pm'],
  ])('buyer note of %p is %p', (parts, note) => {
    expect(buyerNote(parts, 'Phone')).toBe(note);
  });

  // A street of spaces counts as blank. Pickup is complete with every address field empty.
  it.each([
    [{ ...D, street: 'Zeil 1', postcode: '60313', city: 'Frankfurt' }, true],
    [{ ...D, street: '  ', postcode: '60313', city: 'Frankfurt' }, false],
    [{ ...D, street: 'Zeil 1', postcode: '60313', city: '' }, false],
    [{ ...D, method: 'pickup' as const }, true],
  ])('details %p complete: %p', (d, complete) => {
    expect(detailsComplete(d)).toBe(complete);
  });

  it('sends no address for pickup and no note when there is none', () => {
    // The typed street stays in the details yet must not reach a pickup request. toEqual ignores
    // keys whose value is undefined, so this holds whether the address and note are absent or
    // undefined.
    expect(orderRequest({ ...D, method: 'pickup', street: 'Zeil 1' }, 'Phone')).toEqual({ delivery_method: 'pickup' });
    expect(orderRequest({ ...D, street: 'Zeil 1', postcode: '60313', city: 'Frankfurt', phone: '0151' }, 'Telefon')).toEqual({
      delivery_method: 'delivery',
      delivery_address: 'Zeil 1, 60313 Frankfurt',
      buyer_note: 'Telefon: 0151',
    });
  });
});

describe('the bottom action', () => {
  // The two amounts differ so that a mix-up shows: with card payment the button carries the total,
  // without it the items alone.
  const B = { total: 17.89, items: 12.5 };
  // The details step has no amount. On the review, a held intent changes the title to finish but
  // keeps the price, and busy changes the title while the amount stays.
  it.each([
    [{ busy: false, step: 0, cardOn: true, paidIntentId: null }, 'common.continue', null],
    [{ busy: false, step: 0, cardOn: false, paidIntentId: null }, 'common.continue', null],
    [{ busy: false, step: 1, cardOn: true, paidIntentId: null }, 'screens.checkout.pay_now', 17.89],
    [{ busy: false, step: 1, cardOn: true, paidIntentId: 'pi_1' }, 'screens.checkout.finish', 17.89],
    [{ busy: false, step: 1, cardOn: false, paidIntentId: null }, 'screens.checkout.place', 12.5],
    [{ busy: true, step: 1, cardOn: true, paidIntentId: null }, 'screens.checkout.processing', 17.89],
    [{ busy: true, step: 1, cardOn: false, paidIntentId: null }, 'screens.checkout.placing', 12.5],
  ] as const)('%p reads %s with the pill %p', (state, key, amount) => {
    expect(ctaTitleKey(state)).toBe(key);
    expect(ctaAmount(state, B)).toBe(amount);
  });
});

describe('confirmation parameters', () => {
  // The total is passed on only for a paid order, as plain number text: 85 stays "85", and an
  // unpaid 12.99 becomes empty. An order id of 0 leaves the id out altogether.
  it.each([
    [{ order_id: 1007, order_ref: 'ZV-1007' }, true, 17.89, { id: '1007', ref: 'ZV-1007', shops: 'A|B', paid: '1', total: '17.89' }],
    [{ order_id: 1008, order_ref: 'ZV-1008' }, true, 85, { id: '1008', ref: 'ZV-1008', shops: 'A|B', paid: '1', total: '85' }],
    [{ order_id: 1009, order_ref: 'ZV-1009' }, false, 12.99, { id: '1009', ref: 'ZV-1009', shops: 'A|B', paid: '0', total: '' }],
    // an answer without a usable order id
    [{ order_id: 0, order_ref: '' }, false, 0, { ref: '', shops: 'A|B', paid: '0', total: '' }],
  ])('from %p', (reply, cardOn, total, params) => {
    expect(confirmationParams(reply, ['A', 'B'], cardOn, total)).toEqual(params);
  });
});

describe('submitOrder: the calls of one press', () => {
  const ORDER = { delivery_method: 'pickup' as const, buyer_note: 'Phone: 0151' };
  const TEXTS = { payFailed: 'PAY_FAILED', paidNotPlaced: 'PAID_NOT_PLACED', generic: 'GENERIC' };

  // Builds the dependencies for one case; with no script every call succeeds. The sheet is
  // recorded in calls but not in bodies, so the two arrays do not share indexes.
  function deps(script: { pay?: PaymentResult; place?: (Error | null)[]; intent?: Error | PaymentIntent } = {}) {
    const calls: string[] = [];
    const bodies: unknown[] = [];
    // Numbers the intents, so a reused pi_1 can be told from a newly made pi_2.
    let intents = 0;
    // Copied because answer shifts entries off, which would otherwise empty the array in the
    // case's table.
    const place = [...(script.place ?? [])];
    // Serves both ways of placing from one queue of faults. The call is recorded before it can
    // throw, so a failed request counts too. With one ApiError queued, the first call throws and
    // the second returns order 1007; a null entry also means success.
    const answer = (name: string, body: unknown) => {
      calls.push(name);
      bodies.push(body);
      const fault = place.shift();
      if (fault) throw fault;
      return { order_id: 1007, order_ref: 'ZV-1007' };
    };
    const d: SubmitDeps & { paid: string[] } = {
      paid: [],
      createPaymentIntent: async (body) => {
        calls.push('intent');
        bodies.push(body);
        // Thrown before the counter moves, so a refused intent uses up no number.
        if (script.intent instanceof Error) throw script.intent;
        intents += 1;
        return script.intent ?? { payment_intent_id: `pi_${intents}`, client_secret: 's', customer_id: 'c', ephemeral_key: 'k' };
      },
      startPayment: async () => {
        calls.push('sheet');
        return script.pay ?? { status: 'succeeded' };
      },
      placeOrder: async (body) => answer('place', body),
      placePaidOrder: async (body) => answer('placePaid', body),
      // Collects what the checkout would keep in its paidIntentId state.
      onPaid: (id) => d.paid.push(id),
    };
    return { d, calls, bodies };
  }

  it('card payment on, first press: intent → sheet → paid order with that intent', async () => {
    const { d, calls, bodies } = deps();
    const out = await submitOrder({ cardOn: true, order: ORDER, merchantName: 'Shop', paidIntentId: null }, d, TEXTS);
    expect(out).toEqual({ kind: 'placed', reply: { order_id: 1007, order_ref: 'ZV-1007' } });
    expect(calls).toEqual(['intent', 'sheet', 'placePaid']);
    // The intent request is the order marked with its kind; the paid order is the same order with
    // the intent id added.
    expect(bodies).toEqual([{ kind: 'order', ...ORDER }, { ...ORDER, payment_intent_id: 'pi_1' }]);
  });

  it('card payment on, placing fails after the payment: the paid-not-placed line, then the same intent without a second sheet', async () => {
    const { d, calls, bodies } = deps({ place: [new ApiError('Shop closed.', 422)] });
    const first = await submitOrder({ cardOn: true, order: ORDER, paidIntentId: null }, d, TEXTS);
    // The fixed line about the payment comes before the server's own message, so the buyer learns
    // that the money was taken.
    expect(first).toEqual({ kind: 'error', message: 'PAID_NOT_PLACED Shop closed.', orderSent: true });
    expect(d.paid).toEqual(['pi_1']);
    // Hands back the id from onPaid, as the checkout does on its next press. The sheet must not
    // open again, hence a single sheet in the calls below.
    const retry = await submitOrder({ cardOn: true, order: ORDER, paidIntentId: d.paid[0]! }, d, TEXTS);
    expect(retry.kind).toBe('placed');
    expect(calls).toEqual(['intent', 'sheet', 'placePaid', 'placePaid']);
    expect(bodies.at(-1)).toEqual({ ...ORDER, payment_intent_id: 'pi_1' });
  });

  it('a retry that fails again keeps the paid-not-placed line, with the generic text for a message-less error', async () => {
    // An error with an empty message, so the generic text has to fill in after the prefix.
    const { d } = deps({ place: [new Error('')] });
    const out = await submitOrder({ cardOn: true, order: ORDER, paidIntentId: 'pi_9' }, d, TEXTS);
    expect(out).toEqual({ kind: 'error', message: 'PAID_NOT_PLACED GENERIC', orderSent: true });
  });

  // The held intent outranks cardOn: going by cardOn alone would send a plain order and leave the
  // payment without one.
  it.each<[string, (Error | null)[], { kind: string; message?: string; orderSent?: boolean }]>([
    ['the retry goes through', [], { kind: 'placed' }],
    ['the retry fails again', [new ApiError('Shop closed.', 422)], { kind: 'error', message: 'PAID_NOT_PLACED Shop closed.', orderSent: true }],
  ])('a held payment with card payment now read as off: %s, and only the paid order with that intent is sent', async (_, place, outcome) => {
    const { d, calls, bodies } = deps({ place });
    const out = await submitOrder({ cardOn: false, order: ORDER, paidIntentId: 'pi_7' }, d, TEXTS);
    // Matches loosely because a placed outcome also carries the reply, which the table does not
    // list.
    expect(out).toMatchObject(outcome);
    expect(calls).toEqual(['placePaid']);
    expect(bodies).toEqual([{ ...ORDER, payment_intent_id: 'pi_7' }]);
  });

  it('card payment off: the plain order only', async () => {
    const { d, calls, bodies } = deps();
    await submitOrder({ cardOn: false, order: ORDER, paidIntentId: null }, d, TEXTS);
    expect(calls).toEqual(['place']);
    expect(bodies).toEqual([ORDER]);
  });

  it('card payment off, a refused order: the server’s message alone', async () => {
    const { d } = deps({ place: [new ApiError('Your cart is empty.', 422)] });
    // Nothing was paid, so there is no prefix. orderSent is true even for a refusal, because it
    // tells that the request went out, not that it succeeded.
    await expect(submitOrder({ cardOn: false, order: ORDER, paidIntentId: null }, d, TEXTS)).resolves.toEqual({ kind: 'error', message: 'Your cart is empty.', orderSent: true });
  });

  // In these cases no order request is made, so errors carry orderSent false. Closing the sheet is
  // no error: it ends as stopped, without a message.
  it.each<[string, PaymentResult, { kind: string; message?: string; orderSent?: boolean }]>([
    ['a build without the sheet', { status: 'failed', message: 'Online payment needs the latest version of the app. Please update and try again.' }, { kind: 'error', message: 'Online payment needs the latest version of the app. Please update and try again.', orderSent: false }],
    ['a refusal without a message', { status: 'failed' }, { kind: 'error', message: 'PAY_FAILED', orderSent: false }],
    ['a closed sheet', { status: 'canceled' }, { kind: 'stopped' }],
  ])('%s places nothing, and each press asks for a new intent', async (_, pay, outcome) => {
    const { d, calls } = deps({ pay });
    expect(await submitOrder({ cardOn: true, order: ORDER, paidIntentId: null }, d, TEXTS)).toEqual(outcome);
    await submitOrder({ cardOn: true, order: ORDER, paidIntentId: null }, d, TEXTS);
    // Two presses give two full rounds, since an intent that was not paid is never reported
    // through onPaid.
    expect(calls).toEqual(['intent', 'sheet', 'intent', 'sheet']);
    expect(d.paid).toEqual([]);
  });

  it('a refused intent shows its message; an intent without an id opens no sheet', async () => {
    const refused = deps({ intent: new ApiError('Card payment is not available.', 422) });
    await expect(submitOrder({ cardOn: true, order: ORDER, paidIntentId: null }, refused.d, TEXTS)).resolves.toEqual({ kind: 'error', message: 'Card payment is not available.', orderSent: false });
    // The reply has a secret but no payment_intent_id. Without that id a payment could not be tied
    // to an order, so the flow ends after the intent call.
    const noId = deps({ intent: { client_secret: 's' } });
    await expect(submitOrder({ cardOn: true, order: ORDER, paidIntentId: null }, noId.d, TEXTS)).resolves.toEqual({ kind: 'error', message: 'GENERIC', orderSent: false });
    expect(noId.calls).toEqual(['intent']);
  });
});
