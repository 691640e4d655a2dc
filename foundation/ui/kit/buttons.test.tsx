/*
 * Pins how each button variant looks and how it behaves with and without a handler. The variants
 * fall into two groups that are tested apart: those in GLASS lose their role and feedback without
 * onPress, while ghost and dark keep both. The helpers start at the title, climb to the outermost
 * view and read its size, fill or press scale there. The fake clock drives the press animation, so
 * a test fires pressIn, advances the time and only then reads the scale.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ViewStyle } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { glassFill } from '@/foundation/theme/glass';
import { colors } from '@/foundation/theme/tokens';
import { Icon } from '@/foundation/ui/icon';

import { Button, BUTTON_VARIANTS, type ButtonProps, type ButtonVariant } from './buttons';
import { hostParents, renderKit, styleOf } from './testing/render-kit';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Steps still queued by an animation finish on the fake clock, inside act because they may
  // update components. This has to happen before the real timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Must name the same variants as GLASS_TONE in the component. Ghost and dark are left out because
 * they take the other drawing path and behave differently without a handler.
 */
const GLASS: readonly ButtonVariant[] = ['primary', 'outline', 'glassLight', 'accent', 'mint'];

function renderButton(props: Partial<ButtonProps>) {
  return renderKit(<Button title="Go" {...props} />);
}

/** The outermost view of the button: the one that holds the title. */
const rootOf = (title: ReactTestInstance) => hostParents(title)[0]!;

/** The surface colour: the button's own fill or that of the glass layer behind its content. */
function fillOf(root: ReactTestInstance): string | undefined {
  // The order counts: a fill on the root itself is the answer, and only without one is the glass
  // layer looked for. Dark stops here with navy; ghost has neither and ends as undefined.
  const own = styleOf(root).backgroundColor;
  if (typeof own === 'string') return own;
  // A string type marks a host view, so composite components, which findAll also visits, are
  // skipped. The first absolutely placed one is taken as the layer.
  const layer = root.findAll((n) => typeof n.type === 'string' && styleOf(n).position === 'absolute')[0];
  const fill = layer ? styleOf(layer).backgroundColor : undefined;
  return typeof fill === 'string' ? fill : undefined;
}

/** The press scale as the animation runtime holds it; 1 for a view that does not animate. */
const scaleOf = (el: ReactTestInstance) => {
  // Only the first transform entry is read: [{ scale: 0.97 }] gives 0.97, and a view without a
  // transform gives 1.
  const transform = (getAnimatedStyle(el) as ViewStyle | undefined)?.transform as { scale?: number }[] | undefined;
  return transform?.[0]?.scale ?? 1;
};

describe('Button variants', () => {
  // Mint is a glass variant, yet its expected fill is the plain orange and not a glassFill value.
  // The undefined row repeats the primary one, which pins the default variant.
  it.each<[ButtonVariant | undefined, string | undefined, string, number]>([
    [undefined, glassFill('navy'), colors.onDark, 15.5],
    ['primary', glassFill('navy'), colors.onDark, 15.5],
    ['outline', glassFill('frost'), colors.navy, 15.5],
    ['glassLight', glassFill('light'), colors.onDark, 15.5],
    ['accent', glassFill('accent'), colors.onOrange, 15.5],
    ['mint', colors.orange, colors.onOrange, 15.5],
    ['ghost', undefined, colors.orangeDeep, 14.5],
    ['dark', colors.navy, colors.onDark, 15.5],
  ])('%s is drawn on %s with its title in %s at %d', (variant, fill, ink, size) => {
    renderButton({ variant, icon: 'bag-shopping', onPress: () => {} });
    const title = screen.getByText('Go');
    expect(title).toHaveStyle({ color: ink, fontSize: size, fontFamily: 'Jakarta-700' });
    expect(fillOf(rootOf(title))).toBe(fill);
    const glyph = screen.UNSAFE_getByType(Icon);
    expect(glyph.props).toMatchObject({ name: 'bag-shopping', kind: 'solid', size: 15, color: ink });
  });

  it('draws no glyph without an icon, and the glyph in the style asked for', () => {
    // With two renders in one test, `screen` follows the latest, so the second check does not look
    // at the first tree.
    renderButton({});
    expect(screen.UNSAFE_queryByType(Icon)).toBeNull();
    renderButton({ icon: 'heart', iconKind: 'regular' });
    expect(screen.UNSAFE_getByType(Icon).props.kind).toBe('regular');
  });

  // Small size lowers a glass variant from 50 to 44, while ghost and dark stay at 44 either way.
  // Small ghost has the larger inset, 9 against 6.
  it.each<[ButtonVariant, boolean, number, number]>([
    ['primary', false, 50, 14],
    ['primary', true, 44, 9],
    ['outline', false, 50, 14],
    ['mint', true, 44, 9],
    ['dark', false, 44, 14],
    ['dark', true, 44, 9],
    ['ghost', false, 44, 6],
    ['ghost', true, 44, 9],
  ])('%s (small %s) is at least %d high with a vertical inset of %d', (variant, small, minHeight, paddingVertical) => {
    renderButton({ variant, small, onPress: () => {} });
    expect(styleOf(rootOf(screen.getByText('Go')))).toMatchObject({ minHeight, paddingVertical });
  });

  it('applies the caller’s style last', () => {
    // Dark has a minimum height of 44 by itself, so reading 60 shows that the caller's value
    // replaced it.
    renderButton({ variant: 'dark', style: { minHeight: 60, alignSelf: 'flex-start' } });
    expect(styleOf(rootOf(screen.getByText('Go')))).toMatchObject({ minHeight: 60, alignSelf: 'flex-start' });
  });
});

describe('Button presses', () => {
  it.each(BUTTON_VARIANTS)('%s with onPress is a button with a touch area extended by 6 that reports each press', (variant) => {
    const onPress = jest.fn();
    renderButton({ variant, onPress });
    const button = screen.getByRole('button', { name: 'Go' });
    // With 6 added on each side, a button 44 high takes touches over 44 + 6 + 6 = 56.
    expect(button.props.hitSlop).toBe(6);
    fireEvent.press(button);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it.each(GLASS)('%s without onPress is a plain surface: no role and no press feedback', (variant) => {
    renderButton({ variant });
    expect(screen.queryByRole('button')).toBeNull();
    const root = rootOf(screen.getByText('Go'));
    // The event is sent straight to the view although it has no role; a scale still at 1 after 200
    // ms shows that nothing answered it.
    fireEvent(root, 'pressIn', {});
    act(() => jest.advanceTimersByTime(200));
    expect(scaleOf(root)).toBe(1);
  });

  it.each(['ghost', 'dark'] as const)('%s without onPress keeps its role and press feedback and does nothing', (variant) => {
    renderButton({ variant });
    const button = screen.getByRole('button', { name: 'Go' });
    fireEvent(button, 'pressIn', {});
    // These variants pass no scaleTo, so 0.97 is PressableScale's own value, and it must be
    // reached within 90 ms. Three digits in toBeCloseTo allow a difference of less than 0.0005.
    act(() => jest.advanceTimersByTime(90));
    expect(scaleOf(button)).toBeCloseTo(0.97, 3);
    expect(getAnimatedStyle(button).opacity).toBe(0.85);
    fireEvent(button, 'pressOut', {});
    expect(() => fireEvent.press(button)).not.toThrow();
  });

  it.each(GLASS)('%s keeps its size and colours when a busy screen takes its onPress away and gives it back', (variant) => {
    // Gathers what shapes the surface into one object, so that the looks before, during and after
    // can be compared whole.
    const look = () => {
      const root = rootOf(screen.getByText('Go'));
      const { minHeight, paddingVertical, paddingHorizontal, borderRadius, borderColor } = styleOf(root);
      return { minHeight, paddingVertical, paddingHorizontal, borderRadius, borderColor, fill: fillOf(root) };
    };
    const onPress = jest.fn();
    renderButton({ variant, onPress });
    const pressable = look();
    // A rerender updates the mounted button instead of drawing a fresh one, so this covers the
    // change from pressable to plain and, further down, back again.
    screen.rerender(<Button title="Go" variant={variant} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(look()).toEqual(pressable);
    screen.rerender(<Button title="Go" variant={variant} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(look()).toEqual(pressable);
  });
});
