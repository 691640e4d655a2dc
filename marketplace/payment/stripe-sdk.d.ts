// Stripe's SDK on Android (stripe-sdk.native.ts) and the scripted sheet of the web build (stripe-sdk.web.ts).

/** Whether the platform's registry of native modules holds "StripeSdk". */
export declare function hasStripeModule(): boolean;

/** Loads the SDK module; may throw. */
export declare function importStripe(): Promise<unknown>;
