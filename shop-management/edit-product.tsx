import { BizScreen } from '@/foundation/biz-kit';
import { useT } from '@/foundation/i18n/hooks';
import { parsePositiveId, useTextParams } from '@/foundation/navigation/params';
import { CenterBlock } from '@/foundation/ui/kit/blocks';
import { Loadable } from '@/foundation/ui/kit/loadable';

import { ProductForm } from './product-form';
import { useMyProducts } from './product-list/query';

const PARAMS = ['id'] as const;

/** "/biz/products/<id>": the form for a product of the shop's list, or "Product not found" once the list has none. */
export function EditProduct() {
  const t = useT();
  const raw = useTextParams(PARAMS).id ?? '';
  const id = parsePositiveId(raw);
  const products = useMyProducts();
  const product = id === null ? undefined : products.data?.find((p) => p.id === id);

  // another id is another form
  if (product) return <ProductForm key={raw} product={product} testID="shop-management/edit-product" />;
  return (
    <BizScreen back title={t('business.edit_product')} testID="shop-management/edit-product">
      <Loadable q={products}>
        <CenterBlock icon="box-open" title={t('business.product_not_found')} />
      </Loadable>
    </BizScreen>
  );
}
