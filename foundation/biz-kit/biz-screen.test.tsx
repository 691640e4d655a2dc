/*
 * Checks BizScreen's look and wiring without a router: first the bar, then the frame around the
 * content. renderPage mounts the page on a simulated device with a given size and safe-area
 * insets, and the small finders below it pick out the host views whose styles are compared. Many
 * tests then rerender with other props and read the tree again, so the finders are functions and
 * not stored elements. The bar and the fixed body are reached from the text inside them, the other
 * parts by their place in the page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { KeyboardAvoidingView, RefreshControl, ScrollView, StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { setLang } from '@/foundation/i18n';
import { colors } from '@/foundation/theme/tokens';
import { Icon, ICON_FONTS } from '@/foundation/ui/icon';
import { T } from '@/foundation/ui/text';
import { hostOf, hostParents, renderKit, styleOf, type Device } from '@/foundation/ui/kit/testing/render-kit';

import { BizScreen, type BizScreenProps } from './biz-screen';

// The icon fonts are loaded before the first render, so the tests that look for an Icon do not
// depend on when a font load ends.
beforeAll(async () => {
  await loadAsync(ICON_FONTS);
});

// The language outlives a single test. Without this reset the German case would leave the back
// button named "Zurück" for the tests after it.
afterEach(async () => {
  await act(() => setLang('en'));
});

/**
 * The default device. Its insets come back as expected values: 47 above the bar and 34 below a
 * footer, while its width of 390 gives side padding of 16.
 */
const PHONE: Device = { width: 390, height: 800, insets: { top: 47, bottom: 34 } };

/**
 * Props override the default title because they are spread after it. The body falls back to the
 * text "Body", which the tests of the fixed body use to find their way to the view around it.
 */
function renderPage(props: Partial<BizScreenProps> = {}, device: Device = PHONE) {
  return renderKit(
    <BizScreen title="Orders" {...props}>
      {props.children ?? <T>Body</T>}
    </BizScreen>,
    device,
  );
}

/** The page's own parts, top to bottom: the bar strip, the body and the footer when there is one. */
function pageParts(): ReactTestInstance[] {
  // findAll walks the whole subtree, so a node is kept only if its nearest host parent is the page
  // itself. That gives index 0 for the bar strip, 1 for the body and 2 for the footer.
  const page = hostOf(screen.UNSAFE_getByType(KeyboardAvoidingView));
  return page.findAll((n) => typeof n.type === 'string' && hostParents(n)[0] === page);
}

/**
 * The nearest host view around the title, which carries the side padding; the strip outside it
 * carries the top inset.
 */
const barRow = () => hostParents(screen.getByRole('header'))[0]!;
/**
 * Flattening merges the style list in order, later entries winning, so the tests see the values
 * that take effect.
 */
const contentStyle = (): ViewStyle =>
  StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle) ?? {};

describe('BizScreen bar', () => {
  it('draws a tab page’s title in 22/800 and a detail page’s in 17/700, one line with an ellipsis', () => {
    const { rerender } = renderPage({ title: 'A very long title that cannot fit into the bar at all' });
    const title = () => screen.getByRole('header');
    expect(title().props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    // The spacing is one hundredth of the font size, drawn tighter: 22 * -0.01 = -0.22.
    expect(title()).toHaveStyle({ fontSize: 22, fontFamily: 'Jakarta-800', letterSpacing: 22 * -0.01 });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    rerender(
      <BizScreen title="Order 1042" back onBack={() => {}}>
        <T>Body</T>
      </BizScreen>,
    );
    expect(title()).toHaveStyle({ fontSize: 17, fontFamily: 'Jakarta-700' });
  });

  it.each([
    ['en', 'Back'],
    ['de', 'Zurück'],
  ] as const)('in %s the back button is announced as %s and runs only the screen’s onBack', async (lang, label) => {
    await act(() => setLang(lang));
    const onBack = jest.fn();
    renderPage({ back: true, onBack });
    const button = screen.getByRole('button', { name: label });
    // The slop widens the touch area by 8 on each side beyond the button's own minimum of 44 by
    // 44.
    expect(button.props.hitSlop).toBe(8);
    expect(styleOf(button)).toMatchObject({ minWidth: 44, minHeight: 44 });
    expect(within(button).UNSAFE_getByType(Icon).props).toMatchObject({ name: 'chevron-left', size: 18, color: colors.orangeDeep });
    fireEvent.press(button);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // The edges of the badge: none and 0 draw nothing, 99 is the last number written out, and 100
  // turns into "99+".
  it.each<[number | undefined, string | null]>([
    [undefined, null],
    [0, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
  ])('a bar button with badge %p shows %p', (badge, shown) => {
    renderPage({ right: [{ icon: 'bell', kind: 'regular', label: 'Notifications', onPress: () => {}, badge }] });
    const button = screen.getByRole('button', { name: 'Notifications' });
    const texts = within(button).queryAllByText(/\d/);
    // Only texts with a digit are collected, so an empty list proves that no bubble text was
    // drawn, not even a "0".
    expect(texts.map((t) => t.props.children)).toEqual(shown ? [shown] : []);
    if (shown) {
      expect(texts[0]).toHaveStyle({ fontSize: 10, color: colors.onDark });
      // The bubble is the host view right around the number. Its width is only a minimum, so "99+"
      // may stretch it while a single digit keeps it at 18.
      expect(styleOf(hostParents(texts[0]!)[0]!)).toMatchObject({ backgroundColor: colors.coral, height: 18, minWidth: 18 });
    }
  });

  it('draws the bar buttons in list order, then the avatar, each reporting its own press', () => {
    const pressed: string[] = [];
    renderPage({
      right: [
        { icon: 'magnifying-glass', label: 'Search', onPress: () => pressed.push('search') },
        { icon: 'bell', kind: 'regular', label: 'Notifications', onPress: () => pressed.push('bell') },
      ],
      avatar: { name: 'anna maria  schmidt ', label: 'Account', onPress: () => pressed.push('avatar') },
    });
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual(['Search', 'Notifications', 'Account']);
    expect(within(buttons[1]!).UNSAFE_getByType(Icon).props).toMatchObject({ name: 'bell', kind: 'regular', size: 18, color: colors.text });
    // The initials come from the first and last word: "anna maria  schmidt " gives A and S, with
    // the middle name, the double space and the trailing space leaving no trace.
    const avatarText = within(buttons[2]!).getByText('AS');
    expect(avatarText).toHaveStyle({ fontSize: 13, color: colors.onDark });
    expect(styleOf(hostParents(avatarText)[0]!)).toMatchObject({ width: 34, height: 34, backgroundColor: colors.orange });
    // Pressing in drawn order makes the recorded list prove two things at once: the order of the
    // buttons and that each one calls its own handler.
    buttons.forEach((b) => fireEvent.press(b));
    expect(pressed).toEqual(['search', 'bell', 'avatar']);
  });

  it.each([
    ['Ada', 'A'],
    ['   ', '·'],
  ])('the avatar of %p shows %p', (name, shown) => {
    // One word gives one letter, not the same letter twice, and a blank name gives the placeholder
    // dot.
    renderPage({ avatar: { name, label: 'Account', onPress: () => {} } });
    expect(within(screen.getByRole('button', { name: 'Account' })).getByText(shown)).toBeOnTheScreen();
  });
});

describe('BizScreen frame', () => {
  it('sits the bar below the status bar, but at the very top of a sheet', () => {
    const { rerender } = renderPage();
    expect(styleOf(pageParts()[0]!)).toMatchObject({ paddingTop: 47, backgroundColor: colors.surface, borderBottomColor: colors.borderStrong });
    rerender(
      <BizScreen title="Share" sheet>
        <T>Body</T>
      </BizScreen>,
    );
    // The device still has its top inset of 47 here; the 0 comes from the sheet prop alone.
    expect(styleOf(pageParts()[0]!).paddingTop).toBe(0);
    expect(styleOf(hostOf(screen.UNSAFE_getByType(KeyboardAvoidingView)))).toMatchObject({ flex: 1, backgroundColor: colors.cream });
  });

  it('with hideBar keeps the strip and its inset but no row', () => {
    // A bar button is passed on purpose, so finding no button shows that the whole row is left out
    // and not just the title.
    renderPage({ hideBar: true, right: [{ icon: 'bell', label: 'Notifications', onPress: () => {} }] });
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(styleOf(pageParts()[0]!)).toMatchObject({ paddingTop: 47, backgroundColor: colors.surface });
  });

  it('ends the content 32 above the screen’s end without a footer, 16 above a footer that clears the home indicator', () => {
    const { rerender } = renderPage();
    expect(contentStyle()).toMatchObject({ paddingTop: 16, gap: 16, paddingBottom: 32, paddingHorizontal: 16 });
    // a tap on a button acts even while the keyboard is open
    expect(screen.UNSAFE_getByType(ScrollView).props.keyboardShouldPersistTaps).toBe('handled');
    // Without a footer the page has just two parts, so no empty footer strip is left behind.
    expect(pageParts()).toHaveLength(2);
    rerender(
      <BizScreen title="Orders" footer={<T>Actions</T>}>
        <T>Body</T>
      </BizScreen>,
    );
    expect(contentStyle().paddingBottom).toBe(16);
    const footer = pageParts()[2]!;
    expect(within(footer).getByText('Actions')).toBeOnTheScreen();
    // The bottom padding is the larger of the inset and 12, not their sum: 34 here.
    expect(styleOf(footer)).toMatchObject({ paddingTop: 12, gap: 8, paddingBottom: 34, paddingHorizontal: 16, borderTopColor: colors.borderStrong });
  });

  it('keeps 12 below the footer’s content on a device without a bottom inset', () => {
    // The device names no bottom inset, so the footer falls back to its minimum of 12.
    renderPage({ footer: <T>Actions</T> }, { width: 390, height: 800, insets: { top: 24 } });
    expect(styleOf(pageParts()[2]!).paddingBottom).toBe(12);
  });

  it('applies contentStyle after its own padding', () => {
    renderPage({ contentStyle: { paddingTop: 0, gap: 4 } });
    // The caller's 0 and 4 replace the page's 16 and 16, while the bottom padding, which the
    // caller did not name, stays at 32.
    expect(contentStyle()).toMatchObject({ paddingTop: 0, gap: 4, paddingBottom: 32 });
  });

  it('pulls to refresh in orange, showing the indicator only while refreshing', () => {
    const onRefresh = jest.fn();
    const { rerender } = renderPage({ onRefresh });
    // The control is read as the element handed to ScrollView, so its type and props can be
    // compared directly. Being a function, it picks up the new element after the rerender.
    const control = () => screen.UNSAFE_getByType(ScrollView).props.refreshControl as { type: unknown; props: Record<string, unknown> };
    expect(control().type).toBe(RefreshControl);
    expect(control().props).toMatchObject({ refreshing: false, tintColor: colors.orange, colors: [colors.orange] });
    (control().props.onRefresh as () => void)();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    rerender(
      <BizScreen title="Orders" onRefresh={onRefresh} refreshing>
        <T>Body</T>
      </BizScreen>,
    );
    expect(control().props.refreshing).toBe(true);
  });

  it('has no pull-to-refresh without onRefresh', () => {
    renderPage();
    expect(screen.UNSAFE_getByType(ScrollView).props.refreshControl).toBeUndefined();
  });

  it('with scroll false draws a fixed body without pull-to-refresh, whatever onRefresh is', () => {
    renderPage({ scroll: false, onRefresh: () => {}, contentStyle: { paddingTop: 8 } });
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    const body = hostParents(screen.getByText('Body'))[0]!;
    // The fixed body's side padding is the page's 16 less 16, so 0 on this phone, and contentStyle
    // still applies.
    expect(styleOf(body)).toMatchObject({ flex: 1, paddingHorizontal: 0, paddingTop: 8 });
  });

  // Side padding by device: 16 on an upright phone, 47 + 16 = 63 beside a cut-out, and 160 on a
  // width of 1000, which leaves 680 for the content.
  it.each<[string, number, Device]>([
    ['a phone', 16, { width: 390, height: 800 }],
    ['a phone on its side with a cut-out', 63, { width: 740, height: 360, insets: { left: 47, right: 47 } }],
    ['a tablet', 160, { width: 1000, height: 800 }],
  ])('on %s pads bar, body and footer %d at the sides', (_, pad, device) => {
    const { rerender } = renderPage({ footer: <T>Actions</T> }, device);
    expect(styleOf(barRow()).paddingHorizontal).toBe(pad);
    expect(contentStyle().paddingHorizontal).toBe(pad);
    expect(styleOf(pageParts()[2]!).paddingHorizontal).toBe(pad);
    rerender(
      <BizScreen title="Orders" scroll={false}>
        <T>Body</T>
      </BizScreen>,
    );
    // A fixed body gets 16 less than the bar: 0, 47 and 144 for the three devices. A child that
    // pads itself by 16 therefore lines up with the title.
    expect(styleOf(hostParents(screen.getByText('Body'))[0]!).paddingHorizontal).toBe(pad - 16);
  });
});
