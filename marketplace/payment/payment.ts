/*
 * Turns a server payment intent into one `PaymentResult` by way of Stripe's payment sheet.
 * `startPayment` asks the build's switch and hands over to `payWithStripe`, which loads the SDK,
 * initialises it, prepares the sheet and presents it, in that order. The lookup and the
 * initialised flag live in the closure of `createCardPayments`, so all callers of the one adapter
 * exported at the end share them. Failures come back as results, not as rejections.
 */
import { hasStripeModule, importStripe } from './stripe-sdk';
import { realStripeAvailable, STRIPE_PUBLISHABLE_KEY } from './settings';
import type { PaymentResult, SheetIntent, StripeSdk } from './types';

// Fixed English sentences of the adapter (not in the catalogue).
export const NEEDS_UPDATE = 'Online payment needs the latest version of the app. Please update and try again.';
export const NOT_SET_UP = 'Card payments are not set up in this build.';
export const PAYMENT_FAILED = 'Payment failed.';

export const DEFAULT_MERCHANT = 'zaVuvarer';
// The consumer app's scheme, in both builds: the sheet returns there from a bank's page.
const URL_SCHEME = 'zavuvarer';
/**
 * Must keep the same scheme as `URL_SCHEME`, which is the one given to `initStripe`.
 */
const RETURN_URL = 'zavuvarer://stripe-redirect';

export interface CardPaymentDeps {
  sheetOn: () => boolean;
  publishableKey: string | null;
  hasModule: () => boolean;
  importSdk: () => Promise<unknown>;
}

/**
 * A module lacking either sheet operation counts as no SDK, so the attempt ends as `NOT_SET_UP`
 * before any of its methods runs.
 */
const isSdk = (v: unknown): v is StripeSdk => {
  if (typeof v !== 'object' || v === null) return false;
  const sdk = v as Record<string, unknown>;
  return typeof sdk.initPaymentSheet === 'function' && typeof sdk.presentPaymentSheet === 'function';
};

const failed = (message: string | undefined): PaymentResult =>
  message ? { status: 'failed', message } : { status: 'failed' };

/**
 * The adapter to Stripe's payment sheet. It looks the SDK up once per run (also when it found
 * nothing) and initialises it once per run, again on the next attempt after a failed start.
 */
export function createCardPayments(deps: CardPaymentDeps) {
  let lookup: Promise<StripeSdk | null> | null = null;
  let initialised = false;

  function loadStripe(): Promise<StripeSdk | null> {
    // The promise itself is stored, not its value. Callers that arrive during the import share it,
    // and a null result is kept because `??=` sees a promise.
    lookup ??= (async () => {
      if (!deps.hasModule()) return null;
      try {
        const sdk = await deps.importSdk();
        return isSdk(sdk) ? sdk : null;
      } catch {
        return null;
      }
    })();
    return lookup;
  }

  async function payWithStripe(intent: SheetIntent, merchantName?: string): Promise<PaymentResult> {
    const sdk = await loadStripe();
    const key = deps.publishableKey;
    if (!sdk || !key) return { status: 'failed', message: NOT_SET_UP };
    try {
      if (!initialised) {
        await sdk.initStripe({ publishableKey: key, merchantIdentifier: undefined, urlScheme: URL_SCHEME });
        // Set only after the await, so a rejected start leaves it false and the next attempt tries
        // again.
        initialised = true;
      }
      const prepared = await sdk.initPaymentSheet({
        merchantDisplayName: merchantName || DEFAULT_MERCHANT,
        paymentIntentClientSecret: intent.client_secret ?? '',
        customerId: intent.customer_id ?? '',
        customerEphemeralKeySecret: intent.ephemeral_key ?? '',
        allowsDelayedPaymentMethods: true,
        returnURL: RETURN_URL,
        defaultBillingDetails: { address: { country: 'DE' } },
      });
      // An error here ends the attempt before a sheet is shown.
      if (prepared?.error) return failed(prepared.error.message);
      const shown = await sdk.presentPaymentSheet();
      // Closing the sheet is reported as an error too; only its code separates it from a refusal.
      if (shown?.error) return shown.error.code === 'Canceled' ? { status: 'canceled' } : failed(shown.error.message);
      return { status: 'succeeded' };
    } catch (e) {
      const message = e instanceof Error ? e.message : undefined;
      return { status: 'failed', message: message || PAYMENT_FAILED };
    }
  }

  async function startPayment(intent: SheetIntent, merchantName?: string): Promise<PaymentResult> {
    if (!deps.sheetOn()) return { status: 'failed', message: NEEDS_UPDATE };
    return payWithStripe(intent, merchantName);
  }

  return { loadStripe, payWithStripe, startPayment };
}

const payments = createCardPayments({
  sheetOn: realStripeAvailable,
  publishableKey: STRIPE_PUBLISHABLE_KEY,
  hasModule: hasStripeModule,
  importSdk: importStripe,
});

export const { loadStripe, payWithStripe, startPayment } = payments;
