import { LinearGradient } from 'expo-linear-gradient';
import { useIsFocused, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, RefreshControl, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  FadeInUp,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/foundation/i18n/hooks';
import { PressableScale } from '@/foundation/motion/pressable-scale';
import { useReducedMotion } from '@/foundation/motion/reduced-motion';
import { colors, elevation, space } from '@/foundation/theme/tokens';
import { Icon } from '@/foundation/ui/icon';
import { T } from '@/foundation/ui/text';

import { ENTER_DELAY, ENTER_MS, heroBack, kickerCase } from './rules';
import { compactBarOpacity, heroTextEffect, HERO_H_START } from './scroll-effects';
import { HERO_TONES, type HeroToneName } from './tones';

export interface HeroScreenProps {
  tone: HeroToneName;
  /** Glyph of the chip. */
  icon: string;
  /** Text of the chip, shown upper-cased. */
  kicker: string;
  /** Also the compact bar's title. */
  title: string;
  sub?: string;
  /** Content below the texts inside the hero, such as a search field; it does not fade. */
  hero?: ReactNode;
  children?: ReactNode;
  /** Turns on pull to refresh. */
  onRefresh?: () => void;
  refreshing?: boolean;
}

const BAR_HEIGHT = 56;

/**
 * Fades in while moving down into place: the runtime names that preset after where it comes from, "up".
 * A preset as it ships, with no initial values of our own: the web runtime runs only those as true
 * entrances, and takes anything else out of the layout once it is done.
 */
const enter = (delay: number) => FadeInUp.duration(ENTER_MS).delay(delay);

/** A browsing page led by a coloured hero whose text fades and sinks as the page scrolls. */
export function HeroScreen({
  tone: toneName,
  icon,
  kicker,
  title,
  sub,
  hero,
  children,
  onRefresh,
  refreshing = false,
}: HeroScreenProps) {
  const tone = HERO_TONES[toneName];
  const t = useT();
  const router = useRouter();
  const focused = useIsFocused();
  const reduced = useReducedMotion();
  const insets = useSafeAreaInsets();
  const top = insets.top;

  // The only values the UI thread shares with this component; scrolling never sets React state.
  const y = useSharedValue(0);
  const heroH = useSharedValue(HERO_H_START);

  const onScroll = useAnimatedScrollHandler((e) => {
    y.set(e.contentOffset.y);
  });
  const onHeroLayout = (e: LayoutChangeEvent) => heroH.set(e.nativeEvent.layout.height);

  const textStyle = useAnimatedStyle(() => {
    const fx = heroTextEffect(y.get(), heroH.get(), reduced);
    return { opacity: fx.opacity, transform: [{ translateY: fx.translateY }, { scale: fx.scale }] };
  }, [reduced]);
  const barStyle = useAnimatedStyle(() => ({ opacity: compactBarOpacity(y.get(), heroH.get(), top) }), [top]);

  const entering = (delay: number) => (reduced ? undefined : enter(delay));
  const spinner = tone.dark ? colors.onDark : colors.navy;

  return (
    <KeyboardAvoidingView style={styles.fill}>
      {focused ? <StatusBar style={tone.dark ? 'light' : 'dark'} /> : null}
      <Animated.ScrollView
        testID="hero-scroll"
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: 28 + Math.min(insets.bottom, 16) }}
        refreshControl={
          onRefresh ? (
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              tintColor={spinner}
              colors={[spinner]}
              progressViewOffset={top + 40}
            />
          ) : undefined
        }
      >
        <LinearGradient
          testID="hero-block"
          colors={tone.grad}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          onLayout={onHeroLayout}
          style={[styles.hero, { paddingTop: top + 62 }]}
        >
          <Animated.View testID="hero-text" style={textStyle}>
            <Animated.View entering={entering(ENTER_DELAY.chip)} style={[styles.chip, { backgroundColor: tone.chip }]}>
              <Icon name={icon} size={11} color={tone.chipInk} />
              <T size={11.5} w={700} track={0.06} color={tone.chipInk}>
                {kickerCase(kicker)}
              </T>
            </Animated.View>
            <Animated.View entering={entering(ENTER_DELAY.title)} style={styles.title}>
              <T size={34} w={800} track={-0.035} lh={1.08} color={tone.ink} accessibilityRole="header">
                {title}
              </T>
            </Animated.View>
            {sub ? (
              <Animated.View entering={entering(ENTER_DELAY.sub)} style={styles.sub}>
                <T size={14} w={500} lh={1.4} color={tone.soft}>
                  {sub}
                </T>
              </Animated.View>
            ) : null}
          </Animated.View>
          {hero ? (
            <Animated.View testID="hero-slot" entering={entering(ENTER_DELAY.hero)} style={styles.slot}>
              {hero}
            </Animated.View>
          ) : null}
        </LinearGradient>
        <View style={styles.body}>{children}</View>
      </Animated.ScrollView>

      {/* the hero's title already speaks for the page: the bar is for the eyes only */}
      <Animated.View
        testID="hero-bar"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={[styles.bar, { height: top + BAR_HEIGHT, paddingTop: top, backgroundColor: tone.bar }, barStyle]}
      >
        <T size={16} w={700} track={-0.01} color={tone.ink} numberOfLines={1} center>
          {title}
        </T>
      </Animated.View>

      <PressableScale
        scaleTo={0.9}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={t('common.back')}
        onPress={() => heroBack(router)}
        style={[styles.back, { top: top + 8, backgroundColor: tone.dark ? 'rgba(255,255,255,.16)' : 'rgba(255,255,255,.75)' }]}
      >
        <Icon name="chevron-left" size={15} color={tone.ink} />
      </PressableScale>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surface },
  hero: {
    paddingHorizontal: space.gutter,
    paddingBottom: 24,
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
    overflow: 'hidden',
  },
  chip: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 5,
    paddingHorizontal: 10,
    borderRadius: 100,
  },
  title: { marginTop: 10 },
  sub: { marginTop: 4 },
  slot: { marginTop: 16 },
  body: { paddingHorizontal: space.gutter, paddingTop: 16, gap: space.md },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    justifyContent: 'center',
    paddingHorizontal: 64,
    pointerEvents: 'none',
    ...elevation.e1,
  },
  back: {
    position: 'absolute',
    left: space.gutter,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
