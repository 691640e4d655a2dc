/** The outcome of one payment attempt; `message` only for "failed", and it may be missing. */
export type PaymentResult =
  | { status: 'succeeded' }
  | { status: 'canceled' }
  | { status: 'failed'; message?: string };

/** What the payment sheet needs from the server's payment intent. */
export interface SheetIntent {
  client_secret?: string;
  customer_id?: string;
  ephemeral_key?: string;
}

export interface StripeInit {
  publishableKey: string;
  merchantIdentifier?: string;
  urlScheme: string;
}

export interface SheetOptions {
  merchantDisplayName: string;
  paymentIntentClientSecret: string;
  customerId: string;
  customerEphemeralKeySecret: string;
  allowsDelayedPaymentMethods: boolean;
  returnURL: string;
  defaultBillingDetails: { address: { country: string } };
}

export interface SheetError {
  code?: string;
  message?: string;
}

/** The four operations of Stripe's SDK the app uses (the module lookup is the fourth, outside). */
export interface StripeSdk {
  initStripe(params: StripeInit): Promise<unknown>;
  initPaymentSheet(options: SheetOptions): Promise<{ error?: SheetError | null } | undefined>;
  presentPaymentSheet(): Promise<{ error?: SheetError | null } | undefined>;
}
