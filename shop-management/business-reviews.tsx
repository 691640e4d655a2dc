import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function BusinessReviews() {
  return <PlaceholderScreen id="shop-management/business-reviews" title="Reviews" />;
}
