/*
 * Shows a placeholder screen titled "Account" for the business account.
 */
import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function BusinessAccount() {
  return <PlaceholderScreen id="shop-management/business-account" title="Account" />;
}
