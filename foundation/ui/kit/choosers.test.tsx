/*
 * Draws each chooser with fixed props and checks two things: what is marked as chosen, and which
 * value a press reports. The choosers keep no choice of their own, so a press leaves the drawn
 * choice as it was and only the handler's calls show it. Language is shared by the whole module,
 * so it is set to English first and put back by the case that changes it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { ScrollView } from 'react-native';

import { setLang } from '@/foundation/i18n';
import { APP_ACCENT, EVENTS_ACCENT, withEventsTheme } from '@/foundation/theme/accent';
import { colors } from '@/foundation/theme/tokens';
import { ICON_FONTS } from '@/foundation/ui/icon';

import { ButtonRow, Chips, Segmented, Stepper, Steps } from './choosers';
import { hostParents, styleOf } from './testing/render-kit';

beforeAll(async () => {
  await setLang('en');
  // glyphs draw at once, not after a font load that lands outside the test
  await loadAsync(ICON_FONTS);
});

const CATS = ['food', 'music', 'sport'] as const;
/**
 * Reads the choice as a screen reader gets it, not from colours. Chips sets no accessibility
 * label, so the name falls back to the text inside the button.
 */
const selectedNames = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.props.accessibilityState?.selected)
    .map((b) => b.props.accessibilityLabel ?? within(b).getByText(/./).props.children);

describe('Chips', () => {
  it.each([
    ['one value', 'music', ['music']],
    ['a list of two', ['food', 'sport'], ['food', 'sport']],
    ['an empty list', [], []],
    ['nothing', null, []],
    ['a value not in the row', 'art', []],
  ] as const)('with %s selects %j', (_, value, chosen) => {
    // The cast lets one table mix single values, lists, null and a value outside the row, which
    // the chip types would not accept together.
    render(<Chips items={[...CATS]} value={value as never} />);
    expect(selectedNames()).toEqual(chosen);
  });

  it('draws the chosen chip in navy and the others on the fill', () => {
    render(<Chips items={[...CATS]} value="music" />);
    expect(screen.getByRole('button', { name: 'music' })).toHaveStyle({ backgroundColor: colors.navy });
    expect(screen.getByRole('button', { name: 'food' })).toHaveStyle({ backgroundColor: colors.fill });
    expect(screen.getByText('music')).toHaveStyle({ color: colors.onDark });
    expect(screen.getByText('food')).toHaveStyle({ color: colors.textSoft });
  });

  it('reports the pressed value, also for the chip already chosen, and shows the label text', () => {
    const onChange = jest.fn();
    render(<Chips items={[...CATS]} value="music" onChange={onChange} label={(v) => `#${v}`} />);
    fireEvent.press(screen.getByText('#music'));
    fireEvent.press(screen.getByText('#sport'));
    // A press on the chosen chip reports its value too; turning it off is left to the screen. The
    // handler gets the bare value, not the "#" label drawn for it.
    expect(onChange.mock.calls).toEqual([['music'], ['sport']]);
  });

  it('still takes presses without a handler', () => {
    render(<Chips items={[...CATS]} />);
    expect(() => fireEvent.press(screen.getByText('food'))).not.toThrow();
  });

  it('answers the first tap while the keyboard is open', () => {
    render(<Chips items={[...CATS]} />);
    // With the default setting, a scroll view spends the first tap on closing the keyboard and the
    // chip never gets it.
    expect(screen.UNSAFE_getByType(ScrollView).props.keyboardShouldPersistTaps).toBe('handled');
  });

  it('draws two chips of one name apart, also after the row changes', () => {
    // React reports duplicate keys through console.error, so the spy catches chips keyed by name.
    // It also silences real errors, which is why it is restored even when an expectation fails.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const texts = () => screen.getAllByRole('button').map((b) => within(b).getByText(/./).props.children);
    try {
      const view = render(<Chips items={['Church', 'Club', 'Church']} />);
      expect(texts()).toEqual(['Church', 'Club', 'Church']);
      // Going from three chips to two is where shared keys could leave a stale or doubled chip
      // behind.
      view.rerender(<Chips items={['Club', 'Church']} />);
      expect(texts()).toEqual(['Club', 'Church']);
      expect(errors).not.toHaveBeenCalled();
    } finally {
      errors.mockRestore();
    }
  });
});

describe('Segmented', () => {
  it('is a row of tabs with the current one selected, and reports every press', () => {
    const onChange = jest.fn();
    render(<Segmented items={['list', 'map']} value="list" onChange={onChange} label={(v) => v.toUpperCase()} />);
    const tabs = screen.getAllByRole('tab');
    // No layout is reported in this test, so the segments stay unmeasured: they get no fixed
    // width, and the row neither scrolls nor shows a chevron.
    expect(tabs.map((tab) => tab.props.accessibilityState)).toEqual([{ selected: true }, { selected: false }]);
    expect(tabs[0]).toHaveStyle({ backgroundColor: colors.surface });
    expect(screen.getByText('LIST')).toHaveStyle({ color: colors.text });
    expect(screen.getByText('MAP')).toHaveStyle({ color: colors.textMuted });

    fireEvent.press(screen.getByText('MAP'));
    fireEvent.press(screen.getByText('LIST'));
    expect(onChange.mock.calls).toEqual([['map'], ['list']]);
  });
});

describe('ButtonRow', () => {
  it('fills the active pill with the accent in force, reports presses and claims no role', () => {
    const onPress = jest.fn();
    const Row = () => <ButtonRow items={['decline', 'accept']} active="accept" onPress={onPress} />;
    // The same row under the events accent: its fill must follow the theme around it instead of a
    // fixed colour.
    const EventsRow = withEventsTheme(Row);

    render(<Row />);
    // Climbs from the text to the first box with a background, which is the pill. It looks at
    // screen on each call, so after the second render it reads the new row.
    const pill = (text: string) => hostParents(screen.getByText(text)).find((box) => styleOf(box).backgroundColor);
    expect(pill('accept')).toHaveStyle({ backgroundColor: APP_ACCENT.fill });
    expect(pill('decline')).toHaveStyle({ backgroundColor: colors.fill });
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    fireEvent.press(screen.getByText('decline'));
    expect(onPress).toHaveBeenCalledWith('decline');

    render(<EventsRow />);
    expect(pill('accept')).toHaveStyle({ backgroundColor: EVENTS_ACCENT.fill });
  });
});

describe('Stepper', () => {
  // Without a min the floor is 1, so minus at 1 reports max(1, 0) = 1 while minus at 3 reports 2.
  // With min 0, minus at 0 reports max(0, -1) = 0. Plus has no ceiling: 999 gives 1000.
  it.each([
    { value: 1, min: 0, button: 'Decrease', reported: 0 },
    { value: 0, min: 0, button: 'Decrease', reported: 0 },
    { value: 1, min: undefined, button: 'Decrease', reported: 1 },
    { value: 3, min: undefined, button: 'Decrease', reported: 2 },
    { value: 2, min: 2, button: 'Decrease', reported: 2 },
    { value: 1, min: undefined, button: 'Increase', reported: 2 },
    { value: 999, min: 0, button: 'Increase', reported: 1000 },
  ])('$button at $value with min $min reports $reported', ({ value, min, button, reported }) => {
    const onChange = jest.fn();
    render(<Stepper value={value} min={min} onChange={onChange} />);
    expect(screen.getByText(String(value))).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: button }));
    // At the floor the handler is still called, with the same number again, so a handler must cope
    // with an unchanged value.
    expect(onChange).toHaveBeenCalledWith(reported);
  });

  it('speaks its buttons in German after a language change', async () => {
    await setLang('de');
    try {
      render(<Stepper value={2} onChange={jest.fn()} />);
      expect(screen.getByRole('button', { name: 'Weniger' })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Mehr' })).toBeOnTheScreen();
    } finally {
      // The stepper is still mounted and redraws on the change back, hence act. Left in German,
      // later lookups by English name would fail.
      await act(() => setLang('en'));
    }
  });
});

describe('Steps', () => {
  // Gives one flag per bar, true for the accent fill. A missing bar throws in the lookup, so this
  // also proves that at least n bars are drawn.
  const lit = (n: number) =>
    Array.from({ length: n }, (_, i) => screen.getByTestId(`step-${i}`)).map(
      (bar) => styleOf(bar).backgroundColor === APP_ACCENT.fill,
    );

  // Steps count from 0, so 2 lights bars 0, 1 and 2. At -1 nothing has been reached, and 7, past
  // the end, lights the four bars without adding more.
  it.each([
    [-1, [false, false, false, false]],
    [0, [true, false, false, false]],
    [2, [true, true, true, false]],
    [3, [true, true, true, true]],
    [7, [true, true, true, true]],
  ])('of 4 at %d lights %j', (at, bars) => {
    render(<Steps n={4} at={at} />);
    expect(lit(4)).toEqual(bars);
    // Bars are numbered from 0, so a step-4 would be a fifth one.
    expect(screen.queryByTestId('step-4')).toBeNull();
  });

  it('draws no bars for no steps', () => {
    render(<Steps n={0} at={0} />);
    expect(screen.queryByTestId('step-0')).toBeNull();
  });
});
