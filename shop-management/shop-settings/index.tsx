/*
 * Chooses between the settings form and a waiting screen by whether the listing query holds data.
 * The waiting screen shows the query's state with pull to refresh, and adds a button to the web
 * dashboard when notDeployed accepts the error.
 */
import { BizScreen, Btn, Card } from '@/foundation/biz-kit';
import { SITE_URL } from '@/foundation/config/settings';
import { openUrl } from '@/foundation/content/open-url';
import { useT } from '@/foundation/i18n/hooks';
import { colors } from '@/foundation/theme/tokens';
import { Loadable } from '@/foundation/ui/kit/loadable';
import { T } from '@/foundation/ui/text';

import { notDeployed } from '../dashboard';
import { usePullRefresh } from '../pull-refresh';
import { useVendorShop, VENDOR_SHOP_KEY } from './query';
import { ShopForm } from './shop-form';

/** "/biz/shop-settings": the form once the listing is loaded; where the server lacks the endpoint, the web dashboard. */
export function ShopSettings() {
  const t = useT();
  const shop = useVendorShop();
  const refresh = usePullRefresh(VENDOR_SHOP_KEY);

  // Data is tested before the error: a failed reload keeps the earlier data in the query, so the
  // form and the edits typed into it stay on screen.
  if (shop.data) return <ShopForm shop={shop.data} />;
  return (
    <BizScreen
      back
      title={t('business.shop_settings')}
      onRefresh={refresh.onRefresh}
      refreshing={refresh.refreshing}
      testID="shop-management/shop-settings"
    >
      <Loadable q={shop} />
      {shop.isError && notDeployed(shop.error) ? (
        <Card>
          <T size={15} color={colors.textSoft}>
            {t('business.settings_web_hint')}
          </T>
          <Btn variant="tinted" title={t('business.web_dashboard')} onPress={() => openUrl(`${SITE_URL}/dashboard`)} />
        </Card>
      ) : null}
    </BizScreen>
  );
}
