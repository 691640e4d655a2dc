/*
 * Checks the glass surface, its backdrop, the accent context and the card shadow by rendering or
 * calling them and reading the result. Surface tests look up the host view by test ID or role, and
 * `backdropOf` reaches the fill layer inside it. Accent tests collect what `useAccent` returns in
 * the shared `seen` array, which is emptied before each test. The shadow cases call `lift`
 * directly, with nothing rendered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { T } from '@/foundation/ui/text';

import { APP_ACCENT, EVENTS_ACCENT, useAccent, withEventsTheme, type Accent } from './accent';
import { Glass, GlassBackdrop } from './glass';
import { DAY_GLASS, NIGHT_GLASS, lift } from './glass-palette';

/**
 * Gives the flattened style of the first host view inside the box. The search goes through the
 * tree in drawing order and includes the box itself, hence the `n !== box` test. It finds the fill
 * only while the backdrop is rendered before the children; moved after them, a child's style would
 * come back instead.
 */
const backdropOf = (testID: string) => {
  const box = screen.getByTestId(testID);
  const layer = box.findAll((n) => typeof n.type === 'string' && n !== box)[0];
  if (!layer) throw new Error('no backdrop');
  return StyleSheet.flatten(layer.props.style);
};

describe('Glass', () => {
  it('defaults to a navy capsule with a faint white border, its backdrop drawn under the children', () => {
    render(
      <Glass testID="g">
        <T>Label</T>
      </Glass>,
    );
    expect(screen.getByTestId('g')).toHaveStyle({
      borderColor: 'rgba(255,255,255,.22)',
      borderRadius: 100,
      borderWidth: StyleSheet.hairlineWidth * 2,
      overflow: 'hidden',
      flexDirection: 'row',
      gap: 10,
    });
    expect(backdropOf('g')).toMatchObject({ backgroundColor: 'rgba(0,32,79,.96)', position: 'absolute', pointerEvents: 'none' });
    expect(screen.getByText('Label')).toBeOnTheScreen();
  });

  it('lets the caller’s style override its own', () => {
    // The caller's style comes last in the style array, so its radius of 4 beats the `radius` of
    // 16, while the frost border colour, which it leaves unset, stays.
    render(<Glass testID="g" tone="frost" radius={16} style={{ borderRadius: 4, gap: 2 }} />);
    expect(screen.getByTestId('g')).toHaveStyle({ borderRadius: 4, gap: 2, borderColor: 'rgba(0,32,79,.10)' });
  });

  // Without a press handler the component returns early with a plain view and uses neither
  // `disabled` nor the label, so there is no dimming and no button role.
  it('without onPress is a plain box whatever disabled says', () => {
    render(<Glass testID="g" disabled accessibilityLabel="Pay" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('g')).not.toHaveStyle({ opacity: 0.5 });
  });

  it('with onPress is a labelled button that reports presses', () => {
    const onPress = jest.fn();
    render(<Glass onPress={onPress} accessibilityLabel="Pay" />);
    const button = screen.getByRole('button', { name: 'Pay' });
    expect(button).toBeEnabled();
    expect(button.props.hitSlop).toBe(6);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes the touch area its caller gives', () => {
    render(<Glass onPress={() => undefined} hitSlop={12} accessibilityLabel="Back" />);
    expect(screen.getByRole('button', { name: 'Back' }).props.hitSlop).toBe(12);
  });

  it('with onPress and disabled is drawn at half opacity, says so and ignores presses', () => {
    const onPress = jest.fn();
    // The caller's opacity of 0.9 must lose: the disabled style is placed after the caller's, the
    // one style that overrides it.
    render(<Glass onPress={onPress} disabled accessibilityLabel="Pay" style={{ opacity: 0.9 }} />);
    const button = screen.getByRole('button', { name: 'Pay' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.5 });
    fireEvent(button, 'pressIn', {});
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('GlassBackdrop', () => {
  it('defaults to the frost fill and lets touches through', () => {
    render(
      <View testID="host">
        <GlassBackdrop />
      </View>,
    );
    expect(backdropOf('host')).toMatchObject({ backgroundColor: 'rgba(255,255,255,.96)', pointerEvents: 'none' });
  });
});

describe('accent', () => {
  let seen: Accent[] = [];
  function Leaf() {
    seen.push(useAccent());
    return null;
  }
  function Screen({ depth }: { depth: number }) {
    // Recursion puts `depth` extra levels above the leaf, so the accent must travel through
    // context. It also proves that `depth` is passed on: undefined minus 1 is NaN, which never
    // equals 0, so the leaf would never be reached.
    return depth === 0 ? <Leaf /> : <Screen depth={depth - 1} />;
  }
  beforeEach(() => {
    seen = [];
  });

  it('is the app accent outside any event screen', () => {
    render(<Screen depth={2} />);
    // Compares by identity: the context hands out the shared frozen object, not a copy.
    expect(seen.at(-1)).toBe(APP_ACCENT);
  });

  it('is the events accent deep inside a wrapped screen, which gets its properties unchanged', () => {
    const Wrapped = withEventsTheme(Screen);
    render(<Wrapped depth={5} />);
    expect(seen.at(-1)).toBe(EVENTS_ACCENT);
  });
});

describe('lift', () => {
  // The level sets radius and offset in both palettes, but at night opacity stays 0.45 and
  // elevation 0. An undefined level takes the default of 1, and 3 gives the same 14 radius as 1,
  // since only exactly 2 is strong.
  it.each([
    ['night, level 2', NIGHT_GLASS, 2, { shadowColor: '#000000', shadowOpacity: 0.45, shadowRadius: 24, elevation: 0, shadowOffset: { width: 0, height: 14 } }],
    ['night, level 1', NIGHT_GLASS, 1, { shadowOpacity: 0.45, shadowRadius: 14, elevation: 0, shadowOffset: { width: 0, height: 8 } }],
    ['day, level 2', DAY_GLASS, 2, { shadowColor: '#042f2e', shadowOpacity: 0.16, shadowRadius: 24, elevation: 8 }],
    ['day, default level', DAY_GLASS, undefined, { shadowOpacity: 0.1, shadowRadius: 14, elevation: 3 }],
    ['day, level 3 counts as 1', DAY_GLASS, 3, { shadowOpacity: 0.1, shadowRadius: 14, elevation: 3, shadowOffset: { width: 0, height: 8 } }],
  ])('%s', (_label, palette, level, expected) => {
    expect(lift(palette, level)).toMatchObject(expected);
  });
});
