/*
 * Draws the card shown in place of the shop card when there is no shop. Two buttons push routes of
 * the app, while claiming a listing opens a page of the website, built on SITE_URL, through
 * openUrl. The card takes no props and keeps no state.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { Btn, Card } from '@/foundation/biz-kit';
import { SITE_URL } from '@/foundation/config/settings';
import { openUrl } from '@/foundation/content/open-url';
import { useT } from '@/foundation/i18n';
import { colors } from '@/foundation/theme';
import { Icon, T } from '@/foundation/ui';

/** For an owner without a shop: open one, claim a listing, or go to the events. */
export function SetUpCard() {
  const t = useT();
  const router = useRouter();
  return (
    <Card>
      <View style={styles.head}>
        <View style={styles.tile}>
          <Icon name="store" size={18} color={colors.orangeDeep} />
        </View>
        <T size={18} w={800} style={styles.title}>
          {t('business.no_shop_title')}
        </T>
      </View>
      <T size={14.5} lh={1.45}>
        {t('business.no_shop_sub')}
      </T>
      <Btn title={t('business.open_shop')} onPress={() => router.push('/open-shop')} />
      <Btn variant="tinted" title={t('business.claim_listing')} onPress={() => openUrl(`${SITE_URL}/dashboard/claim-shop.php`)} />
      <T size={13} lh={1.45} color={colors.textMuted}>
        {t('business.claim_explain')}
      </T>
      <Btn variant="plain" title={t('business.go_events')} onPress={() => router.push('/biz/events')} />
    </Card>
  );
}

/**
 * The title flexes into the width left beside the fixed 44-point tile and the 12-point gap, so a
 * long translation wraps there instead of pushing past the card's edge.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: { width: 44, height: 44, borderRadius: 12, backgroundColor: colors.orange50, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
});
