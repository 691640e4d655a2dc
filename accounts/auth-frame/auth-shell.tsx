/*
 * Draws the screen in two layers: a gradient with two faint circles behind, and in front a
 * keyboard-aware area with the back control and the caller's children. The back bar sits outside
 * the scroll area, so it stays put while a long form scrolls. No state is kept here; title, note
 * and form come from the caller, and the back control leaves through backOr with '/home'.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/foundation/i18n';
import { backOr } from '@/foundation/navigation/back';
import { colors, fonts, Glass } from '@/foundation/theme';
import { Icon, T } from '@/foundation/ui';

export interface AuthShellProps {
  title: string;
  sub?: string;
  children?: ReactNode;
  testID?: string;
}

const GRADIENT = ['#0a3270', colors.navy, '#00122f'] as const;
/**
 * The side padding is 24, so a 320-point screen gives a column of 320 - 48 = 272; from 344 points
 * on it stays at 296.
 */
const COLUMN_MAX = 296;
const BACK_HIT_SLOP = 12;

/** The dark frame of registration and password reset: gradient, back control, a narrow centred column. */
export function AuthShell({ title, sub, children, testID }: AuthShellProps) {
  const t = useT();
  const router = useRouter();
  // The root ignores the insets so the gradient reaches the screen edges; the top inset moves the
  // content down and the bottom one pads the end of the scroll area.
  const insets = useSafeAreaInsets();

  // Later siblings are painted over earlier ones, so gradient and circles have to stay before the
  // content. With taps "handled", a button in the form reacts to the first press while the
  // keyboard is open.
  return (
    <View style={styles.root} testID={testID}>
      <StatusBar style="light" />
      <LinearGradient colors={GRADIENT} style={StyleSheet.absoluteFill} />
      <View style={[styles.circle, styles.orange]} />
      <View style={[styles.circle, styles.blue]} />
      <KeyboardAvoidingView
        style={[styles.grow, { paddingTop: insets.top }]}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View style={styles.bar}>
          <Glass
            tone="light"
            radius={18}
            style={styles.back}
            hitSlop={BACK_HIT_SLOP}
            accessibilityLabel={t('auth.close')}
            onPress={() => backOr(router, '/home')}
          >
            <Icon name="chevron-left" size={15} color={colors.onDark} />
          </Glass>
        </View>
        <ScrollView
          style={styles.grow}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
        >
          <View style={styles.column}>
            <T size={24} center color={colors.onDark} style={styles.title} accessibilityRole="header">
              {title}
            </T>
            {sub ? (
              <T size={13.5} lh={1.4} center color={colors.onDarkMuted}>
                {sub}
              </T>
            ) : null}
            {children}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * flexGrow on the content centres a short form yet lets a long one outgrow the screen and scroll.
 * The circles hang over the edges and are clipped by the root's overflow.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.navy, overflow: 'hidden' },
  grow: { flex: 1 },
  circle: { position: 'absolute', borderRadius: 200, pointerEvents: 'none' },
  orange: { width: 260, height: 260, top: -90, right: -90, backgroundColor: colors.orange, opacity: 0.2 },
  blue: { width: 280, height: 280, bottom: 80, left: -150, backgroundColor: '#0a3a7a', opacity: 0.18 },
  bar: { paddingHorizontal: 16, paddingTop: 8 },
  back: { width: 36, height: 36 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  column: { width: '100%', maxWidth: COLUMN_MAX, gap: 9 },
  title: { fontFamily: fonts.display[700] },
});
