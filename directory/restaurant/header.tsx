/*
 * Draws the top of a restaurant page from one shop record. The text line and the service options
 * come from the rules module and are left out when empty, OpenLine decides about the opening
 * state, and the follow props go on unchanged to HeaderActions.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/foundation/i18n';
import { colors, radii, useAccent } from '@/foundation/theme';
import { T } from '@/foundation/ui';
import { Photo } from '@/foundation/ui/kit';

import { OpenLine } from '../profile';
import { HeaderActions, type ShopHeaderProps } from '../shop-screen/header';
import { restaurantLine, setOptions } from './rules';


/** Picture, name, line, open-now, how it serves and the contact actions: above every tab. */
export function RestaurantHeader({ shop, following, onFollow, saveError }: ShopHeaderProps) {
  const t = useT();
  const { tint } = useAccent();
  // The cover comes first, then the first gallery picture. With || an empty text also moves on to
  // the next choice, which ?? would not do.
  const cover = shop.cover_image || shop.gallery[0] || undefined;
  const line = restaurantLine(shop, (count) => t('shop.followers', { count }));
  // Each option is both the React key and the end of a text key under shop, so options must be
  // distinct and each needs its own translation.
  const options = setOptions(shop.service_options);
  return (
    <View style={styles.stack}>
      <Photo uri={cover} height={170} radius={radii.lg} label={t('shop.restaurant_photo')} />
      <T size={20} w={800} accessibilityRole="header">
        {shop.name}
      </T>
      {line !== '' ? (
        <T size={13} color={colors.textMuted}>
          {line}
        </T>
      ) : null}
      <OpenLine hours={shop.opening_hours} />
      {options.length > 0 ? (
        <View style={styles.pills}>
          {options.map((o) => (
            <View key={o} style={[styles.pill, { backgroundColor: tint }]}>
              {/* the accent's deep colour is too faint on its tint for small text */}
              <T size={12} w={700} color={colors.text}>
                {t(`shop.${o}`)}
              </T>
            </View>
          ))}
        </View>
      ) : null}
      <HeaderActions shop={shop} following={following} onFollow={onFollow} saveError={saveError} />
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { gap: 12 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pill: { borderRadius: radii.pill, paddingHorizontal: 12, paddingVertical: 5 },
});
