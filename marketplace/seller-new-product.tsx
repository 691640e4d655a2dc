import { StyleSheet, View } from 'react-native';

import { SITE_URL } from '@/foundation/config/settings';
import { openUrl } from '@/foundation/content';
import { useT } from '@/foundation/i18n';
import { Body, CenterBlock, IconItem, Screen, Spacer, TopBar } from '@/foundation/ui/kit';

const STEPS = [
  { icon: 'images', title: 'screens.new_product.s1t', sub: 'screens.new_product.s1s' },
  { icon: 'tag', title: 'screens.new_product.s2t', sub: 'screens.new_product.s2s' },
  { icon: 'truck', title: 'screens.new_product.s3t', sub: 'screens.new_product.s3s' },
] as const;

/** Listing a product happens on the web site; this screen explains it and hands over. */
export function NewProduct() {
  const t = useT();
  return (
    <View testID="marketplace/seller-new-product" style={styles.fill}>
      <Screen cta={{ title: t('common.continue_web'), onPress: () => openUrl(`${SITE_URL}/post-product.php`) }}>
        <TopBar left="close" title={t('screens.seller.list_product')} />
        <Spacer h={10} />
        <CenterBlock icon="images" title={t('screens.new_product.title')} sub={t('screens.new_product.sub')} />
        {STEPS.map((s) => (
          <IconItem key={s.icon} icon={s.icon} title={t(s.title)} sub={t(s.sub)} />
        ))}
        <Body>{t('screens.new_product.note')}</Body>
      </Screen>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
