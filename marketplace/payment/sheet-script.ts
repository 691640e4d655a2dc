// The outcomes the web build's scripted payment sheet can play, and where the page chooses one.

export const PAY_OUTCOMES = ['succeeded', 'canceled', 'failed', 'failed_silent', 'throw'] as const;

export type PayOutcome = (typeof PAY_OUTCOMES)[number];

/** Session storage key of the chosen outcome (the `pay` query value, or an init script, writes it). */
export const PAY_SCRIPT_KEY = 'mq_demo_pay';

/** The message of a scripted card refusal, as Stripe words one. */
export const DECLINED_MESSAGE = 'Your card was declined.';

export const isPayOutcome = (v: unknown): v is PayOutcome =>
  typeof v === 'string' && (PAY_OUTCOMES as readonly string[]).includes(v);
