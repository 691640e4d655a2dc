/*
 * Explains in three steps how to list a product, then opens the web site's `post-product.php` page
 * when the user continues.
 */
import { SITE_URL } from '@/foundation/config/settings';
import { openUrl } from '@/foundation/content';
import { useT } from '@/foundation/i18n';
import { HandOverScreen } from '@/foundation/ui/kit';

/**
 * An icon and two key endings: 's2t' becomes `screens.new_product.s2t` for the title, 's2s' the
 * text below it. `as const` keeps them as literal types.
 */
const STEPS = [
  ['images', 's1t', 's1s'],
  ['tag', 's2t', 's2s'],
  ['truck', 's3t', 's3s'],
] as const;

/** Listing a product happens on the web site; this screen explains it and hands over. */
export function NewProduct() {
  const t = useT();
  return (
    <HandOverScreen
      testID="marketplace/seller-new-product"
      title={t('screens.seller.list_product')}
      gap={10}
      icon="images"
      heading={t('screens.new_product.title')}
      sub={t('screens.new_product.sub')}
      steps={STEPS.map(([icon, title, sub]) => ({ icon, title: t(`screens.new_product.${title}`), sub: t(`screens.new_product.${sub}`) }))}
      note={t('screens.new_product.note')}
      onContinue={() => openUrl(`${SITE_URL}/post-product.php`)}
    />
  );
}
