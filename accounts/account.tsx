/*
 * Draws the account tab in one of three views, chosen from the session: a sign-in prompt without a
 * user, the dashboard for a vendor in seller mode, and the buyer's menu otherwise. The stored mode
 * is only a wish, which counts when the user is a vendor. The switch between the modes is built
 * once and placed in whichever view is shown, so a vendor can get back from either side.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import type { User } from '@/foundation/endpoints/site';
import { parseDate } from '@/foundation/format';
import { useT, type Translate } from '@/foundation/i18n';
import { useApp, type Mode } from '@/foundation/session';
import { Button, CenterBlock, CHEVRON, IconItem, Photo, Screen, SectionHeader, Segmented } from '@/foundation/ui/kit';

import { SellerDashboard } from './seller-dashboard';

const ID = 'accounts/account';

/** The line under the name: the user's city (else the chosen one) and the year they joined, when readable. */
export function memberLine(user: Pick<User, 'city' | 'created_at'>, storeCity: string, t: Translate): string {
  // An unreadable date gives an empty part, which the filter drops together with its separator: no
  // user city, "Berlin" as the chosen one and no date give just "Berlin". The year is read in the
  // device's time zone.
  const joined = parseDate(user.created_at);
  return [user.city || storeCity, joined ? t('screens.account.member_since', { year: joined.getFullYear() }) : '']
    .filter(Boolean)
    .join(' · ');
}

/**
 * The pushes carry no `next`, so a finished sign-in leads back to the tab lying beneath the login
 * screen.
 */
function SignedOut() {
  const t = useT();
  const router = useRouter();
  return (
    <Screen tab>
      <View style={styles.gap50} />
      <CenterBlock icon="user" title={t('screens.account.sign_in_title')} sub={t('screens.account.sign_in_sub')} />
      <Button title={t('common.log_in')} onPress={() => router.push('/login')} />
      <Button variant="outline" title={t('common.create_account')} onPress={() => router.push('/register')} />
      <View style={styles.gap10} />
      <IconItem icon="bars" title={t('screens.account.menu')} right={CHEVRON} onPress={() => router.push('/menu')} />
    </Screen>
  );
}

/** The account tab: the sign-in prompt, the buyer's menu, or a seller's dashboard. */
export function Account() {
  const t = useT();
  const router = useRouter();
  const { user, isVendor, mode, setMode, city } = useApp();

  // All hooks stand above this return; one placed below it would run only for signed-in users and
  // break React's fixed hook order when the session changes.
  if (!user) {
    return (
      <View testID={ID} style={styles.root}>
        <SignedOut />
      </View>
    );
  }

  // A stored "seller" without vendor rights counts as "buyer". The switch shows this computed
  // value too, so it agrees with the view on screen.
  const effective: Mode = mode === 'seller' && isVendor ? 'seller' : 'buyer';
  // Null for users who are no vendors, which leaves no gap in the buyer's menu. A press only
  // writes the mode to the session; the new view follows from the next render.
  const modeSwitch = isVendor ? (
    <Segmented
      items={['buyer', 'seller'] as const}
      value={effective}
      label={(m) => t(`screens.account.mode_${m}`)}
      onChange={(m) => setMode(m === 'seller' ? 'seller' : 'buyer')}
    />
  ) : null;

  if (effective === 'seller') {
    return (
      <View testID={ID} style={styles.root}>
        <SellerDashboard modeSwitch={modeSwitch} />
      </View>
    );
  }

  // The earn rows depend on `isVendor`, not on the mode, so a vendor who is shopping is not
  // invited to open a shop. An empty avatar address becomes `undefined`, so `Photo` receives no
  // address at all.
  return (
    <View testID={ID} style={styles.root}>
      <Screen tab>
        <View style={styles.avatarRow}>
          <Photo uri={user.avatar || undefined} height={84} radius={42} style={styles.avatar} />
        </View>
        <CenterBlock title={user.name} sub={memberLine(user, city, t)} />
        {modeSwitch}
        <IconItem icon="box" title={t('common.my_orders')} right={CHEVRON} onPress={() => router.push('/orders')} />
        <IconItem icon="comment" iconKind="regular" title={t('common.messages')} right={CHEVRON} onPress={() => router.push('/messages')} />
        <IconItem icon="heart" iconKind="regular" title={t('common.saved')} right={CHEVRON} onPress={() => router.push('/saved')} />
        <IconItem
          icon="user-shield"
          title={t('events.manage.menu')}
          sub={t('events.manage.menu_sub')}
          right={CHEVRON}
          onPress={() => router.push('/ask-to-manage')}
        />
        {isVendor ? null : (
          <>
            <SectionHeader title={t('screens.account.earn')} />
            <IconItem icon="store" title={t('screens.account.open_shop')} right={CHEVRON} onPress={() => router.push('/open-shop')} />
          </>
        )}
        <IconItem icon="bars" title={t('screens.account.menu')} right={CHEVRON} onPress={() => router.push('/menu')} />
      </Screen>
    </View>
  );
}

/**
 * The avatar's width of 84 matches the height passed to `Photo`, and the radius of 42 is half of
 * it, which makes the picture round. Change the three together.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  gap50: { height: 50 },
  gap10: { height: 10 },
  avatarRow: { alignItems: 'center', paddingTop: 12 },
  avatar: { width: 84, borderWidth: 3, borderColor: '#ffe4ca' },
});
