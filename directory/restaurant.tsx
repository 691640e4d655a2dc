/*
 * Draws a placeholder screen for a restaurant, with isPositiveId as the check on its id.
 */
import { isPositiveId } from '@/foundation/navigation/params';
import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function Restaurant() {
  return <PlaceholderScreen id="directory/restaurant" title="Restaurant" params={['id']} checks={{ id: isPositiveId }} />;
}
