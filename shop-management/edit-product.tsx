import { isPositiveId } from '@/foundation/navigation/params';
import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function EditProduct() {
  return <PlaceholderScreen id="shop-management/edit-product" title="Edit product" params={['id']} checks={{ id: isPositiveId }} />;
}
