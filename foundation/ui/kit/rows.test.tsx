/*
 * Renders each kind of list row and checks its look, its presses and its entrance under fake
 * timers. Elements without a role or label are reached by climbing host parents from a known text:
 * for a title, the first is the text column, the second the row and the third, if there is an
 * entrance, its wrapper. An extra host view between them would shift those positions. Animated
 * values are read from the animated style, after the clock has been moved on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { Skeleton } from '@/foundation/motion/skeleton';
import { APP_ACCENT } from '@/foundation/theme/accent';
import { colors } from '@/foundation/theme/tokens';
import { Icon } from '@/foundation/ui/icon';

import { Photo } from './photo';
import { CHEVRON, DateRow, IconItem, KV, ListItem, SkeletonRow, type ListItemProps } from './rows';
import { hostParents, renderKit, styleOf } from './testing/render-kit';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending presses and entrances finish inside `act` before the real clock returns, so none of
  // them reaches the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Animation steps and delayed state changes both happen as the clock moves, so the move is wrapped
 * in `act`.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The row that holds the title. */
const rowOf = (title = 'Bakery') => hostParents(screen.getByText(title))[1]!;
/** A touch as the native responder system reports it, so the pressable runs its own pressed state. */
function touch(el: ReactTestInstance, phase: 'responderGrant' | 'responderRelease') {
  const nativeEvent = { timestamp: Date.now(), pageX: 0, pageY: 0, locationX: 0, locationY: 0, touches: [], changedTouches: [] };
  fireEvent(el, phase, { nativeEvent, persist: () => {}, currentTarget: { measure: () => {} }, dispatchConfig: { registrationName: phase } });
}
/**
 * A row without a transform counts as full size, so still and animated rows can be compared alike.
 */
const scaleOf = (el: ReactTestInstance) =>
  ((getAnimatedStyle(el).transform as { scale?: number }[] | undefined)?.[0]?.scale ?? 1);

describe('ListItem thumbnail', () => {
  // A missing kind falls back to the square photo, while an unknown one reaches the default case
  // and draws nothing. The round photo's radius of 21 is half its height of 42, which makes a
  // circle.
  it.each<[string, ListItemProps['thumb'], { height: number; radius: number } | null]>([
    ['a square photo by default', undefined, { height: 44, radius: 12 }],
    ['a square photo', 'sq', { height: 44, radius: 12 }],
    ['a round photo', 'rd', { height: 42, radius: 21 }],
    ['nothing', 'none', null],
    ['nothing for an unknown kind', 'big', null],
  ])('draws %s', (_label, thumb, photo) => {
    // The same address goes to every case, so the kind of thumbnail alone decides whether a photo
    // appears.
    renderKit(<ListItem title="Bakery" thumb={thumb} uri="https://img.example/b.jpg" />);
    const photos = screen.UNSAFE_queryAllByType(Photo);
    if (!photo) {
      expect(photos).toHaveLength(0);
      return;
    }
    // The width comes from the row's style and equals the height, which keeps the thumbnail
    // square.
    expect(photos[0]!.props).toMatchObject({ uri: 'https://img.example/b.jpg', ...photo, style: { width: photo.height } });
  });

  // A missing glyph becomes a circle and a missing kind becomes solid. `IconItem` sets its thumb
  // after spreading the props, so the `sq` passed in the last case loses.
  it.each<[string, Partial<ListItemProps>, string, string]>([
    ['its glyph', { thumb: 'ic', icon: 'store', iconKind: 'regular' }, 'store', 'regular'],
    ['a circle without a glyph', { thumb: 'ic' }, 'circle', 'solid'],
    ['a glyph tile as IconItem, whatever thumb is passed', { thumb: 'sq', icon: 'gear' }, 'gear', 'solid'],
  ])('an icon tile shows %s', (label, props, name, kind) => {
    // The case's label chooses the component, so rewording it can change which row is tested.
    const Row = label.includes('IconItem') ? IconItem : ListItem;
    renderKit(<Row title="Bakery" uri="https://img.example/b.jpg" {...props} />);
    expect(screen.UNSAFE_queryAllByType(Photo)).toHaveLength(0);
    const glyph = screen.UNSAFE_getByType(Icon);
    expect(glyph.props).toMatchObject({ name, kind, size: 15, color: APP_ACCENT.deep });
    // The climb starts from what `Icon` renders; its first host parent is the tinted tile.
    expect(styleOf(hostParents(screen.UNSAFE_getByType(Icon).children[0] as ReactTestInstance)[0]!)).toMatchObject({
      width: 46,
      height: 46,
      borderRadius: 14,
      backgroundColor: APP_ACCENT.tint,
    });
  });
});

describe('ListItem right part', () => {
  // The chevron needs an exact match: "› more" stays a text. An empty text draws nothing, the same
  // as a missing one.
  it.each<[string, string | undefined, string | undefined, 'chevron' | 'text' | 'none']>([
    ['exactly the chevron sign', CHEVRON, undefined, 'chevron'],
    ['a text that begins with the sign', '› more', undefined, 'text'],
    ['a price', '12,90 €', undefined, 'text'],
    ['a status in its colour', 'Accepted', colors.teal, 'text'],
    ['an empty text', '', undefined, 'none'],
    ['nothing', undefined, undefined, 'none'],
  ])('for %s draws %s', (_label, right, rightColor, drawn) => {
    renderKit(<ListItem title="Bakery" thumb="none" right={right} rightColor={rightColor} />);
    const glyphs = screen.UNSAFE_queryAllByType(Icon);
    if (drawn === 'chevron') {
      // The sign is replaced by a glyph, so it must not be found as text as well.
      expect(glyphs[0]!.props).toMatchObject({ name: 'chevron-right', size: 13, color: colors.textFaint });
      expect(screen.queryByText(CHEVRON)).toBeNull();
    } else {
      expect(glyphs).toHaveLength(0);
    }
    // Without a colour of its own the right text takes the ordinary text colour.
    if (drawn === 'text') {
      expect(screen.getByText(right!)).toHaveStyle({
        fontSize: 12.5,
        fontVariant: ['tabular-nums'],
        color: rightColor ?? colors.text,
      });
    }
    // The pattern matches any text of at least one character, so a single match means that only
    // the title was drawn.
    if (drawn === 'none') expect(screen.getAllByText(/./)).toHaveLength(1);
  });
});

describe('ListItem text', () => {
  // Without `subLines` the sub may take two lines; a given number replaces that.
  it.each<[string | undefined, number | undefined, number]>([
    ['Open until 18:00', undefined, 2],
    ['A longer notice', 3, 3],
  ])('draws %j under a one-line title, at most the lines asked for', (sub, subLines, lines) => {
    renderKit(<ListItem title="Bakery" sub={sub} subLines={subLines} />);
    expect(screen.getByText('Bakery').props.numberOfLines).toBe(1);
    const subText = screen.getByText(sub!);
    expect(subText.props.numberOfLines).toBe(lines);
    expect(subText).toHaveStyle({ fontSize: 12, color: colors.textMuted });
  });

  // An empty sub is treated as missing, so no blank line is left under the title.
  it('with an empty sub draws the title alone', () => {
    renderKit(<ListItem title="Bakery" thumb="none" sub="" />);
    expect(screen.getAllByText(/./).map((t) => t.props.children)).toEqual(['Bakery']);
  });
});

describe('row presses', () => {
  // Both rows go through the same inner row, so they share one scale and one dimming. `build`
  // takes the handler so that each run gets a fresh mock.
  it.each<[string, number, number, (onPress?: () => void) => React.ReactElement]>([
    ['ListItem', 0.985, 0.8, (onPress) => <ListItem title="Bakery" onPress={onPress} />],
    ['IconItem', 0.985, 0.8, (onPress) => <IconItem title="Bakery" icon="gear" onPress={onPress} />],
  ])('%s with onPress shrinks to %s and dims to %s while pressed, and reports the press', (_name, scale, opacity, build) => {
    const onPress = jest.fn();
    renderKit(build(onPress));
    const row = rowOf();
    fireEvent(row, 'pressIn', {});
    // Gives the shrinking time to settle before the scale is read.
    advance(200);
    expect(scaleOf(row)).toBeCloseTo(scale, 3);
    expect(getAnimatedStyle(row).opacity).toBe(opacity);
    fireEvent(row, 'pressOut', {});
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The role for pressable rows is set on the web alone, so here the row must have none.
    expect(row.props.accessibilityRole).toBeUndefined();
  });

  // Without a handler the row is a plain view with the same layout.
  it.each<[string, React.ReactElement]>([
    ['ListItem', <ListItem key="l" title="Bakery" />],
    ['IconItem', <IconItem key="i" title="Bakery" icon="gear" />],
  ])('%s without onPress is switched off: no feedback, nothing reported', (_name, element) => {
    renderKit(element);
    const row = rowOf();
    // With no responder handler the row cannot take a touch at all; the `pressIn` below then has
    // nothing to start.
    expect(row.props.onResponderGrant).toBeUndefined();
    fireEvent(row, 'pressIn', {});
    advance(200);
    expect(scaleOf(row)).toBe(1);
    expect(styleOf(row).opacity).toBeUndefined();
  });

  // Unlike `ListItem`, a date row is a pressable in both cases, so it dims even when a press leads
  // nowhere.
  it.each([
    ['with', jest.fn()],
    ['without', undefined],
  ])('DateRow %s onPress dims to 0.7 while pressed, without shrinking', (_label, onPress) => {
    renderKit(<DateRow month="MAR" day="07" title="Bakery" onPress={onPress} />);
    // Goes through the responder events, because the dimming depends on the pressable's own
    // `pressed` state.
    touch(rowOf(), 'responderGrant');
    expect(styleOf(rowOf())).toMatchObject({ opacity: 0.7 });
    expect(styleOf(rowOf()).transform).toBeUndefined();
    touch(rowOf(), 'responderRelease');
    // the toolkit holds a short press down for a moment before it lets go
    advance(200);
    expect(styleOf(rowOf()).opacity).toBeUndefined();
    // The handler must run once for the whole touch; the case without one ends at the opacity
    // check.
    if (onPress) expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ListItem entrance', () => {
  // Index 0 is a real position and gets the entrance; only a missing index skips it. Both numbered
  // rows begin at the same 0.35, since the index changes the wait and not the start.
  it.each([
    [undefined, 1],
    [0, 0.35],
    [3, 0.35],
  ])('with index %s starts at opacity %d', (index, start) => {
    renderKit(<ListItem title="Bakery" index={index} />);
    // Without an entrance there may be no third host parent, or one without an animated opacity;
    // either way the row counts as fully visible.
    const outer = hostParents(screen.getByText('Bakery'))[2];
    expect(outer ? (getAnimatedStyle(outer)?.opacity ?? 1) : 1).toBe(start);
  });

  it('rises in its turn: the fourth row waits for the three before it', () => {
    renderKit(<ListItem title="Bakery" index={3} />);
    const outer = hostParents(screen.getByText('Bakery'))[2]!;
    // At 120 ms the fourth row still holds its starting opacity, so its rise has not begun. The
    // next step brings the clock to 520 ms, when it is complete.
    advance(120);
    expect(getAnimatedStyle(outer).opacity).toBe(0.35);
    advance(400);
    expect(getAnimatedStyle(outer).opacity).toBe(1);
  });
});

describe('DateRow', () => {
  // A date row limits its sub to one line, where `ListItem` allows two by default.
  it('draws the month over the day in a navy tile, the sub on one line and a tabular right text', () => {
    renderKit(<DateRow month="MAR" day="07" title="Jazz night" sub="Main hall, doors at eight" right="19:30" />);
    expect(screen.getByText('MAR')).toHaveStyle({ fontSize: 9.5, color: APP_ACCENT.fill });
    expect(screen.getByText('07')).toHaveStyle({ fontSize: 16, color: colors.onDark, fontVariant: ['tabular-nums'] });
    // Month and day sit directly in the tile, so the month's first host parent is the tile.
    expect(styleOf(hostParents(screen.getByText('MAR'))[0]!)).toMatchObject({ width: 44, height: 48, borderRadius: 12, backgroundColor: colors.navy });
    expect(screen.getByText('Main hall, doors at eight').props.numberOfLines).toBe(1);
    expect(screen.getByText('19:30')).toHaveStyle({ fontSize: 12.5, fontVariant: ['tabular-nums'] });
    expect(screen.UNSAFE_queryAllByType(Icon)).toHaveLength(0);
  });

  // `DateRow` draws its right text itself and never compares it with the chevron sign, so the sign
  // stays a text here.
  it('draws no chevron for "›": the text stands as it is', () => {
    renderKit(<DateRow month="TBA" day="—" title="Jazz night" right={CHEVRON} />);
    expect(screen.getByText(CHEVRON)).toBeOnTheScreen();
  });
});

describe('KV', () => {
  // The label is slightly larger than its value in both forms, 14.5 to 14 and 18 to 17. Bold also
  // lifts the label from the muted colour to the full one.
  it.each([
    [false, { fontSize: 14.5, color: colors.textMuted }, { fontSize: 14, color: colors.text }],
    [true, { fontSize: 18, color: colors.text }, { fontSize: 17, color: colors.text }],
  ])('with bold %s draws the label and the tabular value at their sizes', (bold, label, value) => {
    renderKit(<KV label="Total" value="42,00 €" bold={bold} />);
    expect(screen.getByText('Total')).toHaveStyle(label);
    expect(screen.getByText('42,00 €')).toHaveStyle({ ...value, fontVariant: ['tabular-nums'] });
  });

  it('runs onPressValue from the value alone, without feedback', () => {
    const onPressValue = jest.fn();
    renderKit(<KV label="E-mail" value="hi@shop.example" onPressValue={onPressValue} />);
    // The label stands outside the value's pressable, so a press on it finds no handler on the way
    // up.
    fireEvent.press(screen.getByText('E-mail'));
    expect(onPressValue).not.toHaveBeenCalled();
    // With a handler the value is wrapped in its own pressable, which is its first host parent.
    const value = hostParents(screen.getByText('hi@shop.example'))[0]!;
    fireEvent(value, 'pressIn', {});
    expect(styleOf(value).opacity).toBeUndefined();
    fireEvent.press(screen.getByText('hi@shop.example'));
    expect(onPressValue).toHaveBeenCalledTimes(1);
  });

  // Without a handler the value has no wrapper; its first host parent is the whole row, which
  // takes no touches.
  it('without onPressValue the value is not pressable', () => {
    renderKit(<KV label="E-mail" value="hi@shop.example" />);
    expect(hostParents(screen.getByText('hi@shop.example'))[0]!.props.onResponderGrant).toBeUndefined();
  });
});

describe('SkeletonRow', () => {
  // The square repeats the size and radius of the default thumbnail, so the row keeps its shape
  // when the real one replaces it.
  it('is a 44 square beside two bars of 62 % and 38 %, all hidden from accessibility', () => {
    renderKit(<SkeletonRow />);
    const shapes = screen.UNSAFE_getAllByType(Skeleton).map((s) => s.props);
    // The order counts too: the square first, then the title's bar and the shorter one for the
    // sub.
    expect(shapes).toEqual([
      { width: 44, height: 44, radius: 12 },
      { width: '62%', height: 13 },
      { width: '38%', height: 11 },
    ]);
    const hidden = screen.UNSAFE_getAllByProps({ importantForAccessibility: 'no-hide-descendants' });
    // Components that pass the property on match as well; keeping only elements whose type is a
    // string counts each of the three shapes once.
    expect(hidden.filter((n) => typeof n.type === 'string')).toHaveLength(3);
  });
});
