export { DEFAULT_MERCHANT, loadStripe, payWithStripe, startPayment } from './payment';
export { realStripeAvailable, STRIPE_PUBLISHABLE_KEY } from './settings';
export type { PaymentResult, SheetIntent } from './types';
