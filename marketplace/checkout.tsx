/*
 * A screen that just passes its id and title to PlaceholderScreen.
 */
import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function Checkout() {
  return <PlaceholderScreen id="marketplace/checkout" title="Checkout" />;
}
