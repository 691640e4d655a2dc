import { Tabs } from 'expo-router';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT, type TranslationKey } from '@/foundation/i18n';
import { useApp } from '@/foundation/session';
import { colors, fonts } from '@/foundation/theme';
import { Icon } from '@/foundation/ui';

import { isRestaurant, newOrderCount, unreadCount, useBiz, useSellerOrders } from './dashboard';
import { tabBadge } from './tab-badge';

interface BusinessTab {
  name: string;
  title: TranslationKey;
  icon: string;
  count?: number;
}

// The router's standard bar height; the 4 points above the icons come on top of it.
const BAR_HEIGHT = 49;
const SPACE_ABOVE_ICONS = 4;
// The standard bar leaves a label 10 points; a line of our 11 point face needs 14.
const LABEL_LINE = 14;
const LABEL_ROOM = LABEL_LINE - 10;

const screenOptions = {
  headerShown: false,
  sceneStyle: { backgroundColor: colors.cream },
  animation: 'shift',
  tabBarActiveTintColor: colors.orange,
  tabBarInactiveTintColor: colors.textMuted,
  tabBarLabelStyle: { fontFamily: fonts.body[600], fontSize: 11, lineHeight: LABEL_LINE },
  tabBarBadgeStyle: { backgroundColor: colors.coral, color: '#ffffff', fontFamily: fonts.body[700], fontSize: 11 },
} as const;

/** The business app's tabs; going back returns to the tab visited before. */
export function BusinessTabs() {
  const t = useT();
  const { bottom } = useSafeAreaInsets();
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

  const tabBarStyle =
    ready && !user
      ? { display: 'none' as const }
      : {
          height: BAR_HEIGHT + LABEL_ROOM + SPACE_ABOVE_ICONS + bottom,
          paddingTop: SPACE_ABOVE_ICONS,
          backgroundColor: colors.surface,
          borderTopWidth: StyleSheet.hairlineWidth,
          borderTopColor: colors.borderStrong,
          elevation: 0,
        };
  return (
    <Tabs backBehavior="history" screenOptions={{ ...screenOptions, tabBarStyle }}>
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
