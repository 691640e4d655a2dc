/*
 * Drives the card payment adapter through fakes, then once against Stripe's own module, and
 * finally checks how raw build settings are read. `adapter` builds a new set of payments per call,
 * so the SDK lookup and the initialised flag kept inside it start empty in each case. A case picks
 * an outcome by handing `fakeSdk` the answers of the prepare and present steps, then compares the
 * `PaymentResult`. Call counts on the jest functions show which steps were skipped or repeated.
 */
import * as Stripe from '@stripe/stripe-react-native';

import { createCardPayments, NEEDS_UPDATE, NOT_SET_UP, PAYMENT_FAILED, startPayment } from './payment';
import { readCardSettings } from './settings';
import { hasStripeModule, importStripe } from './stripe-sdk';
import type { SheetOptions, StripeSdk } from './types';

const INTENT = { client_secret: 'pi_1_secret_x', customer_id: 'cus_9', ephemeral_key: 'ek_7' };

/**
 * An object is what the SDK call resolves with; a function is called instead and throws, which
 * makes the call reject.
 */
type Answer = { error?: { code?: string; message?: string } } | (() => never);

/**
 * The present answer comes first although preparing runs first, because more cases vary it. The
 * default `{}` carries no error and so means success.
 */
function fakeSdk(present: Answer = {}, prepare: Answer = {}) {
  const answer = (a: Answer) => async () => (typeof a === 'function' ? a() : a);
  return {
    initStripe: jest.fn(async () => ({})),
    initPaymentSheet: jest.fn(answer(prepare)),
    presentPaymentSheet: jest.fn(answer(present)),
  };
}

/**
 * Starts from a setup that can pay, and `over` breaks single parts of it. The key is compared with
 * undefined instead of using `??`, so that an explicit null really reaches the adapter as "no
 * key".
 */
function adapter(sdk: unknown, over: { sheetOn?: boolean; publishableKey?: string | null; hasModule?: boolean } = {}) {
  const deps = {
    sheetOn: jest.fn(() => over.sheetOn ?? true),
    publishableKey: over.publishableKey === undefined ? 'pk_test_demo' : over.publishableKey,
    hasModule: jest.fn(() => over.hasModule ?? true),
    importSdk: jest.fn(async () => sdk),
  };
  return { deps, ...createCardPayments(deps) };
}

const thrown = (message?: string) => () => {
  throw new Error(message);
};

describe('startPayment', () => {
  it('with the switch off answers the update sentence at once, without touching the SDK', async () => {
    const a = adapter(fakeSdk(), { sheetOn: false });
    await expect(a.startPayment(INTENT, 'Shop')).resolves.toEqual({ status: 'failed', message: NEEDS_UPDATE });
    // The switch is asked before anything else, so neither the module registry nor the import may
    // be reached.
    expect(a.deps.hasModule).not.toHaveBeenCalled();
    expect(a.deps.importSdk).not.toHaveBeenCalled();
  });

  it('is switched off in this build', async () => {
    // This is the module's ready-made adapter with the settings of the build under test, not one
    // made by `adapter`.
    await expect(startPayment(INTENT, 'zaVuvarer')).resolves.toEqual({ status: 'failed', message: NEEDS_UPDATE });
  });

  // Each row takes away one thing `payWithStripe` needs: the key, the native module or a usable
  // SDK. They all end in the same sentence, so a caller cannot tell them apart.
  it.each([
    ['no publishable key', fakeSdk(), { publishableKey: null }],
    ['no native module', fakeSdk(), { hasModule: false }],
    ['an SDK without the present operation', { initStripe: jest.fn(), initPaymentSheet: jest.fn() }, {}],
    ['an SDK that is nothing', null, {}],
  ])('with %s answers that card payments are not set up', async (_, sdk, over) => {
    const a = adapter(sdk, over);
    await expect(a.startPayment(INTENT)).resolves.toEqual({ status: 'failed', message: NOT_SET_UP });
  });

  it('answers not set up when loading the SDK throws, and looks it up only once per run', async () => {
    const a = adapter(null);
    // The rejection must not escape `loadStripe`; it is turned into a null SDK, and that null is
    // remembered for the second attempt.
    a.deps.importSdk.mockRejectedValue(new Error('codegenNativeComponent'));
    await a.startPayment(INTENT);
    await expect(a.startPayment(INTENT)).resolves.toEqual({ status: 'failed', message: NOT_SET_UP });
    expect(a.deps.hasModule).toHaveBeenCalledTimes(1);
    expect(a.deps.importSdk).toHaveBeenCalledTimes(1);
  });

  // The columns are the present answer, the prepare answer and the result. An error that is
  // returned without a message stays without one, while a throw without a message gets
  // `PAYMENT_FAILED`.
  it.each([
    ['the sheet succeeds', {}, {}, { status: 'succeeded' }],
    ['the user closes the sheet', { error: { code: 'Canceled', message: 'canceled' } }, {}, { status: 'canceled' }],
    ['the card is refused', { error: { code: 'Failed', message: 'Your card was declined.' } }, {}, { status: 'failed', message: 'Your card was declined.' }],
    ['the sheet fails without a message', { error: { code: 'Failed' } }, {}, { status: 'failed' }],
    ['preparing fails', {}, { error: { code: 'Failed', message: 'No such payment_intent' } }, { status: 'failed', message: 'No such payment_intent' }],
    ['presenting throws with a message', thrown('bridge gone'), {}, { status: 'failed', message: 'bridge gone' }],
    ['presenting throws without a message', thrown(), {}, { status: 'failed', message: PAYMENT_FAILED }],
  ] as const)('when %s', async (_, present, prepare, expected) => {
    const sdk = fakeSdk(present as Answer, prepare as Answer);
    const a = adapter(sdk);
    await expect(a.startPayment(INTENT, 'Asante')).resolves.toEqual(expected);
    // Only the row with a failed preparation has an `error` key here; the sheet must then never
    // open.
    if ('error' in prepare) expect(sdk.presentPaymentSheet).not.toHaveBeenCalled();
  });

  it('initialises once per run, and again on the next attempt after a failed start', async () => {
    const sdk = fakeSdk();
    // Only the first start is rejected. Attempt one fails there, attempt two initialises again and
    // pays, and attempt three reuses that start, which gives two `initStripe` calls and two
    // presented sheets.
    sdk.initStripe.mockRejectedValueOnce(new Error('init failed'));
    const a = adapter(sdk);
    await expect(a.startPayment(INTENT)).resolves.toEqual({ status: 'failed', message: 'init failed' });
    expect(sdk.initPaymentSheet).not.toHaveBeenCalled();
    await expect(a.startPayment(INTENT)).resolves.toEqual({ status: 'succeeded' });
    await expect(a.startPayment(INTENT)).resolves.toEqual({ status: 'succeeded' });
    expect(sdk.initStripe).toHaveBeenCalledTimes(2);
    expect(sdk.presentPaymentSheet).toHaveBeenCalledTimes(2);
  });
});

describe('payWithStripe with Stripe’s own module', () => {
  it('initialises with the key and the consumer scheme, and prepares the sheet with the intent', async () => {
    // `hasModule` is forced to true because the real check finds no native module under jest,
    // which would end the payment before the import.
    const a = createCardPayments({ sheetOn: () => true, publishableKey: 'pk_test_demo', hasModule: () => true, importSdk: importStripe });
    // The empty merchant name must fall back to the default one expected in the options below.
    await expect(a.payWithStripe(INTENT, '')).resolves.toEqual({ status: 'succeeded' });
    expect(Stripe.initStripe).toHaveBeenCalledWith({ publishableKey: 'pk_test_demo', merchantIdentifier: undefined, urlScheme: 'zavuvarer' });
    const options: SheetOptions = {
      merchantDisplayName: 'zaVuvarer',
      paymentIntentClientSecret: 'pi_1_secret_x',
      customerId: 'cus_9',
      customerEphemeralKeySecret: 'ek_7',
      allowsDelayedPaymentMethods: true,
      returnURL: 'zavuvarer://stripe-redirect',
      defaultBillingDetails: { address: { country: 'DE' } },
    };
    expect(Stripe.initPaymentSheet).toHaveBeenCalledWith(options);
    expect(jest.mocked(Stripe.initPaymentSheet).mock.calls[0]?.[0]).not.toHaveProperty('applePay');
    const sdk: StripeSdk = Stripe as unknown as StripeSdk;
    expect(sdk.presentPaymentSheet).toHaveBeenCalledTimes(1);
  });

  it('finds no native module in the test runtime', () => {
    expect(hasStripeModule()).toBe(false);
  });
});

describe('readCardSettings', () => {
  // Only the boolean true turns the sheet on, so the string 'true' leaves it off. A key is
  // trimmed, and an empty or non-string one becomes null.
  it.each([
    [{ cardPayments: true, STRIPE_PUBLISHABLE_KEY: ' pk_test_1 ' }, { sheetOn: true, publishableKey: 'pk_test_1' }],
    [{ cardPayments: 'true', STRIPE_PUBLISHABLE_KEY: '' }, { sheetOn: false, publishableKey: null }],
    [{ STRIPE_PUBLISHABLE_KEY: 3 }, { sheetOn: false, publishableKey: null }],
    [null, { sheetOn: false, publishableKey: null }],
  ])('reads %p', (extra, expected) => {
    expect(readCardSettings(extra as Record<string, unknown> | null)).toEqual(expected);
  });
});
