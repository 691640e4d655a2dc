import { isRestaurant, useBiz } from './dashboard';
import { MenuEditor } from './menu-editor';
import { ProductList } from './product-list';

/** The third business tab: the menu for a restaurant, the product list for every other shop. */
export function ProductsTab() {
  const biz = useBiz();
  return isRestaurant(biz.data) ? (
    <MenuEditor asDetail={false} testID="shop-management/products-tab" />
  ) : (
    <ProductList asDetail={false} testID="shop-management/products-tab" />
  );
}
