import { useRouter } from 'expo-router';
import { View } from 'react-native';

import { SITE_URL } from '@/foundation/config/settings';
import { openUrl } from '@/foundation/content';
import { useT } from '@/foundation/i18n';
import { Body, CenterBlock, IconItem, Screen, Spacer, TopBar } from '@/foundation/ui/kit';

/** How a shop is opened; the form itself is on the web site. */
export function OpenShop() {
  const t = useT();
  const router = useRouter();
  return (
    <View testID="accounts/open-shop" style={{ flex: 1 }}>
      <Screen cta={{ title: t('common.continue_web'), onPress: () => openUrl(`${SITE_URL}/post-shop.php`) }}>
        <TopBar title={t('screens.account.open_shop')} left="close" onLeft={() => router.back()} />
        <Spacer h={10} />
        <CenterBlock icon="store" title={t('screens.open_shop.title')} sub={t('screens.open_shop.sub')} />
        <IconItem icon="image" title={t('screens.open_shop.s1t')} sub={t('screens.open_shop.s1s')} />
        <IconItem icon="file-contract" title={t('screens.open_shop.s2t')} sub={t('screens.open_shop.s2s')} />
        <IconItem icon="star" title={t('screens.open_shop.s3t')} sub={t('screens.open_shop.s3s')} />
        <Body>{t('screens.open_shop.note')}</Body>
      </Screen>
    </View>
  );
}
