/*
 * Draws the navigator's routes as chips in a pill that floats over the screen. Routes without a
 * tab are dropped first, and the remaining list drives the chips, their labels and the roving
 * keyboard focus. A press is announced to the navigator before it navigates, so listeners can
 * cancel it. The selected chip mounts a label that fades in, or stands there at once under reduced
 * motion.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { BottomTabBarProps } from 'expo-router/tabs';

import { useT } from '@/foundation/i18n';
import { PressableScale, useReducedMotion } from '@/foundation/motion';
import { colors, elevation, GlassBackdrop, MIN_HIT } from '@/foundation/theme';
import { controlState, Icon, T } from '@/foundation/ui';

import { useRovingTabs } from './roving-tabs';
import { tabBarBottom, tabNamed, type ConsumerTab } from './tabs';

const SELECTED_FILL = 'rgba(0,32,79,.94)';
const PILL_BORDER = 'rgba(0,32,79,.12)';
const LABEL_FADE_MS = 180;
const PILL_PAD = 6;
/**
 * The border takes up room on both edges, as the padding does, so the bar's height is MIN_HIT + 12
 * + four hairlines.
 */
const PILL_BORDER_W = StyleSheet.hairlineWidth * 2;

/** Height of the floating bar; a screen keeps what must be tappable above `tabBarBottom` + this. */
export const TAB_BAR_HEIGHT = MIN_HIT + 2 * PILL_PAD + 2 * PILL_BORDER_W;

type Props = Pick<BottomTabBarProps, 'state' | 'navigation'>;

/** The consumer tab bar: a floating white pill; only the selected tab shows its label. */
export function GlassTabBar({ state, navigation }: Props) {
  const insets = useSafeAreaInsets();
  const t = useT();
  // Keeps each route's index in the navigator's state, since dropping routes shifts positions.
  // With three routes and no tab for the middle one, the last has index 2 but place 1: selection
  // compares the index, roving focus takes the place.
  const shown = state.routes.flatMap((route, index) => {
    const tab = tabNamed(route.name);
    return tab ? [{ route, index, tab }] : [];
  });
  // Gives -1 when the route now shown has no tab of its own; then no chip is selected either.
  const { listRef, tabIndexOf } = useRovingTabs(shown.findIndex((s) => s.index === state.index));

  return (
    <View testID="tab-bar" style={[styles.band, { bottom: tabBarBottom(insets.bottom) }]}>
      <View style={styles.shadow}>
        <View ref={listRef} style={styles.pill} accessibilityRole="tablist">
          <GlassBackdrop tone="frost" />
          {shown.map(({ route, index, tab }, place) => {
            const selected = index === state.index;
            const onPress = () => {
              // Emitted for the selected tab too, so its screen can still react to a press that
              // does not navigate.
              const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
              if (!selected && !event.defaultPrevented) navigation.navigate(route.name, route.params);
            };
            return <Chip key={route.key} tab={tab} label={t(tab.label)} selected={selected} tabIndex={tabIndexOf(place)} onPress={onPress} />;
          })}
        </View>
      </View>
    </View>
  );
}

interface ChipProps {
  tab: ConsumerTab;
  label: string;
  selected: boolean;
  tabIndex: 0 | -1 | undefined;
  onPress: () => void;
}

/**
 * The label is passed on for accessibility even when it is not drawn, so a chip showing only its
 * icon still has a name.
 */
function Chip({ tab, label, selected, tabIndex, onPress }: ChipProps) {
  return (
    <PressableScale
      onPress={onPress}
      tabIndex={tabIndex}
      accessibilityRole="tab"
      accessibilityLabel={label}
      {...controlState({ selected })}
      style={styles.chip}
    >
      <View style={[styles.fill, { opacity: selected ? 1 : 0 }]} />
      <Icon name={tab.icon} size={17} color={selected ? colors.onDark : colors.textSoft} />
      {selected ? <ChipLabel text={label} /> : null}
    </PressableScale>
  );
}

function ChipLabel({ text }: { text: string }) {
  const reduced = useReducedMotion();
  // The label mounts when its chip becomes selected, so each new selection starts from this value:
  // 0 to fade in, or 1 to skip the fade.
  const opacity = useSharedValue(reduced ? 1 : 0);

  useEffect(() => {
    // Also runs when the reduced motion setting changes, so turning it on mid-fade jumps straight
    // to 1.
    opacity.set(reduced ? 1 : withTiming(1, { duration: LABEL_FADE_MS }));
  }, [opacity, reduced]);

  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));

  return (
    <Animated.View testID="tab-label" style={[styles.label, fade]}>
      <T size={12.5} w={700} color={colors.onDark} numberOfLines={1}>
        {text}
      </T>
    </Animated.View>
  );
}

/**
 * The shadow sits on a wrapper of its own because the pill clips its content to the round corners,
 * which would cut off a shadow on the same view. `box-none` lets touches beside the pill reach the
 * screen below.
 */
const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, alignItems: 'center', pointerEvents: 'box-none' },
  shadow: { marginHorizontal: 16, borderRadius: 100, backgroundColor: '#ffffff', ...elevation.e3 },
  pill: {
    flexDirection: 'row',
    padding: PILL_PAD,
    borderRadius: 100,
    overflow: 'hidden',
    backgroundColor: '#ffffff',
    borderWidth: PILL_BORDER_W,
    borderColor: PILL_BORDER,
  },
  chip: {
    height: MIN_HIT,
    paddingHorizontal: 15,
    gap: 7,
    borderRadius: 22,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
  },
  fill: { ...StyleSheet.absoluteFill, backgroundColor: SELECTED_FILL, pointerEvents: 'none' },
  label: { flexShrink: 0 },
});
