import { Tabs } from 'expo-router';
import { Platform } from 'react-native';
import type { BottomTabBarProps } from 'expo-router/tabs';

import { useT, type TranslationKey } from '@/foundation/i18n';
import { useApp } from '@/foundation/session';
import { colors } from '@/foundation/theme';
import { Icon } from '@/foundation/ui';

import { isRestaurant, newOrderCount, unreadCount, useBiz, useSellerOrders } from './dashboard';
import { BusinessTabBar } from './business-tab-bar';
import { tabBadge } from './tab-badge';

interface BusinessTab {
  name: string;
  title: TranslationKey;
  icon: string;
  count?: number;
}

const screenOptions = {
  headerShown: false,
  sceneStyle: { backgroundColor: colors.cream },
  animation: 'shift',
} as const;

// The browser keeps every visit as an entry of its own; a tab visited again must add one too, or the
// router writes it over the entry of the tab just left and Back skips that tab.
const backBehavior = Platform.OS === 'web' ? 'fullHistory' : 'history';

const renderNothing = () => null;
const renderTabBar = (props: BottomTabBarProps) => <BusinessTabBar state={props.state} navigation={props.navigation} descriptors={props.descriptors} />;

/** The business app's tabs; going back returns to the tab visited before. */
export function BusinessTabs() {
  const t = useT();
  const { ready, user } = useApp();
  const biz = useBiz();
  const orders = useSellerOrders();
  const restaurant = isRestaurant(biz.data);

  const tabs: BusinessTab[] = [
    { name: 'today', title: 'business.tab_today', icon: 'gauge-high' },
    { name: 'orders/index', title: 'business.tab_orders', icon: 'receipt', count: newOrderCount(orders.data) },
    restaurant
      ? { name: 'products/index', title: 'business.tab_menu', icon: 'utensils' }
      : { name: 'products/index', title: 'business.tab_products', icon: 'box-open' },
    { name: 'messages', title: 'business.tab_messages', icon: 'comments', count: unreadCount(orders.data, biz.data) },
    { name: 'events', title: 'business.tab_events', icon: 'calendar-days' },
  ];

  // signed out, the tab screens take the whole height
  const hidden = ready && !user;
  return (
    <Tabs backBehavior={backBehavior} tabBar={hidden ? renderNothing : renderTabBar} screenOptions={screenOptions}>
      {tabs.map((tab) => {
        const title = t(tab.title);
        const { badge, label } = tabBadge(title, tab.count);
        return (
          <Tabs.Screen
            key={tab.name}
            name={tab.name}
            options={{
              title,
              tabBarBadge: badge,
              tabBarAccessibilityLabel: label,
              tabBarIcon: ({ color }) => <Icon name={tab.icon} size={19} color={String(color)} />,
            }}
          />
        );
      })}
    </Tabs>
  );
}
