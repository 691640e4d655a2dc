/*
 * Renders a placeholder for the reviews route, with its `id` parameter checked by `isPositiveId`.
 */
import { isPositiveId } from '@/foundation/navigation/params';
import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function Reviews() {
  return <PlaceholderScreen id="marketplace/reviews" title="Reviews" params={['id']} checks={{ id: isPositiveId }} />;
}
