import Constants from 'expo-constants';

/** The build's card payment settings, from app.config.ts (CARD_PAYMENTS, STRIPE_PUBLISHABLE_KEY). */
export interface CardSettings {
  /** The build's own switch for the payment sheet. */
  sheetOn: boolean;
  /** Stripe publishable key of the build; null when none is configured. */
  publishableKey: string | null;
}

export function readCardSettings(extra: Record<string, unknown> | null | undefined): CardSettings {
  const key = extra?.STRIPE_PUBLISHABLE_KEY;
  return {
    sheetOn: extra?.cardPayments === true,
    publishableKey: typeof key === 'string' && key.trim() !== '' ? key.trim() : null,
  };
}

const settings = readCardSettings((Constants.expoConfig?.extra ?? null) as Record<string, unknown> | null);

export const STRIPE_PUBLISHABLE_KEY: string | null = settings.publishableKey;

/** Whether `startPayment` uses the payment sheet at all; off unless the build switches it on. */
export const realStripeAvailable = (): boolean => settings.sheetOn;
