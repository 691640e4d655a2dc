/*
 * Shows a placeholder titled "Today", with no data of its own.
 */
import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function Today() {
  return <PlaceholderScreen id="shop-management/today" title="Today" />;
}
