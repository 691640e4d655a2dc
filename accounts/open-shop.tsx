/*
 * Explains in three steps how a shop is opened, then hands over to the web form in the browser.
 */
import { SITE_URL } from '@/foundation/config/settings';
import { openUrl } from '@/foundation/content';
import { useT } from '@/foundation/i18n';
import { HandOverScreen } from '@/foundation/ui/kit';

/**
 * `as const` keeps the suffixes as literal types, so the keys built from them can be checked as
 * translation keys; the first row gives screens.open_shop.s1t and screens.open_shop.s1s.
 */
const STEPS = [
  ['image', 's1t', 's1s'],
  ['file-contract', 's2t', 's2s'],
  ['star', 's3t', 's3s'],
] as const;

/** How a shop is opened; the form itself is on the web site. */
export function OpenShop() {
  const t = useT();
  return (
    <HandOverScreen
      testID="accounts/open-shop"
      title={t('screens.account.open_shop')}
      gap={10}
      icon="store"
      heading={t('screens.open_shop.title')}
      sub={t('screens.open_shop.sub')}
      steps={STEPS.map(([icon, title, sub]) => ({ icon, title: t(`screens.open_shop.${title}`), sub: t(`screens.open_shop.${sub}`) }))}
      note={t('screens.open_shop.note')}
      onContinue={() => openUrl(`${SITE_URL}/post-shop.php`)}
    />
  );
}
