/*
 * Renders the screen frame and its action bar inside real safe-area providers and checks the
 * numbers that come out: side, top and bottom paddings, sheet height, bar padding and entrance
 * opacity. Most cases go through `renderScreen`, which puts two labelled texts in a `Screen` and
 * hands window size and insets to `renderKit`; the result is read back from the tree's props and
 * flattened styles. Window size and insets arrive by separate routes, `setWindow` and the
 * provider's metrics, so a case has to supply whichever its layout depends on. Fake timers run
 * throughout, which lets the entrance be stepped to its end.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { glassFill } from '@/foundation/theme/glass';
import { colors } from '@/foundation/theme/tokens';
import { T } from '@/foundation/ui/text';

import { CtaBar, Screen, useSidePad, type ScreenProps } from './screen';
import { KitProviders, hostOf, hostParents, renderKit, setWindow, styleOf, type Device } from './testing/render-kit';

// Under real timers the entrance could move on with wall-clock time before its starting opacity is
// read.
beforeEach(() => jest.useFakeTimers());
// Pending timers run while the clock is still fake, and inside `act` so that any state they set is
// applied before the next test.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * A function, because the style exists only after rendering. Flattening merges the static gap with
 * the paddings computed for the screen.
 */
const content = () => StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle);

/**
 * Two children rather than one, so that the entrance test can tell a shared wrapper from one per
 * child.
 */
function renderScreen(props: Partial<ScreenProps>, device: Device = {}) {
  return renderKit(
    <Screen {...props}>
      <T testID="first">First</T>
      <T testID="second">Second</T>
    </Screen>,
    device,
  );
}

describe('useSidePad', () => {
  // The larger of two candidates wins: base plus cut-out, or half the width beyond the column. At
  // 844 wide with an inset of 47, 20 + 47 = 67 loses to (844 - 680) / 2 = 82; with a column of 720
  // the half falls to 62 and 67 wins. An undefined base or max takes the hook's default.
  it.each([
    ['a phone', 390, 0, undefined, undefined, 20],
    ['a tablet', 1024, 0, undefined, undefined, 172],
    ['a phone in landscape with a cut-out', 844, 47, undefined, undefined, 82],
    ['the same phone with a wider column', 844, 47, 20, 720, 67],
    ['a phone with a cut-out and a small base', 390, 30, 12, undefined, 42],
  ])('on %s (%d wide, side inset %d, base %s, max %s) gives %d', (_label, width, side, base, max, pad) => {
    // `renderHook` bypasses `renderKit`, so the window must be set by hand; the provider's frame
    // does not feed `useWindowDimensions`.
    setWindow(width, 400);
    const { result } = renderHook(() => useSidePad(base, max), {
      wrapper: ({ children }) => (
        <KitProviders device={{ width, height: 400, insets: { left: side } }}>{children}</KitProviders>
      ),
    });
    expect(result.current.pad).toBe(pad);
  });

  it('follows a window resize', () => {
    setWindow(390, 800);
    const { result } = renderHook(() => useSidePad(), { wrapper: KitProviders });
    expect(result.current.pad).toBe(20);
    // The hook listens for window changes, so the resize sets state and needs `act`.
    act(() => setWindow(1024, 768));
    expect(result.current.pad).toBe(172);
  });
});

describe('Screen paddings', () => {
  // A call to action decides first, with 110 whatever the inset. A tab screen takes 104 plus the
  // inset beyond 10, so 34 gives 128. A pushed screen adds at most 16 of the inset to 28, hence 44
  // for 34 but 38 for 10; a sheet adds none.
  it.each<[string, number, number, Partial<ScreenProps>]>([
    ['a tab screen', 34, 128, { tab: true }],
    ['a tab screen', 0, 104, { tab: true }],
    ['a tab screen with a call to action', 34, 110, { tab: true, cta: { title: 'Pay' } }],
    ['a pushed screen', 34, 44, {}],
    ['a pushed screen', 0, 28, {}],
    ['a pushed screen', 10, 38, {}],
    ['a sheet', 34, 28, { sheet: true }],
    ['a sheet with a call to action', 34, 110, { sheet: 0.55, cta: { title: 'Send' } }],
  ])('%s with a bottom inset of %d has a bottom padding of %d', (_label, bottom, pad, props) => {
    renderScreen(props, { insets: { bottom } });
    expect(content()?.paddingBottom).toBe(pad);
  });

  it.each<[string, number, Partial<ScreenProps>]>([
    ['a pushed screen', 8, {}],
    ['a sheet', 24, { sheet: true }],
  ])('%s has a top padding of %d, sides of the side padding and a 12 gap', (_label, top, props) => {
    // At 1024 wide the sides are 172, so a fixed gutter of 20 would fail here.
    renderScreen(props, { width: 1024 });
    expect(content()).toMatchObject({ paddingTop: top, paddingHorizontal: 172, gap: 12 });
  });
});

describe('Screen container', () => {
  // 800 - 24 - 10 leaves 766; 0.55 of that is 421.3, rounded to 421.
  it.each<[string, number, true | number]>([
    ['of fraction 0.55', 421, 0.55],
    ['simply on', 766, true],
  ])('a sheet %s in a window 800 high with a top inset of 24 is %d high, below a hairline view that is kept', (_l, h, sheet) => {
    renderScreen({ sheet }, { height: 800, insets: { top: 24 } });
    const root = screen.toJSON() as unknown as { children: { props: { style: unknown; collapsable?: boolean } }[] };
    // The outermost host view belongs to the safe-area provider, and the sheet's fragment draws
    // none of its own, so its two views are direct children.
    const [hairline, container] = root.children;
    expect(hairline!.props.collapsable).toBe(false);
    expect(StyleSheet.flatten(hairline!.props.style as object)).toEqual({ height: StyleSheet.hairlineWidth });
    expect(StyleSheet.flatten(container!.props.style as object)).toMatchObject({ height: h, backgroundColor: colors.surface });
    expect(screen.UNSAFE_queryByType(KeyboardAvoidingView)).toBeNull();
  });

  it('outside sheet mode fills its place below the top inset, and leaves the keyboard to the screen', () => {
    renderScreen({}, { insets: { top: 24 } });
    const box = screen.UNSAFE_getByType(KeyboardAvoidingView);
    // With no `behavior`, React Native's component does not shift or resize its content for the
    // keyboard.
    expect(box.props.behavior).toBeUndefined();
    expect(styleOf(hostOf(box))).toMatchObject({ flex: 1, paddingTop: 24, backgroundColor: colors.surface });
  });

  it('lets a tap reach a control while the keyboard is open and closes it on a tap elsewhere', () => {
    renderScreen({});
    expect(screen.UNSAFE_getByType(ScrollView).props.keyboardShouldPersistTaps).toBe('handled');
  });

  it('draws the footer below the scrolling content, outside it', () => {
    renderKit(
      <Screen footer={<T testID="footer">Footer</T>}>
        <T>Body</T>
      </Screen>,
    );
    const scroll = screen.UNSAFE_getByType(ScrollView);
    // `findAll` searches the whole subtree, so zero hits mean the footer does not scroll with the
    // body.
    expect(scroll.findAll((n) => n.props.testID === 'footer')).toHaveLength(0);
    expect(screen.getByTestId('footer')).toBeOnTheScreen();
  });
});

describe('Screen pull to refresh', () => {
  it('without onRefresh has no refresh control', () => {
    renderScreen({});
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });

  it('with onRefresh shows a navy spinner on a surface disc while refreshing, and calls it on a pull', () => {
    const onRefresh = jest.fn();
    renderScreen({ onRefresh, refreshing: true });
    const control = screen.UNSAFE_getByType(RefreshControl);
    // iOS reads `tintColor`, Android `colors` and `progressBackgroundColor`, so one look takes all
    // three.
    expect(control.props).toMatchObject({
      refreshing: true,
      tintColor: colors.navy,
      colors: [colors.navy],
      progressBackgroundColor: colors.surface,
    });
    // No native pull gesture exists here, so the handler given to the control is called directly.
    act(() => control.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('Screen entrance', () => {
  it('fades the content in as one block that keeps the 12 gap', () => {
    renderScreen({});
    // The nearest host view around a child is the entrance's own. With it in place the scroll
    // content has a single child, so the content gap no longer separates the texts and the wrapper
    // must carry the 12 itself.
    const entrance = hostParents(screen.getByTestId('first'))[0]!;
    expect(hostParents(screen.getByTestId('second'))[0]).toBe(entrance);
    expect(styleOf(entrance)).toMatchObject({ gap: 12 });
    expect(getAnimatedStyle(entrance).opacity).toBe(0.35);
    // The rendered style has to start faint too, not just the animated value.
    expect(styleOf(entrance).opacity).toBe(0.35);
    act(() => jest.advanceTimersByTime(400));
    expect(getAnimatedStyle(entrance).opacity).toBe(1);
  });

  it('with animate off shows the content at once', () => {
    renderScreen({ animate: false });
    // An ancestor with no opacity set counts as fully visible, hence both conditions.
    const faint = hostParents(screen.getByTestId('first')).filter((n) => styleOf(n).opacity !== undefined && styleOf(n).opacity !== 1);
    expect(faint).toEqual([]);
  });
});

describe('CtaBar', () => {
  const bar = () => styleOf(hostOf(screen.UNSAFE_getByType(CtaBar)));

  // The inset counts as at least 14, then 4 is added: 0 and 10 both give 18, 34 gives 38. No side
  // padding is passed, so the default gutter of 20 applies.
  it.each([
    [0, 18],
    [34, 38],
    [10, 18],
  ])('with a bottom inset of %d has a bottom padding of %d', (bottomInset, pad) => {
    renderKit(<CtaBar cta={{ title: 'Pay' }} bottomInset={bottomInset} />);
    expect(bar()).toMatchObject({ paddingBottom: pad, paddingTop: 12, paddingHorizontal: 20, gap: 14, position: 'absolute', bottom: 0 });
  });

  // An empty price is falsy and must act like a missing one, or an empty pill would take room
  // beside the button.
  it.each([
    ['absent', false, undefined],
    ['empty', false, ''],
    ['given', true, '24,90 €'],
  ])('with the price %s shows the pill: %s', (_label, pill, price) => {
    renderKit(<CtaBar cta={{ title: 'Pay', price, onPress: () => {} }} bottomInset={0} sidePad={82} />);
    expect(bar().paddingHorizontal).toBe(82);
    if (pill) {
      const text = screen.getByText('24,90 €');
      expect(text).toHaveStyle({ fontSize: 16.5, fontVariant: ['tabular-nums'] });
      expect(styleOf(hostParents(text)[0]!)).toMatchObject({ borderRadius: 20, minHeight: 48, paddingVertical: 12, paddingHorizontal: 14 });
    } else {
      expect(screen.queryByText('24,90 €')).toBeNull();
      // the button alone, across the whole row
      expect(hostOf(screen.UNSAFE_getByType(CtaBar)).children).toHaveLength(1);
    }
  });

  it('presses the navy button through to onPress', () => {
    const onPress = jest.fn();
    renderScreen({ cta: { title: 'Checkout', onPress } });
    const button = screen.getByRole('button', { name: 'Checkout' });
    expect(screen.getByText('Checkout')).toHaveStyle({ color: colors.onDark, fontSize: 15.5 });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without onPress draws the same navy button, which takes no presses', () => {
    renderScreen({ cta: { title: 'Sending…' } });
    // With no handler nothing may be announced as a button, while the surface keeps its size and
    // fill.
    expect(screen.queryByRole('button')).toBeNull();
    const surface = hostParents(screen.getByText('Sending…'))[0]!;
    expect(styleOf(surface)).toMatchObject({ flex: 1, minHeight: 50, paddingVertical: 14 });
    // The fill may sit on a layer within the surface, so the whole subtree is searched, the
    // surface included.
    expect(surface.findAll((n) => styleOf(n).backgroundColor === glassFill('navy')).length).toBeGreaterThan(0);
  });
});
