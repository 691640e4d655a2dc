/*
 * Loads one listing through `useListing` and shows it under a row of tabs. The state kept here is
 * the picked tab and the product search text; everything else derives from the loaded profile and
 * the saved ids. The cover header is drawn on the products tab only, so on the other tabs the top
 * bar carries the shop's name.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/foundation/i18n';
import { Loadable, Screen, Segmented, TopBar } from '@/foundation/ui/kit';

import { ShopReviews } from '../profile';
import { AboutTab } from './about-tab';
import { ShopHeader } from './header';
import { ProductsTab } from './products-tab';
import { firstTab, isFollowed, SEARCH_DELAY_MS, shareUrl, shopTabs, type ShopTab } from './rules';
import { ServicesTab } from './services-tab';
import { useListing } from './use-listing';
import { useSettledText } from './use-settled-text';

/** A shop's public page: header and contact actions over products, services, about and reviews. */
export function ShopScreen() {
  const t = useT();
  const { id, view, profile, shop, saves, refreshing, onRefresh, onShare, saveError } = useListing(shareUrl, t('shop.shop'));
  // Null until the user picks, so the opening tab can follow the profile once it arrives and is
  // not fixed during loading.
  const [picked, setPicked] = useState<ShopTab | null>(null);
  // Kept here and not in `ProductsTab`, which unmounts on a tab change; the search text is
  // therefore still there on return.
  const [typed, setTyped] = useState('');
  // `typed` feeds the input directly, while this settled text drives the query, so requests need
  // not follow each keystroke.
  const search = useSettledText(typed, SEARCH_DELAY_MS);

  const tabs = shopTabs(shop);
  // A pick counts only while its tab exists. If `services` was picked and a refresh returns a shop
  // without services, the page falls back to the first tab, not to a tab missing from the row.
  const tab = picked && tabs.includes(picked) ? picked : firstTab(profile);

  return (
    <View testID="directory/shop-screen" style={styles.fill}>
      <Screen onRefresh={id !== null ? onRefresh : undefined} refreshing={refreshing}>
        <TopBar left="back" title={tab !== 'products' && shop ? shop.name : undefined} right={[{ icon: 'share', onPress: onShare }]} />
        <Loadable q={view}>
          {shop && profile && id !== null ? (
            <View style={styles.stack}>
              {tab === 'products' ? (
                <ShopHeader shop={shop} following={isFollowed(id, shop.is_favorite, saves)} onFollow={() => saves.toggleShop(id)} saveError={saveError} />
              ) : null}
              <Segmented items={tabs} value={tab} onChange={setPicked} label={(v) => t(`shop.tab_${v}`)} />
              {tab === 'products' ? (
                <ProductsTab shopId={id} shopName={shop.name} list={profile.products} typed={typed} onType={setTyped} search={search} saves={saves} />
              ) : tab === 'services' ? (
                <ServicesTab services={shop.services} />
              ) : tab === 'about' ? (
                <AboutTab shop={shop} />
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  stack: { gap: 14 },
});
