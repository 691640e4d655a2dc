import { ProductForm } from './product-form';

/** "/biz/products/new": the form for a new product. */
export function NewProduct() {
  return <ProductForm testID="shop-management/new-product" />;
}
