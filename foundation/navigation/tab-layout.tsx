import { Tabs } from 'expo-router';
import type { BottomTabBarProps } from 'expo-router/tabs';

import { useT } from '@/foundation/i18n';
import { colors } from '@/foundation/theme';

import { GlassTabBar } from './glass-tab-bar';
import { CONSUMER_TABS } from './tabs';

const renderTabBar = (props: BottomTabBarProps) => <GlassTabBar state={props.state} navigation={props.navigation} />;

const screenOptions = { headerShown: false, sceneStyle: { backgroundColor: colors.surface } } as const;

/** The consumer app's five main screens; going back walks the tabs in the order they were visited. */
export function TabLayout() {
  const t = useT();
  return (
    <Tabs backBehavior="history" tabBar={renderTabBar} screenOptions={screenOptions}>
      {CONSUMER_TABS.map((tab) => (
        <Tabs.Screen key={tab.name} name={tab.name} options={{ title: t(tab.label) }} />
      ))}
    </Tabs>
  );
}
