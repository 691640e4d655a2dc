/*
 * Draws one restaurant's page from the single result of useListing, which also supplies the
 * refresh, share and follow parts. The four tabs only choose which piece of that loaded record is
 * shown, so switching between them starts no second shop request. The open tab and the chosen menu
 * section are held here, above the tabs. Header and tabs are drawn only once the shop, its profile
 * and a non-null id are all there.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/foundation/i18n';
import { Loadable, Para, Photo, Screen, Segmented, TopBar } from '@/foundation/ui/kit';

import { ShopReviews } from '../profile';
import { AboutTab } from '../shop-screen/about-tab';
import { isFollowed } from '../shop-screen/rules';
import { useListing } from '../shop-screen/use-listing';
import { RestaurantHeader } from './header';
import { MenuTab } from './menu-tab';
import { RESTAURANT_TABS, restaurantShareUrl, type RestaurantTab } from './rules';

/**
 * Each key joins the address and the index, so a picture listed twice still gets two distinct
 * keys.
 */
function Gallery({ pictures }: { pictures: readonly string[] }) {
  const t = useT();
  if (pictures.length === 0) return <Para>{t('shop.no_photos')}</Para>;
  return (
    <View style={styles.gallery}>
      {pictures.map((uri, i) => (
        <Photo key={`${uri}-${i}`} uri={uri} height={136} radius={16} style={styles.cell} />
      ))}
    </View>
  );
}

/** A restaurant's public page: the header stays above the menu, about, gallery and reviews tabs. */
export function Restaurant() {
  const t = useT();
  // The URL builder and a fallback name go in because sharing works before the shop has loaded.
  // The id can be null, and then pull to refresh is switched off and no tab is drawn.
  const { id, view, profile, shop, saves, refreshing, onRefresh, onShare, saveError } = useListing(restaurantShareUrl, t('shop.restaurant'));
  const [tab, setTab] = useState<RestaurantTab>('menu');
  // Null until a chip is pressed. It lives here because MenuTab unmounts when another tab opens
  // and would forget the choice. Keeping the name, not an index, lets chosenSection find it again
  // after a reload.
  const [section, setSection] = useState<string | null>(null);

  return (
    <View testID="directory/restaurant" style={styles.fill}>
      <Screen onRefresh={id !== null ? onRefresh : undefined} refreshing={refreshing}>
        <TopBar left="back" right={[{ icon: 'share', onPress: onShare }]} />
        <Loadable q={view}>
          {shop && profile && id !== null ? (
            <View style={styles.stack}>
              <RestaurantHeader shop={shop} following={isFollowed(id, shop.is_favorite, saves)} onFollow={() => saves.toggleShop(id)} saveError={saveError} />
              <Segmented items={RESTAURANT_TABS} value={tab} onChange={setTab} label={(v) => t(`shop.tab_${v}`)} />
              {tab === 'menu' ? (
                <MenuTab menu={profile.menu} products={profile.products} chosen={section} onChoose={setSection} />
              ) : tab === 'about' ? (
                <AboutTab shop={shop} kind="restaurant" />
              ) : tab === 'gallery' ? (
                <Gallery pictures={shop.gallery} />
              ) : (
                <ShopReviews shopId={id} reviews={profile.reviews} google={profile.google_reviews} googleWriteUrl={profile.google_write_url} />
              )}
            </View>
          ) : null}
      </Loadable>
      </Screen>
    </View>
  );
}

/**
 * Two cells of 48% take 96% of a row and space-between leaves the other 4% as the gap, so a third
 * picture wraps.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  stack: { gap: 14 },
  gallery: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  cell: { width: '48%' },
});
