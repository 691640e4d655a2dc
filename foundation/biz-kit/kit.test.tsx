/*
 * Checks the small building blocks of the kit one by one: buttons, list groups and rows, switches,
 * fields, chips, error lines, tiles and badges. Each test mounts one piece, finds it by role,
 * label or text as a user or a screen reader would, and then compares its styles, glyphs and
 * reported events. Where a box has no name of its own, the helpers climb from a text to the host
 * views around it, so those tests depend on how deeply the pieces nest. Press feedback is timed,
 * so the tests that look at it run on fake timers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { ActivityIndicator, ScrollView, Switch, type KeyboardTypeOptions, type TextInputProps } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { colors } from '@/foundation/theme/tokens';
import { Icon, ICON_FONTS } from '@/foundation/ui/icon';
import { hostParents, styleOf } from '@/foundation/ui/kit/testing/render-kit';

import { Badge, BADGE_TONES } from './badge';
import { BizField } from './biz-field';
import { Btn } from './btn';
import { ChoiceChips } from './choice-chips';
import { ErrorText } from './error-text';
import { Group } from './group';
import { Row, RowSwitch, SwitchRow } from './row';
import { StatTile, TileGrid } from './tiles';

// Two tests switch to fake timers. Restoring them here, and not at the end of those tests, also
// covers the case where an expectation fails halfway.
afterEach(() => {
  jest.useRealTimers();
});

beforeAll(async () => {
  // glyphs draw at once, not after a font load that lands outside the test
  await loadAsync(ICON_FONTS);
});

/**
 * The names of the icons drawn inside an element, in tree order; an empty list when there are
 * none.
 */
const glyphs = (el: ReactTestInstance) => within(el).UNSAFE_queryAllByType(Icon).map((i) => i.props.name as string);
/** A touch as the native responder system reports it, so the pressable runs its own pressed state. */
function touch(el: ReactTestInstance, phase: 'responderGrant' | 'responderRelease') {
  // Just enough of a touch event for the press handling to run: a position, a time and empty touch
  // lists. The persist and measure functions do nothing, so calling them neither throws nor
  // reports a size.
  const nativeEvent = { timestamp: Date.now(), pageX: 0, pageY: 0, locationX: 0, locationY: 0, touches: [], changedTouches: [] };
  fireEvent(el, phase, { nativeEvent, persist: () => {}, currentTarget: { measure: () => {} }, dispatchConfig: { registrationName: phase } });
}
/** The n-th host view around an element, nearest first. */
const around = (el: ReactTestInstance, n = 0): ReactTestInstance => {
  // Only host views are counted, so wrapping components do not shift n. Climbing past the root
  // throws here, which points at the wrong depth and not at some later style comparison.
  const host = hostParents(el)[n];
  if (!host) throw new Error('not that deep');
  return host;
};

describe('Btn', () => {
  it('while loading shows the spinner and the title, takes no presses and reports busy', () => {
    const onPress = jest.fn();
    // An icon is passed as well, so the empty glyph list below proves that the spinner takes its
    // place.
    render(<Btn title="Save" icon="check" loading onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(within(button).UNSAFE_getByType(ActivityIndicator).props.color).toBe(colors.onOrange);
    expect(glyphs(button)).toEqual([]);
    expect(button.props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    expect(styleOf(button).opacity).toBe(0.5);
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('when disabled keeps its glyph, is dimmed, takes no presses and is not busy', () => {
    const onPress = jest.fn();
    render(<Btn title="Publish" icon="paper-plane" disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Publish' });
    expect(glyphs(button)).toEqual(['paper-plane']);
    expect(within(button).UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    // Unlike the loading button, this one is disabled without being busy, so a screen reader does
    // not announce work in progress.
    expect(button.props.accessibilityState).toMatchObject({ disabled: true, busy: false });
    expect(styleOf(button).opacity).toBe(0.5);
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('when enabled reports presses and dims to 0.8 only while held', () => {
    // The dimming is animated, so the clock is moved by hand past the end of each change.
    jest.useFakeTimers();
    const onPress = jest.fn();
    render(<Btn title="Accept" onPress={onPress} />);
    const button = () => screen.getByRole('button', { name: 'Accept' });
    expect(button().props.accessibilityState).toMatchObject({ disabled: false, busy: false });
    // The opacity is read from the animated style, which holds the value reached so far.
    expect(getAnimatedStyle(button()).opacity).toBe(1);
    fireEvent(button(), 'pressIn', {});
    // 200 ms is enough for the dimming to arrive at 0.8, and the 400 ms after letting go are
    // enough for it to return to 1.
    act(() => jest.advanceTimersByTime(200));
    expect(getAnimatedStyle(button()).opacity).toBe(0.8);
    fireEvent(button(), 'pressOut', {});
    act(() => jest.advanceTimersByTime(400));
    expect(getAnimatedStyle(button()).opacity).toBe(1);
    // A separate full press. The count of one also shows that the bare press-in and press-out
    // before it reported nothing.
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
    // Lets the timers started by the last press run inside act, before the real clock comes back.
    act(() => jest.runOnlyPendingTimers());
  });

  it.each([
    ['filled', colors.orange, colors.onOrange],
    ['tinted', colors.orange50, colors.orangeDeep],
    ['plain', 'transparent', colors.orangeDeep],
    ['destructive', colors.coral, '#ffffff'],
    ['destructivePlain', 'transparent', colors.coral],
  ] as const)('%s draws on %s with its title and glyph in %s', (variant, background, ink) => {
    render(<Btn title="Go" icon="bolt" variant={variant} />);
    const button = screen.getByRole('button', { name: 'Go' });
    expect(styleOf(button).backgroundColor).toBe(background);
    expect(screen.getByText('Go')).toHaveStyle({ color: ink });
    // Title and glyph must share one ink, so a variant cannot change the colour of one without the
    // other.
    expect(within(button).UNSAFE_getByType(Icon).props.color).toBe(ink);
  });

  it('small is lower, with smaller title and glyph', () => {
    render(<Btn title="Edit" icon="pen" small />);
    const button = screen.getByRole('button', { name: 'Edit' });
    expect(styleOf(button)).toMatchObject({ minHeight: 40, paddingHorizontal: 14 });
    expect(screen.getByText('Edit')).toHaveStyle({ fontSize: 14 });
    expect(within(button).UNSAFE_getByType(Icon).props.size).toBe(13);
  });
});

describe('Group', () => {
  /** The box's content in order: each row's title, or "|" for a separator. */
  function boxContent(): string[] {
    // The box has no name, so it is found as the nearest host view around the first separator. The
    // helper therefore needs a group with at least two drawn rows.
    const box = around(screen.getAllByTestId('group-separator')[0]!);
    return box.children
      .filter((c): c is ReactTestInstance => typeof c !== 'string')
      .map((c) => (c.props.testID === 'group-separator' ? '|' : within(c).getAllByText(/^[A-Z]$/)[0]!.props.children));
  }

  it('drops a child under a false condition and draws a fragment’s rows with a separator between them', () => {
    // The cast keeps the type at boolean. A plain false would be narrowed, and the conditions
    // below would no longer be typed like those of a real screen.
    const hidden = false as boolean;
    render(
      <Group title="Opening hours" footer="Shown on your shop page.">
        <Row title="A" />
        {hidden && <Row title="X" />}
        {null}
        <>
          <Row title="B" />
          <Row title="C" />
        </>
        {hidden ? <Row title="Y" /> : undefined}
        <Row title="D" />
      </Group>,
    );
    expect(screen.queryByText('X')).toBeNull();
    const rows = screen.getAllByText(/^[A-D]$/).map((t) => t.props.children);
    expect(rows).toEqual(['A', 'B', 'C', 'D']);
    // Four drawn rows need three separators; the hidden X and Y and the null add none, and the
    // fragment counts as its two rows.
    expect(screen.getAllByTestId('group-separator')).toHaveLength(3);
    expect(boxContent()).toEqual(['A', '|', 'B', '|', 'C', '|', 'D']);
    expect(screen.getByText('OPENING HOURS')).toHaveStyle({ fontSize: 13, color: colors.textMuted });
    expect(screen.getByText('Shown on your shop page.')).toBeOnTheScreen();
  });

  // The false, the empty list and the empty fragment all come to no entries, so A is the only one
  // left. A hairline needs an entry before it, hence none here.
  it('draws no separator for a single drawn row, nor for a group whose other rows are all hidden', () => {
    render(
      <Group>
        {false}
        <Row title="A" />
        {[].map((k) => (
          <Row key={k} title="Z" />
        ))}
        <></>
      </Group>,
    );
    expect(screen.queryAllByTestId('group-separator')).toHaveLength(0);
  });

  it('insets separators 14 from the left in the border colour', () => {
    render(
      <Group>
        <Row title="A" />
        <Row title="B" />
      </Group>,
    );
    expect(styleOf(screen.getByTestId('group-separator'))).toMatchObject({ marginLeft: 14, backgroundColor: colors.border });
  });
});

describe('Row', () => {
  // Two host views up from the title: the first holds the texts, the second is the row itself.
  const rowOf = (title: string) => around(screen.getByText(title), 1);

  // Passing uri at all, even as null, empty or undefined, reserves the 44 thumbnail with a
  // placeholder glyph, so items without a picture still line up with the others. An icon alone
  // gets the smaller box of 30, and with neither there is no leading element.
  it.each<[string, Partial<Parameters<typeof Row>[0]>, { side: number; glyph: string; size: number } | null]>([
    ['uri null', { uri: null }, { side: 44, glyph: 'image', size: 15 }],
    ['uri empty', { uri: '' }, { side: 44, glyph: 'image', size: 15 }],
    ['uri undefined passed on', { uri: undefined }, { side: 44, glyph: 'image', size: 15 }],
    ['uri null with its own icon', { uri: null, icon: 'utensils' }, { side: 44, glyph: 'utensils', size: 15 }],
    ['icon only', { icon: 'clock' }, { side: 30, glyph: 'clock', size: 14 }],
    ['neither', {}, null],
  ])('%s: leading element %p', (_, props, expected) => {
    render(<Row title="Item" {...props} />);
    // Neither value nor chevron is passed in any of these cases, so an icon found in the row
    // belongs to its leading element.
    const icons = within(rowOf('Item')).UNSAFE_queryAllByType(Icon);
    if (!expected) {
      expect(icons).toHaveLength(0);
      return;
    }
    expect(icons).toHaveLength(1);
    expect(icons[0]!.props).toMatchObject({ name: expected.glyph, size: expected.size });
    // the glyph's own host, then the box around it
    const glyphHost = icons[0]!.findAll((n) => typeof n.type === 'string')[0]!;
    expect(styleOf(around(glyphHost))).toMatchObject({ width: expected.side, height: expected.side, borderRadius: 8 });
  });

  it('with a picture shows it in the thumbnail instead of the glyph', () => {
    render(<Row title="Bread" uri="https://cdn.example.com/b.jpg" />);
    // The placeholder glyph appears only when there is no picture address.
    expect(glyphs(rowOf('Bread'))).toEqual([]);
  });

  it('is a button only with onPress, and turns to the fill colour while pressed', () => {
    jest.useFakeTimers();
    const onPress = jest.fn();
    // A value and a chevron alone do not make the row pressable; only the handler added in the
    // rerender does.
    const { rerender } = render(<Row title="Orders" value="12" chevron />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<Row title="Orders" value="12" chevron onPress={onPress} />);
    const button = () => screen.getByRole('button', { name: /Orders/ });
    expect(styleOf(button()).backgroundColor).toBeUndefined();
    // The touch goes through the responder events because the fill colour comes from the
    // pressable's own pressed state, which must be entered and left for real.
    touch(button(), 'responderGrant');
    expect(styleOf(button()).backgroundColor).toBe(colors.fill);
    touch(button(), 'responderRelease');
    // the toolkit holds a short press down for a moment before it lets go
    act(() => jest.advanceTimersByTime(200));
    expect(styleOf(button()).backgroundColor).toBeUndefined();
    // The grant and release together make one complete press, so no separate press event is fired.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(glyphs(button())).toEqual(['chevron-right']);
  });

  it('with a switch at its end: the switch sits beside the row\'s button, each a control of its own', () => {
    const onPress = jest.fn();
    const onChange = jest.fn();
    render(<Row title="Bread" sub="€2.00" onPress={onPress} right={<RowSwitch label="Live" value onChange={onChange} />} />);
    const row = screen.getByRole('button', { name: /Bread/ });
    // The switch must lie outside the button. A control nested in another would be hard to reach
    // on its own with a screen reader.
    expect(within(row).queryByRole('switch')).toBeNull();
    // The switch starts on, so flipping it reports false. The row's own handler is counted only
    // after this.
    fireEvent(screen.getByRole('switch', { name: 'Live' }), 'valueChange', false);
    expect(onChange).toHaveBeenCalledWith(false);
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws a destructive title in coral and no value when it is empty', () => {
    render(<Row title="Delete shop" value="" destructive />);
    expect(screen.getByText('Delete shop')).toHaveStyle({ color: colors.coral });
    // An empty value must not leave an empty text element behind in the row.
    expect(screen.queryByText('')).toBeNull();
  });
});

describe('SwitchRow', () => {
  it('reports the flipped value, is labelled by its title and can be locked', () => {
    const onChange = jest.fn();
    const { rerender } = render(<SwitchRow title="Open now" value={false} onChange={onChange} />);
    // Finding the switch by the row's title proves the label, since the switch has no text of its
    // own.
    const toggle = screen.getByLabelText('Open now');
    expect(screen.UNSAFE_getByType(Switch).props).toMatchObject({
      trackColor: { true: colors.orange, false: colors.borderStrong },
      thumbColor: colors.surface,
    });
    fireEvent(toggle, 'valueChange', true);
    expect(onChange).toHaveBeenCalledWith(true);
    rerender(<SwitchRow title="Open now" value onChange={onChange} disabled />);
    // The lock is checked on the native switch's own prop, which is what stops the user from
    // flipping it.
    expect(screen.UNSAFE_getByType(Switch).props.disabled).toBe(true);
  });
});

describe('BizField', () => {
  // The field is found through its label and looked up anew for each check, so the styles read are
  // those after the latest event.
  const input = () => screen.getByLabelText('Shop name');

  it('shows the coral border and the error text even while focused, in place of the hint', () => {
    render(<BizField label="Shop name" error="Enter a name." hint="As on your sign." />);
    expect(input()).toHaveStyle({ borderColor: colors.coral });
    fireEvent(input(), 'focus');
    // The error outranks the focus: the border stays coral where a focused field would otherwise
    // turn orange.
    expect(input()).toHaveStyle({ borderColor: colors.coral });
    expect(screen.getByText('Enter a name.')).toHaveStyle({ color: colors.coral });
    expect(screen.queryByText('As on your sign.')).toBeNull();
  });

  it('without an error marks the focus and shows the hint', () => {
    // An empty error text counts as no error, so a form can pass its message on without a check.
    render(<BizField label="Shop name" error="" hint="As on your sign." />);
    expect(input()).toHaveStyle({ borderColor: colors.borderStrong });
    fireEvent(input(), 'focus');
    expect(input()).toHaveStyle({ borderColor: colors.orange });
    fireEvent(input(), 'blur');
    expect(input()).toHaveStyle({ borderColor: colors.borderStrong });
    expect(screen.getByText('As on your sign.')).toHaveStyle({ color: colors.textMuted });
  });

  // The email and url keyboards turn capitals and correction off by default, since either would
  // alter an address while it is typed; phone-pad keeps the usual defaults. Capitals set by the
  // caller win, but correction stays off: email with "words" gives "words" and false.
  it.each<[KeyboardTypeOptions | undefined, TextInputProps['autoCapitalize'], string, boolean | undefined]>([
    ['email-address', undefined, 'none', false],
    ['url', undefined, 'none', false],
    [undefined, undefined, 'sentences', undefined],
    ['phone-pad', undefined, 'sentences', undefined],
    ['email-address', 'words', 'words', false],
    [undefined, 'characters', 'characters', undefined],
  ])('keyboard %p with capitals %p types with %p, correction %p', (keyboardType, autoCapitalize, caps, correct) => {
    render(<BizField label="Shop name" keyboardType={keyboardType} autoCapitalize={autoCapitalize} />);
    const { props } = input();
    expect([props.keyboardType, props.autoCapitalize, props.autoCorrect]).toEqual([keyboardType, caps, correct]);
  });

  it('passes edits and the length limit on, and grows for several lines', () => {
    const onChangeText = jest.fn();
    render(<BizField label="Shop name" value="" onChangeText={onChangeText} maxLength={40} multiline />);
    fireEvent.changeText(input(), 'Bäckerei');
    expect(onChangeText).toHaveBeenCalledWith('Bäckerei');
    expect(input().props.maxLength).toBe(40);
    expect(input()).toHaveStyle({ minHeight: 110 });
    // Text in a tall field starts at the top; Android would otherwise centre it vertically.
    expect(input().props.textAlignVertical).toBe('top');
  });
});

describe('ChoiceChips', () => {
  // The three kinds of count: 0, which is hidden, a positive number, which is shown, and none at
  // all.
  const items = [
    { key: 'all', label: 'All', count: 0 },
    { key: 'open', label: 'Open', count: 3 },
    { key: 'done', label: 'Done' },
  ];

  it('shows counts after two spaces except 0, marks the chosen tab and reports every press', () => {
    const onChange = jest.fn();
    render(<ChoiceChips items={items} value="open" onChange={onChange} />);
    const tabs = screen.getAllByRole('tab');
    // The raw children are compared, because a match by text would fold the two spaces before the
    // count into one.
    expect(tabs.map((t) => within(t).getByText(/./).props.children)).toEqual(['All', 'Open  3', 'Done']);
    expect(tabs.map((t) => t.props.accessibilityState.selected)).toEqual([false, true, false]);
    expect(styleOf(tabs[1]!)).toMatchObject({ backgroundColor: colors.navy, borderColor: colors.navy });
    expect(styleOf(tabs[0]!)).toMatchObject({ backgroundColor: colors.surface, borderColor: colors.borderStrong });
    fireEvent.press(tabs[1]!);
    fireEvent.press(tabs[2]!);
    // The press on "open" is reported although that chip is already chosen; ignoring a repeat is
    // up to the caller.
    expect(onChange.mock.calls).toEqual([['open'], ['done']]);
  });

  it('answers the first tap while the keyboard is open', () => {
    render(<ChoiceChips items={items} value="open" onChange={jest.fn()} />);
    expect(screen.UNSAFE_getByType(ScrollView).props.keyboardShouldPersistTaps).toBe('handled');
  });

  it('draws two chips of one key apart, and a press on either reports that key', () => {
    // React reports two children with the same key through console.error. The spy keeps the output
    // quiet and lets the test demand that no such warning came.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const onChange = jest.fn();
    try {
      render(<ChoiceChips items={[{ key: 'Soups', label: 'Soups' }, { key: 'Soups', label: 'Soups' }]} value="Soups" onChange={onChange} />);
      const tabs = screen.getAllByRole('tab');
      expect(tabs).toHaveLength(2);
      // Both chips carry the same key, so the second one reports "Soups" just as the first would.
      fireEvent.press(tabs[1]!);
      expect(onChange.mock.calls).toEqual([['Soups']]);
      expect(errors).not.toHaveBeenCalled();
    } finally {
      // Restored in finally, so a failed expectation does not leave console.error muted for later
      // tests.
      errors.mockRestore();
    }
  });
});

describe('ErrorText', () => {
  // An error object with an empty message counts as no error too, so no blank alert is announced.
  it.each([[undefined], [null], [{ message: '' }]])('draws nothing for %p', (error) => {
    render(<ErrorText error={error} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the message as an alert in coral', () => {
    // A plain Error fits as it is, since only its message is read.
    render(<ErrorText error={new Error('Could not save.')} />);
    expect(screen.getByRole('alert')).toHaveTextContent('Could not save.');
    expect(screen.getByRole('alert')).toHaveStyle({ color: colors.coral, fontSize: 14 });
  });
});

describe('StatTile and TileGrid', () => {
  it('a pressable tile is announced as label and value; an alert tile turns coral', () => {
    const onPress = jest.fn();
    render(<StatTile label="Open orders" value={4} icon="box" alert onPress={onPress} />);
    // The spoken name joins label and value, so a screen reader gives the number its meaning in
    // one stop.
    const tile = screen.getByRole('button', { name: 'Open orders: 4' });
    expect(styleOf(tile)).toMatchObject({ borderColor: colors.coral, backgroundColor: colors.coralLight });
    expect(screen.getByText('4')).toHaveStyle({ color: colors.coral, fontSize: 24 });
    expect(within(tile).UNSAFE_getByType(Icon).props.color).toBe(colors.coral);
    fireEvent.press(tile);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a tile without onPress is no button', () => {
    render(<StatTile label="Views" value="1.2k" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('1.2k')).toHaveStyle({ color: colors.text });
  });

  // Each cell starts at its share of the row less 3 points: 100 / 3 - 3 is about 30.3 for the
  // default of three columns, 50 - 3 = 47 for two and 25 - 3 = 22 for four. The points held back
  // leave room for the gaps of 8, and growing fills what remains. With three columns a fourth cell
  // would bring the row to about 121%, so it wraps.
  it.each([
    [undefined, 100 / 3 - 3],
    [2, 47],
    [4, 22],
  ])('with cols %p every cell starts %d%% wide and grows to fill its row', (cols, percent) => {
    render(
      <TileGrid cols={cols}>
        {['a', 'b', 'c', 'd'].map((v) => (
          <StatTile key={v} label={v} value={1} />
        ))}
        {false}
      </TileGrid>,
    );
    // label → top line → tile → cell → grid
    const cells = ['a', 'b', 'c', 'd'].map((v) => around(screen.getByText(v), 2));
    for (const cell of cells) expect(styleOf(cell)).toMatchObject({ width: `${percent}%`, flexGrow: 1 });
    // One level above the cells is the grid, which wraps them and sets the gap that the cell
    // widths allow for.
    expect(styleOf(around(screen.getByText('a'), 3))).toMatchObject({ flexDirection: 'row', flexWrap: 'wrap', gap: 8 });
  });
});

describe('Badge', () => {
  // The cases come from the tone table itself, so a tone added there is tested without a change
  // here. Object.entries widens the names to string, hence the cast.
  it.each(Object.entries(BADGE_TONES))('%s draws in its colours', (tone, { background, ink }) => {
    render(<Badge text="Paid" tone={tone as keyof typeof BADGE_TONES} />);
    expect(styleOf(around(screen.getByText('Paid')))).toMatchObject({ backgroundColor: background, alignSelf: 'flex-start' });
    expect(screen.getByText('Paid')).toHaveStyle({ color: ink });
  });

  it('is neutral by default, with the fixed good colours in every build', () => {
    render(<Badge text="New" />);
    expect(screen.getByText('New')).toHaveStyle({ color: colors.textSoft });
    // The colours are written out here because the test above compares a badge with the same table
    // it draws from and would accept any change to it.
    expect(BADGE_TONES.good).toEqual({ background: '#dcfce7', ink: '#166534' });
  });
});
