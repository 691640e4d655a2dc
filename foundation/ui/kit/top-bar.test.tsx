/*
 * Checks what TopBar and IconRow draw, announce and call, mostly by finding buttons through their
 * spoken label and then reading the props of the Icon inside. Labels depend on the current
 * language, which is global, so it is set before a render and put back to English after each test.
 * Press feedback is checked on fake timers, which let the animation be moved forward by hand.
 * Navigation plays no part here: each left button has its own `onLeft`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { setLang, t } from '@/foundation/i18n';
import type { IconKind } from '@/foundation/ui/icon';
import { Icon } from '@/foundation/ui/icon';
import { colors } from '@/foundation/theme/tokens';
import { T } from '@/foundation/ui/text';

import { IconRow, TopBar, barGlyph, barLabel, type BarAction, type TopBarProps } from './top-bar';
import { renderKit, styleOf } from './testing/render-kit';

// A German case would otherwise leave its language behind, and later lookups such as 'Back' or
// 'Search' would find no button.
afterEach(async () => {
  await act(() => setLang('en'));
});

/**
 * Reads the props handed to Icon, before they become a font glyph. The query throws unless the
 * button holds exactly one Icon.
 */
const glyphIn = (button: ReturnType<typeof screen.getByRole>) => within(button).UNSAFE_getByType(Icon).props;

describe('TopBar left button', () => {
  // The 'more' row shows that label and glyph are chosen separately: any `left` other than 'back'
  // is announced as Close, while the glyph comes from the ICONS entry of that name.
  it.each<[TopBarProps['left'], 'en' | 'de', string, string]>([
    ['back', 'en', 'Back', 'chevron-left'],
    ['close', 'en', 'Close', 'xmark'],
    ['back', 'de', 'Zurück', 'chevron-left'],
    ['close', 'de', 'Schließen', 'xmark'],
    ['more', 'en', 'Close', 'ellipsis'],
  ])('%s in %s is announced as %s and drawn with %s', async (left, lang, label, glyph) => {
    await act(() => setLang(lang));
    renderKit(<TopBar left={left} onLeft={() => {}} />);
    const button = screen.getByRole('button', { name: label });
    // The slop widens the touch area on each side, so the 44-unit circle responds over 44 + 2 × 6
    // = 56 units.
    expect(button.props.hitSlop).toBe(6);
    expect(styleOf(button)).toMatchObject({ width: 44, height: 44, borderRadius: 22, backgroundColor: colors.fill });
    expect(glyphIn(button)).toMatchObject({ name: glyph, size: 14 });
  });

  it('runs the screen’s own onLeft instead of going back', () => {
    const onLeft = jest.fn();
    renderKit(<TopBar left="back" onLeft={onLeft} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onLeft).toHaveBeenCalledTimes(1);
  });

  it('is absent without left, leaving the title and actions', () => {
    renderKit(<TopBar title="Orders" right={[{ icon: 'search', onPress: () => {} }]} />);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Search']);
  });
});

describe('TopBar title', () => {
  it('draws the title on one line in 18/700', () => {
    renderKit(<TopBar title="A very long title for a narrow bar" />);
    const title = screen.getByText('A very long title for a narrow bar');
    expect(title.props.numberOfLines).toBe(1);
    // Spacing is a fraction of the size: 18 × −0.02 = −0.36.
    expect(title).toHaveStyle({ fontSize: 18, fontFamily: 'Jakarta-700', letterSpacing: 18 * -0.02 });
  });

  it('lets a title node replace the title text', () => {
    renderKit(<TopBar title="Hidden" titleNode={<T>Custom</T>} />);
    expect(screen.getByText('Custom')).toBeOnTheScreen();
    expect(screen.queryByText('Hidden')).toBeNull();
  });
});

describe('TopBar actions', () => {
  // Both names are inherited from Object.prototype, so a plain lookup in ICONS would return a
  // function. The own-property check turns them into raw glyph names with the 'solid' default, and
  // the label falls back to that glyph name.
  it('takes a name that every object has for a glyph name, not for an icon of ours or a catalogue key', () => {
    expect(barGlyph('toString')).toEqual({ name: 'toString', kind: 'solid' });
    expect(barLabel(t, { icon: 'constructor' })).toBe('constructor');
  });

  // Rows cover each fallback. 'heart' takes 'regular' from ICONS until an explicit kind overrides
  // it. 'filter' has no catalogue label, so it is announced by its glyph name 'sliders', not by
  // its key. 'xmark' is not a key of ICONS and passes through as a raw solid glyph. An action's
  // own label beats the catalogue.
  it.each<[string, IconKind | undefined, string | undefined, 'en' | 'de', string, IconKind, string]>([
    ['cart', undefined, undefined, 'en', 'cart-shopping', 'solid', 'Cart'],
    ['msg', undefined, undefined, 'en', 'comment', 'regular', 'Messages'],
    ['heart', undefined, undefined, 'en', 'heart', 'regular', 'Save'],
    ['heart', 'solid', undefined, 'en', 'heart', 'solid', 'Save'],
    ['hearted', undefined, undefined, 'de', 'heart', 'solid', 'Gespeichert'],
    ['plus', undefined, undefined, 'de', 'plus', 'solid', 'Hinzufügen'],
    ['bell', undefined, undefined, 'en', 'bell', 'regular', 'bell'],
    ['bell', 'regular', undefined, 'en', 'bell', 'regular', 'bell'],
    ['filter', undefined, undefined, 'en', 'sliders', 'solid', 'sliders'],
    ['xmark', undefined, undefined, 'en', 'xmark', 'solid', 'xmark'],
    ['instagram', 'brand', undefined, 'en', 'instagram', 'brand', 'instagram'],
    ['share', undefined, 'Share the event', 'en', 'arrow-up-from-bracket', 'solid', 'Share the event'],
  ])('%s (kind %s, label %s) in %s draws %s %s and is announced as %s', async (icon, kind, label, lang, name, drawn, spoken) => {
    await act(() => setLang(lang));
    renderKit(<TopBar right={[{ icon, kind, label, onPress: () => {} }]} />);
    const button = screen.getByRole('button', { name: spoken });
    expect(glyphIn(button)).toMatchObject({ name, kind: drawn, size: 18, color: colors.textSoft });
  });

  it('draws the actions in list order, each reporting its own press and shrinking to 0.88', () => {
    // Fake timers must be in place before the press animation starts, or advancing them would not
    // move it.
    jest.useFakeTimers();
    const pressed: string[] = [];
    const right: BarAction[] = ['search', 'cart', 'more'].map((icon) => ({ icon, onPress: () => pressed.push(icon) }));
    renderKit(<TopBar title="Shop" left="back" onLeft={() => pressed.push('left')} right={right} />);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual(['Back', 'Search', 'Cart', 'ellipsis']);
    // Index 0 is the left button, so 2 and 3 are 'cart' and 'more'; 'search' at 1 is not pressed
    // and must not appear in the record.
    fireEvent.press(buttons[2]!);
    fireEvent.press(buttons[3]!);
    expect(pressed).toEqual(['cart', 'more']);
    // A press-in with no release holds the button down, so the scale read after 200 ms is the
    // resting pressed value.
    fireEvent(buttons[1]!, 'pressIn', {});
    act(() => jest.advanceTimersByTime(200));
    expect(getAnimatedStyle(buttons[1]!)).toMatchObject({ transform: [{ scale: 0.88 }] });
    // Pending timers are run while the clock is still fake, so none of them is left behind for the
    // next test.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
});

describe('IconRow', () => {
  it('announces each circle by its label, else by its glyph name, and keeps press feedback without a handler', () => {
    jest.useFakeTimers();
    const onPress = jest.fn();
    renderKit(
      <IconRow
        items={[
          { name: 'globe', label: 'Website', onPress },
          { name: 'phone' },
          { name: 'instagram', kind: 'brand', label: '' },
        ]}
      />,
    );
    const [web, phone, insta] = screen.getAllByRole('button');
    // The third item has an empty label, which counts as none: the row falls back with `||`, where
    // `??` would have announced an empty string.
    expect([web, phone, insta].map((b) => b!.props.accessibilityLabel)).toEqual(['Website', 'phone', 'instagram']);
    expect(glyphIn(insta!)).toMatchObject({ name: 'instagram', kind: 'brand', size: 17, color: colors.text });
    expect(styleOf(phone!)).toMatchObject({ width: 50, height: 50, borderRadius: 25, backgroundColor: colors.fill });
    fireEvent(phone!, 'pressIn', {});
    act(() => jest.advanceTimersByTime(200));
    expect(getAnimatedStyle(phone!)).toMatchObject({ transform: [{ scale: 0.9 }] });
    // This item has no handler, yet it scaled on press-in just above; a full press must then
    // simply do nothing.
    expect(() => fireEvent.press(phone!)).not.toThrow();
    fireEvent.press(web!);
    expect(onPress).toHaveBeenCalledTimes(1);
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
});
