import type { BottomTabBarProps } from 'expo-router/tabs';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRovingTabs } from '@/foundation/navigation/roving-tabs';
import { colors } from '@/foundation/theme';
import { controlState, T, WordGap } from '@/foundation/ui';

// The router's standard bar height; the 4 points above the icons come on top of it.
const BAR_HEIGHT = 49;
const SPACE_ABOVE_ICONS = 4;
// A line of the 11 point label face.
const LABEL_LINE = 14;
const LABEL_ROOM = LABEL_LINE - 10;
const ICON_BOX = 28;

type Props = Pick<BottomTabBarProps, 'state' | 'navigation' | 'descriptors'>;

/**
 * The business tab bar: the standard bar's look, but every tab is as wide as its label needs (the
 * spare width shared out), so a long German title reads whole; the badge follows the title.
 */
export function BusinessTabBar({ state, navigation, descriptors }: Props) {
  const { bottom } = useSafeAreaInsets();
  const { listRef, tabIndexOf } = useRovingTabs(state.index);
  return (
    <View
      ref={listRef}
      accessibilityRole="tablist"
      style={[styles.bar, { height: BAR_HEIGHT + LABEL_ROOM + SPACE_ABOVE_ICONS + bottom, paddingBottom: bottom }]}
    >
      {state.routes.map((route, index) => {
        const options = descriptors[route.key]?.options;
        const selected = index === state.index;
        const tint = selected ? colors.orange : colors.textMuted;
        const title = options?.title ?? route.name;
        const badge = options?.tabBarBadge;
        const onPress = () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!selected && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityLabel={options?.tabBarAccessibilityLabel ?? title}
            {...controlState({ selected })}
            tabIndex={tabIndexOf(index)}
            onPress={onPress}
            style={styles.tab}
          >
            <View style={styles.icon}>{options?.tabBarIcon?.({ focused: selected, color: tint, size: 19 })}</View>
            <T size={11} w={600} color={tint} lh={LABEL_LINE / 11} numberOfLines={1}>
              {title}
            </T>
            {badge != null && badge !== '' ? (
              <>
                <WordGap />
                <View style={styles.badge}>
                  <T size={11} w={700} color="#ffffff" numberOfLines={1}>
                    {String(badge)}
                  </T>
                </View>
              </>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    paddingTop: SPACE_ABOVE_ICONS,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.borderStrong,
  },
  // each tab starts from its own label's width and takes a share of what is left
  tab: { flexGrow: 1, flexBasis: 'auto', minWidth: 0, alignItems: 'center', paddingHorizontal: 4, paddingTop: 5 },
  icon: { height: ICON_BOX, alignItems: 'center', justifyContent: 'center' },
  // over the icon's top right, where the standard bar puts it
  badge: {
    position: 'absolute',
    top: 3,
    left: '50%',
    marginLeft: 5,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 5,
    borderRadius: 9,
    backgroundColor: colors.coral,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
