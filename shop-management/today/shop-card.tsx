/*
 * Draws the shop's summary: a picture on the left, a line of facts and a row of badges on the
 * right. The wording and the badge tones come from shopLine and shopBadges, which get the
 * translate function passed in, so the card itself only lays them out.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { absUrl, Badge, Card } from '@/foundation/biz-kit';
import { useT } from '@/foundation/i18n';
import { colors } from '@/foundation/theme';
import { Icon, T } from '@/foundation/ui';

import type { BizShop } from '../dashboard';
import { shopBadges, shopLine } from './display';

export function ShopCard({ shop, restaurant }: { shop: BizShop; restaurant: boolean }) {
  const t = useT();
  // When absUrl yields nothing usable, the placeholder takes the same 52-point square, so the text
  // beside it does not shift; its icon depends on restaurant.
  const logo = absUrl(shop.logo);
  return (
    <Card style={styles.card}>
      {logo ? (
        <Image accessibilityLabel="" testID="shop-card-logo" source={{ uri: logo }} contentFit="cover" style={styles.picture} />
      ) : (
        <View testID="shop-card-placeholder" style={[styles.picture, styles.placeholder]}>
          <Icon name={restaurant ? 'utensils' : 'store'} size={20} color={colors.mint} />
        </View>
      )}
      <View style={styles.text}>
        <T size={14} color={colors.textMuted} numberOfLines={1}>
          {shopLine(shop, restaurant, t)}
        </T>
        <View style={styles.badges}>
          {shopBadges(shop, t).map((b) => (
            <Badge key={b.text} text={b.text} tone={b.tone} />
          ))}
        </View>
      </View>
    </Card>
  );
}

/**
 * With minWidth 0 the text column can shrink below its content, which lets the single line be cut
 * off and the badges wrap inside the row.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: { width: 52, height: 52, borderRadius: 12, overflow: 'hidden' },
  placeholder: { backgroundColor: colors.navy, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, minWidth: 0, gap: 6 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
