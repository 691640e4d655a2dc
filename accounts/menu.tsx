import { useRouter } from 'expo-router';
import { View } from 'react-native';

import { SITE_URL } from '@/foundation/config/settings';
import { openUrl } from '@/foundation/content';
import { backOr } from '@/foundation/navigation/back';
import { useT, type TranslationKey } from '@/foundation/i18n';
import { useApp } from '@/foundation/session';
import { CHEVRON, IconItem, Screen, TopBar } from '@/foundation/ui/kit';

/** The menu closes first; the target opens this long after, over the screen it was opened from. */
export const MENU_PUSH_DELAY_MS = 250;

type MenuRow = { icon: string; text: TranslationKey | 'bot'; route?: string; signedIn?: boolean };

export const MENU_ROWS: readonly MenuRow[] = [
  { icon: 'circle-info', text: 'screens.menu.about', route: '/info/about' },
  { icon: 'route', text: 'screens.menu.how', route: '/info/how-it-works' },
  { icon: 'users', text: 'screens.menu.community', route: '/info/community' },
  { icon: 'handshake', text: 'screens.menu.partners', route: '/info/partners' },
  { icon: 'utensils', text: 'common.restaurants', route: '/restaurants' },
  { icon: 'envelope', text: 'screens.menu.contact', route: '/info/contact' },
  { icon: 'file-lines', text: 'screens.menu.legal', route: '/info/legal' },
  { icon: 'sitemap', text: 'screens.menu.sitemap', route: '/info/sitemap' },
  { icon: 'robot', text: 'bot' },
  { icon: 'bag-shopping', text: 'common.my_orders', route: '/orders', signedIn: true },
  { icon: 'gear', text: 'screens.menu.settings', route: '/settings' },
];

/** Where closing the menu lands when nothing is behind it: the account tab, which opens it. */
const MENU_HOME = '/account';

/** The app's menu of secondary places, a full-screen modal. */
export function Menu() {
  const t = useT();
  const router = useRouter();
  const { user } = useApp();

  const open = (row: MenuRow) => {
    const { route } = row;
    if (!route) {
      openUrl(`${SITE_URL}/bot`);
      return;
    }
    backOr(router, MENU_HOME);
    // Not cancelled: the menu is gone by then, and the push still belongs to the tap.
    setTimeout(() => router.push(route), MENU_PUSH_DELAY_MS);
  };

  return (
    <View testID="accounts/menu" style={{ flex: 1 }}>
      <Screen animate={false}>
        <TopBar title={t('screens.menu.title')} left="close" fallback={MENU_HOME} />
        {MENU_ROWS.filter((row) => !row.signedIn || user).map((row) => (
          <IconItem
            key={row.text}
            icon={row.icon}
            title={row.text === 'bot' ? 'zaVuvarerBot' : t(row.text)}
            right={CHEVRON}
            onPress={() => open(row)}
          />
        ))}
      </Screen>
    </View>
  );
}
