/*
 * Shows the signed-in user, the shop's screens and figures, links to the rest of the app, and the
 * log-out row. The dashboard record decides the layout: a shop brings its rows and starts the
 * reviews and followers queries, while no shop brings the open and claim rows. Logging out runs
 * inside whileLeaving, which keeps the signed-out guard still until the session has ended and the
 * welcome page has replaced the old screens.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BizScreen, Card, decodeHtml, Group, initials, Row } from '@/foundation/biz-kit';
import { APP_VERSION } from '@/foundation/config/build-config';
import { SITE_URL } from '@/foundation/config/settings';
import { openUrl } from '@/foundation/content/open-url';
import { showAlert } from '@/foundation/device';
import { vendorFollowers, vendorReviews } from '@/foundation/endpoints/site';
import { useT } from '@/foundation/i18n';
import { meKeys } from '@/foundation/query/keys/me';
import { useApp } from '@/foundation/session';
import { colors } from '@/foundation/theme';
import { T } from '@/foundation/ui';

import { BIZ_KEY, isRestaurant, notDeployed, shopUrl, useBiz } from '../dashboard';
import { openConsumerApp } from '../open-consumer';
import { ShareShopSheet } from '../share-sheet';
import { whileLeaving } from './leaving';
import { startOver } from './start-over';
import { followersValue, reviewsValue } from './values';

/** Who is signed in, the shop's own screens and figures, the app's links, and signing out. */
export function BusinessAccount() {
  const t = useT();
  const router = useRouter();
  const client = useQueryClient();
  const { user, signOut } = useApp();
  const biz = useBiz();
  const [sheetOpen, setSheetOpen] = useState(false);
  // Null stands for a record still loading as well as for an account without a shop; in both cases
  // the figure queries wait and the open and claim rows show.
  const shop = biz.data?.shop ?? null;
  // Decides whether there is a menu row and where Products leads: "/biz/products/all" for a
  // restaurant, "/biz/products" for other shops.
  const restaurant = isRestaurant(biz.data);
  // Asked for its total, which is preferred to the count in the shop record. While it loads or
  // after it fails, reviewsValue uses the shop's own count.
  const reviews = useQuery({ queryKey: meKeys.vendorReviews(1), queryFn: () => vendorReviews(1), enabled: shop !== null, retry: false });
  // Without retries a server lacking this endpoint gives its error after one request, and the
  // sub-line can say so at once.
  const followers = useQuery({ queryKey: meKeys.vendorFollowers(), queryFn: vendorFollowers, enabled: shop !== null, retry: false });
  // Decoded once for both the group title and the share sheet.
  const name = shop ? decodeHtml(shop.name) : '';
  // Returns a handler instead of navigating, so rows can call push('/biz/menu') while rendering
  // and move only when pressed.
  const push = (href: string) => () => router.push(href);

  // No answer yet, a failed request and a missing number all count as 0 new followers.
  const fresh = followers.data?.new_30d ?? 0;
  // New followers come first: 2 gives the "new" line with count 2. With 0, a missing endpoint
  // gives the "soon" line, and otherwise the row has no sub-line.
  const followersSub = fresh !== 0 ? t('business.followers_new', { count: fresh }) : notDeployed(followers.error) ? t('business.soon') : undefined;

  // Nothing ends before the destructive button is pressed; cancel just closes the alert.
  const logOut = () =>
    showAlert(t('business.logout_title'), t('business.logout_body'), [
      { text: t('common.cancel'), style: 'cancel' },
      {
        text: t('business.logout'),
        style: 'destructive',
        // Both steps belong inside whileLeaving. Once the user is gone, this page would count as
        // signed out, and the guard would start its own move to the welcome page during startOver.
        onPress: () =>
          // nothing signed-in stays below the welcome page
          void whileLeaving(async () => {
            // Must finish before the welcome page opens, because that page sends a signed-in user
            // on to Today. If it fails, startOver does not run and the screens stay.
            await signOut();
            // Awaited so that the leaving flag stays up while the browser steps back through its
            // history, which takes a moment on the web.
            await startOver(router, '/biz/welcome');
          }),
      },
    ]);

  return (
    <BizScreen
      testID="shop-management/business-account"
      back
      title={t('business.account')}
      onRefresh={() => void client.invalidateQueries({ queryKey: BIZ_KEY })}
    >
      {user ? (
        <Card style={styles.user}>
          <View style={styles.avatar}>
            <T size={17} w={800} color={colors.onOrange}>
              {initials(user.name)}
            </T>
          </View>
          <View style={styles.who}>
            <T size={17} w={700} numberOfLines={1}>
              {user.name}
            </T>
            <T size={14} color={colors.textMuted} numberOfLines={1}>
              {user.email}
            </T>
          </View>
        </Card>
      ) : null}

      {shop ? (
        <Group title={name}>
          <Row icon="store" title={t('business.shop_settings')} sub={t('business.shop_settings_sub')} chevron onPress={push('/biz/shop-settings')} />
          {restaurant ? <Row icon="utensils" title={t('business.tab_menu')} chevron onPress={push('/biz/menu')} /> : null}
          <Row icon="box-open" title={t('business.tab_products')} chevron onPress={push(restaurant ? '/biz/products/all' : '/biz/products')} />
          <Row icon="star" title={t('business.reviews')} value={reviewsValue(shop, reviews.data)} chevron onPress={push('/biz/reviews')} />
          <Row icon="heart" title={t('business.followers')} value={followersValue(biz.data, followers.data)} sub={followersSub} />
          <Row icon="qrcode" title={t('business.share_shop')} chevron onPress={() => setSheetOpen(true)} />
        </Group>
      ) : (
        <Group title={t('business.shop')}>
          <Row icon="store" title={t('business.open_shop')} chevron onPress={push('/open-shop')} />
          <Row icon="hand-pointer" title={t('business.claim_listing')} chevron onPress={() => openUrl(`${SITE_URL}/dashboard/claim-shop.php`)} />
        </Group>
      )}

      <Group title={t('business.app')}>
        <Row icon="bell" title={t('business.notifications')} chevron onPress={push('/biz/notifications')} />
        <Row icon="gear" title={t('business.settings')} sub={t('business.settings_sub')} chevron onPress={push('/settings')} />
        <Row icon="list-check" title={t('pushSetup.guide_row')} chevron onPress={push('/push-guide')} />
        <Row icon="calendar-days" title={t('business.go_events')} chevron onPress={push('/biz/events')} />
        <Row icon="compass" title={t('business.browse_zavuvarer')} chevron onPress={push('/biz/browse')} />
        <Row icon="arrow-up-right-from-square" title={t('business.open_consumer')} chevron onPress={() => void openConsumerApp()} />
        <Row icon="globe" title={t('business.web_dashboard')} chevron onPress={() => openUrl(`${SITE_URL}/dashboard`)} />
      </Group>

      <Group>
        <Row title={t('business.logout')} destructive onPress={logOut} />
      </Group>

      <T size={12.5} color={colors.textFaint} center>
        {`zaVuvarer Business ${APP_VERSION}`}
      </T>

      {shop ? <ShareShopSheet visible={sheetOpen} onClose={() => setSheetOpen(false)} url={shopUrl(shop)} name={name} /> : null}
    </BizScreen>
  );
}

/**
 * The radius is half of 48, which makes the avatar a circle. The text column takes the remaining
 * width and may shrink, so a long name or email is cut to one line.
 */
const styles = StyleSheet.create({
  user: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: colors.orange, alignItems: 'center', justifyContent: 'center' },
  who: { flex: 1, minWidth: 0, gap: 2 },
});
