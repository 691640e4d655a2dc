import { ProductList } from './product-list';

/** "/biz/products/all": the product list above the tabs, reached from the menu editor and the account. */
export function AllProducts() {
  return <ProductList asDetail testID="shop-management/all-products" />;
}
