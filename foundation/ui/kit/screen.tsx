import { useRef, type ReactNode } from 'react';
import { KeyboardAvoidingView, RefreshControl, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Entrance } from '@/foundation/motion/entrance';
import { Glass } from '@/foundation/theme/glass';
import { colors, space } from '@/foundation/theme/tokens';
import { T } from '@/foundation/ui/text';

import { ScreenScroll } from './reveal';
import { CONTENT_MAX, bottomPad, ctaBottomPad, sheetHeight, sidePad } from './screen-layout';

export { CONTENT_MAX } from './screen-layout';

/** The call to action of a screen; without `onPress` the button is drawn but inert. */
export interface ScreenCta {
  title: string;
  onPress?: () => void;
  /** An amount already formatted; no pill when absent or empty. */
  price?: string;
  /** The button is shown but does nothing, and is announced so. */
  disabled?: boolean;
}

/** Side padding that clears the screen's edges and cut-outs and centres a column on wide windows. */
export function useSidePad(base: number = space.gutter, max: number = CONTENT_MAX): { pad: number } {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return { pad: sidePad(width, insets, base, max) };
}

export interface CtaBarProps {
  cta: ScreenCta;
  bottomInset: number;
  sidePad?: number;
}

/** The floating action bar: an optional price pill beside one wide primary button. */
export function CtaBar({ cta, bottomInset, sidePad: pad = space.gutter }: CtaBarProps) {
  return (
    <View style={[styles.bar, { paddingHorizontal: pad, paddingBottom: ctaBottomPad(bottomInset) }]}>
      {cta.price ? (
        <Glass tone="frost" radius={20} style={styles.pill}>
          <T size={16.5} w={600} mono>
            {cta.price}
          </T>
        </Glass>
      ) : null}
      <Glass tone="navy" style={styles.primary} onPress={cta.onPress} disabled={cta.disabled}>
        <T size={15.5} w={700} color={colors.onDark}>
          {cta.title}
        </T>
      </Glass>
    </View>
  );
}

export interface ScreenProps {
  children: ReactNode;
  cta?: ScreenCta;
  /** A tab screen under the floating tab bar. */
  tab?: boolean;
  /** A sheet of the full height, or of this fraction of it. */
  sheet?: boolean | number;
  /** Drawn below the scrolling content, outside it. */
  footer?: ReactNode;
  onRefresh?: () => void;
  refreshing?: boolean;
  animate?: boolean;
}

/** The frame of a consumer screen: safe areas, scrolling, pull to refresh and room for the bars. */
export function Screen({ children, cta, tab = false, sheet = false, footer, onRefresh, refreshing = false, animate = true }: ScreenProps) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const { pad } = useSidePad();
  const asSheet = sheet === true || (typeof sheet === 'number' && sheet > 0);
  const scroll = useRef<ScrollView>(null);

  const content = {
    paddingHorizontal: pad,
    paddingTop: asSheet ? 24 : 8,
    paddingBottom: bottomPad({ cta: !!cta, tab, sheet: asSheet }, insets.bottom),
  };

  const body = (
    <ScreenScroll.Provider value={scroll}>
      <ScrollView
        ref={scroll}
        style={styles.scroll}
        contentContainerStyle={[styles.content, content]}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          onRefresh ? (
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              tintColor={colors.navy}
              colors={[colors.navy]}
              progressBackgroundColor={colors.surface}
            />
          ) : undefined
        }
      >
        {animate ? <Entrance style={styles.stack}>{children}</Entrance> : children}
      </ScrollView>
      {footer}
      {cta ? <CtaBar cta={cta} bottomInset={insets.bottom} sidePad={pad} /> : null}
    </ScreenScroll.Provider>
  );

  if (asSheet) {
    return (
      <>
        {/* keeps the sheet's top edge a real native view */}
        <View collapsable={false} style={styles.hairline} />
        <View style={[styles.container, { height: sheetHeight(typeof sheet === 'number' ? sheet : true, height, insets.top) }]}>
          {body}
        </View>
      </>
    );
  }

  return (
    <KeyboardAvoidingView style={[styles.container, styles.fill, { paddingTop: insets.top }]}>{body}</KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: colors.surface },
  fill: { flex: 1 },
  hairline: { height: StyleSheet.hairlineWidth },
  scroll: { flex: 1 },
  content: { gap: space.md },
  stack: { gap: space.md },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingTop: 12,
    // the row has no surface: touches between the buttons reach the content
    pointerEvents: 'box-none',
  },
  pill: { paddingVertical: 12, paddingHorizontal: 14, minHeight: 48 },
  primary: { flex: 1, paddingVertical: 14, minHeight: 50 },
});
