/*
 * Draws the top of a listing page: wide picture, name row, opening line, optional announcement and
 * contact actions. It keeps no state; follow status, toggle and error text come from the caller
 * and are passed through to `HeaderActions`, which is exported so that the actions can also be
 * used without the picture and name.
 */
import { StyleSheet, View } from 'react-native';

import type { Shop } from '@/foundation/endpoints/site';
import { useT } from '@/foundation/i18n';
import { colors, radii } from '@/foundation/theme';
import { T } from '@/foundation/ui';
import { ErrorLine, ListItem, Photo } from '@/foundation/ui/kit';

import { OpenLine, ShopActions, SocialRow } from '../profile';
import { coverOf } from './cover';
import { headerLine } from './rules';

export interface ShopHeaderProps {
  shop: Shop;
  following: boolean;
  onFollow: () => void;
  /** The last failed follow or save, until the next toggle of that kind. */
  saveError: string | null;
}

export function ShopHeader({ shop, following, onFollow, saveError }: ShopHeaderProps) {
  const t = useT();
  // Falls back to the first gallery picture. The small thumbnail does not: it tries the logo, then
  // the cover image, so a shop with only a gallery gets a wide picture but no thumbnail.
  const cover = coverOf(shop);
  return (
    <View style={styles.stack}>
      <Photo uri={cover} height={170} radius={radii.lg} label={t('shop.cover_label')} priority="high" />
      <ListItem thumb="rd" uri={shop.logo || shop.cover_image || undefined} title={shop.name} sub={headerLine(shop, (count) => t('shop.followers', { count }))} />
      <OpenLine hours={shop.opening_hours} />
      {shop.announcement !== '' ? (
        <View style={styles.notice}>
          <T size={13.5} lh={1.45}>
            <T size={13.5} w={800}>{`${t('shop.announcement')}: `}</T>
            {shop.announcement}
          </T>
        </View>
      ) : null}
      <HeaderActions shop={shop} following={following} onFollow={onFollow} saveError={saveError} />
    </View>
  );
}

/** The contact actions with the follow button, the last failed follow under them, and the social links. */
export function HeaderActions({ shop, following, onFollow, saveError }: ShopHeaderProps) {
  // Returns a fragment so that the three parts become direct children of the caller's container
  // and take its spacing, here the 12 of `stack`. A wrapping view would need a gap of its own.
  return (
    <>
      <ShopActions shop={shop} following={following} onFollow={onFollow} />
      <ErrorLine message={saveError} />
      <SocialRow shop={shop} />
    </>
  );
}

const styles = StyleSheet.create({
  stack: { gap: 12 },
  notice: { padding: 12, borderRadius: radii.md, backgroundColor: colors.orangeTint },
});
