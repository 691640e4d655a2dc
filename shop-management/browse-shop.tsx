import { isPositiveId } from '@/foundation/navigation/params';
import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function BrowseShop() {
  return <PlaceholderScreen id="shop-management/browse-shop" title="Shop" params={['id']} checks={{ id: isPositiveId }} />;
}
