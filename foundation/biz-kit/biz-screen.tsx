/*
 * Lays out a page as a column: a bar strip, a body that scrolls or stays fixed, and an optional
 * footer, all inside a view that makes room for the keyboard. The safe-area insets are split
 * between the parts, the top one going to the strip and the bottom one to the footer. A single
 * side padding is worked out once and shared, so bar, content and footer line up. The title,
 * buttons and back action are handed on to BizBar.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, RefreshControl, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, space } from '@/foundation/theme/tokens';
import { useSidePad } from '@/foundation/ui/kit/screen';

import { BizBar, type BizAvatar, type BizBarButton } from './biz-bar';

export interface BizScreenProps {
  title: string;
  /** A detail page: the back button and the smaller title. */
  back?: boolean;
  /** Replaces the default back action. */
  onBack?: () => void;
  right?: readonly BizBarButton[];
  avatar?: BizAvatar;
  children?: ReactNode;
  /** Turns on pull-to-refresh (scrolling body only). */
  onRefresh?: () => void;
  /**
   * Has an effect only together with onRefresh and a scrolling body.
   */
  refreshing?: boolean;
  /**
   * Undefined, null and false count as no footer, so a condition that failed can be passed as it
   * is.
   */
  footer?: ReactNode;
  /** False gives a fixed body. */
  scroll?: boolean;
  /**
   * Applied last to either kind of body, so it overrides the page's own padding and gap.
   */
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * Leaves out the row but keeps the strip, so content still starts below the status bar.
   */
  hideBar?: boolean;
  /** Shown inside a sheet: the bar takes no top inset. */
  sheet?: boolean;
  /** Names the screen for tests. */
  testID?: string;
}

/**
 * A floor, not an addition: a bottom inset of 34 gives 34, an inset of 0 gives 12.
 */
const FOOTER_MIN_BOTTOM = 12;

/** The page frame of the business screens. */
export function BizScreen({
  title,
  back = false,
  onBack,
  right = [],
  avatar,
  children,
  onRefresh,
  refreshing = false,
  footer,
  scroll = true,
  contentStyle,
  hideBar = false,
  sheet = false,
  testID,
}: BizScreenProps) {
  const insets = useSafeAreaInsets();
  const { pad } = useSidePad(space.lg);
  const hasFooter = footer !== undefined && footer !== null && footer !== false;

  return (
    <KeyboardAvoidingView testID={testID} style={styles.page}>
      <View style={[styles.bar, { paddingTop: sheet ? 0 : insets.top }]}>
        {hideBar ? null : <BizBar title={title} back={back} onBack={onBack} right={right} avatar={avatar} pad={pad} />}
      </View>
      {scroll ? (
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[
            styles.content,
            { paddingHorizontal: pad, paddingBottom: hasFooter ? 16 : 32 },
            contentStyle,
          ]}
          keyboardShouldPersistTaps="handled"
          refreshControl={
            onRefresh ? (
              <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.orange} colors={[colors.orange]} />
            ) : undefined
          }
        >
          {children}
        </ScrollView>
      ) : (
        <View style={[styles.fill, { paddingHorizontal: Math.max(0, pad - space.lg) }, contentStyle]}>{children}</View>
      )}
      {hasFooter ? (
        <View style={[styles.footer, { paddingHorizontal: pad, paddingBottom: Math.max(insets.bottom, FOOTER_MIN_BOTTOM) }]}>
          {footer}
        </View>
      ) : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.cream },
  bar: {
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderStrong,
  },
  fill: { flex: 1 },
  content: { paddingTop: 16, gap: 16 },
  footer: {
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.borderStrong,
    paddingTop: 12,
    gap: 8,
  },
});
