/*
 * Checks how the option row shows its selected state and that it leaves changing that state to its
 * caller. Colours are compared with the accent objects themselves, once under the app's accent and
 * once under the events theme, so a hard-coded colour in the row would fail.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { APP_ACCENT, EVENTS_ACCENT, withEventsTheme } from '@/foundation/theme/accent';
import { colors } from '@/foundation/theme/tokens';
import { Icon, ICON_FONTS } from '@/foundation/ui/icon';

import { Option, type OptionProps } from './option';
import { styleOf } from './testing/render-kit';

// glyphs draw at once, not after a font load that lands outside the test
beforeAll(() => loadAsync(ICON_FONTS));

/**
 * Lists the icons in tree order, so the row's own glyph comes first and the check mark last.
 */
const glyphs = () => screen.UNSAFE_getAllByType(Icon).map(({ props }) => ({ name: props.name, kind: props.kind ?? 'solid', color: props.color }));

const props: OptionProps = { icon: 'music', title: 'Concerts', sub: 'Live music', selected: false };

describe('Option', () => {
  it.each([
    [false, APP_ACCENT, { name: 'circle', kind: 'regular', color: colors.borderMuted }, colors.textSoft, colors.border],
    [true, APP_ACCENT, { name: 'circle-check', kind: 'solid', color: APP_ACCENT.fill }, APP_ACCENT.deep, APP_ACCENT.fill],
    [true, EVENTS_ACCENT, { name: 'circle-check', kind: 'solid', color: EVENTS_ACCENT.fill }, EVENTS_ACCENT.deep, EVENTS_ACCENT.fill],
  ])('selected %s in %o: mark, glyph colour and border', (selected, accent, mark, glyphColor, border) => {
    const Row = () => <Option {...props} selected={selected} />;
    // withEventsTheme takes a component, not an element, which is why the option is wrapped in Row
    // first.
    const Drawn = accent === EVENTS_ACCENT ? withEventsTheme(Row) : Row;
    render(<Drawn />);

    const box = screen.getByRole('checkbox');
    expect(box.props.accessibilityState).toEqual({ checked: selected });
    expect(styleOf(box).borderColor).toBe(border);
    expect(glyphs()).toEqual([{ name: 'music', kind: 'solid', color: glyphColor }, mark]);
  });

  it('reports presses without changing its own state', () => {
    const onPress = jest.fn();
    render(<Option {...props} iconKind="regular" onPress={onPress} />);
    // The press is fired on the title and travels up to the row's handler, so touching the text
    // counts as well.
    fireEvent.press(screen.getByText('Concerts'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The selected prop is still false, so the row must stay unchecked after a press.
    expect(screen.getByRole('checkbox').props.accessibilityState).toEqual({ checked: false });
    expect(glyphs()[0]).toMatchObject({ name: 'music', kind: 'regular' });
  });

  it('shows the sub line only when given', () => {
    render(<Option {...props} sub={undefined} />);
    expect(screen.queryByText('Live music')).toBeNull();
  });
});
