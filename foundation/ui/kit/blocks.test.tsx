/*
 * Pins the look and press behaviour of the banner, the centred block and the rail card by
 * rendering each and reading back texts, styles and props. Texts are found by their content,
 * glyphs and photos by component type, because the props passed to them are what is checked.
 * Banner and RailCard are each rendered with and without onPress: with it there must be a button
 * role, without it none. Optional texts are tried as missing or empty, since neither may leave a
 * trace on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { APP_ACCENT } from '@/foundation/theme/accent';
import { colors, radii } from '@/foundation/theme/tokens';
import { Icon } from '@/foundation/ui/icon';
import { T } from '@/foundation/ui/text';

import { Banner, CenterBlock } from './blocks';
import { Photo } from './photo';
import { RailCard } from './rail-card';
import { hostParents, renderKit, styleOf } from './testing/render-kit';

describe('Banner', () => {
  // An empty sub must act like a missing one: 'Summer market' with '' stays 'Summer market', with
  // no separator trailing behind it.
  it.each([
    ['with a sub', 'Summer market', 'Sat 12:00', 'Summer market · Sat 12:00'],
    ['with an empty sub', 'Summer market', '', 'Summer market'],
    ['without a sub', 'Summer market', undefined, 'Summer market'],
  ])('%s shows %j and %j as %j on one line', (_label, title, sub, line) => {
    renderKit(<Banner compact kicker="New" title={title} sub={sub} onPress={() => {}} />);
    // The default normalizer trims and collapses white space, which would hide a stray space
    // around the separator. This one compares the text exactly as it is.
    const text = screen.getByText(line, { normalizer: (s) => s });
    expect(text.props.numberOfLines).toBe(1);
    expect(text).toHaveStyle({ fontSize: 13, color: colors.onDark });
  });

  it('shows the kicker as given, in the accent fill, and a muted chevron on navy', () => {
    renderKit(<Banner compact kicker="Neu im Viertel" title="Bakery" onPress={() => {}} />);
    expect(screen.getByText('Neu im Viertel')).toHaveStyle({ fontSize: 10.5, color: APP_ACCENT.fill });
    // The query throws unless exactly one icon is drawn, so it also guards against a second glyph.
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({ name: 'chevron-right', size: 11, color: colors.onDarkMuted });
    expect(styleOf(screen.getByRole('button'))).toMatchObject({ backgroundColor: colors.navy, borderRadius: radii.md });
  });

  it('with onPress is a button that shrinks to 0.985 and reports the press', () => {
    // Set before rendering, so the press animation runs on the fake clock and the 200 ms below
    // pass without waiting.
    jest.useFakeTimers();
    const onPress = jest.fn();
    renderKit(<Banner compact kicker="New" title="Bakery" onPress={onPress} />);
    const button = screen.getByRole('button');
    fireEvent(button, 'pressIn', {});
    act(() => jest.advanceTimersByTime(200));
    expect(getAnimatedStyle(button)).toMatchObject({ transform: [{ scale: 0.985 }] });
    // The press is an event of its own; the pressIn above only starts the scale and must not count
    // as a call.
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    // Timers still queued by the press are run while the fake clock holds them; after the return
    // to real timers they could no longer be driven from here.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('without onPress is switched off', () => {
    renderKit(<Banner compact kicker="New" title="Bakery" />);
    expect(screen.queryByRole('button')).toBeNull();
    // A missing role alone would not prove that touches are ignored, so the view around the title
    // must also have no responder handler.
    expect(hostParents(screen.getByText('Bakery'))[0]!.props.onResponderGrant).toBeUndefined();
  });
});

describe('CenterBlock', () => {
  it('draws the glyph in an accent disc above the title and the sub', () => {
    renderKit(<CenterBlock icon="inbox" title="Nothing here yet" sub="Saved shops show up here." />);
    const glyph = screen.UNSAFE_getByType(Icon);
    expect(glyph.props).toMatchObject({ name: 'inbox', size: 28, color: APP_ACCENT.deep });
    expect(screen.getByText('Nothing here yet')).toHaveStyle({ fontSize: 24, textAlign: 'center' });
    expect(screen.getByText('Saved shops show up here.')).toHaveStyle({ fontSize: 14.5, color: colors.textMuted, textAlign: 'center' });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['without a glyph starts with its title', undefined, undefined, ['4.8']],
    ['with an empty sub draws no sub', 'star', '', ['4.8']],
  ])('%s', (_label, icon, sub, texts) => {
    renderKit(<CenterBlock icon={icon} title="4.8" sub={sub} />);
    expect(screen.UNSAFE_queryAllByType(Icon)).toHaveLength(icon ? 1 : 0);
    // This collects every T in the block, so '4.8' standing alone proves that neither a missing
    // nor an empty sub leaves a blank text behind.
    expect(screen.UNSAFE_getAllByType(T).map((t) => t.props.children)).toEqual(texts);
  });
});

describe('RailCard', () => {
  it('is 172 wide with a photo 110 high and one line each for title and sub', () => {
    renderKit(<RailCard item={{ t: 'Jazz night', s: 'Fri 20:00', uri: 'https://img.example/j.jpg', onPress: () => {} }} />);
    expect(styleOf(screen.getByRole('button'))).toMatchObject({ width: 172, gap: 6 });
    expect(screen.UNSAFE_getByType(Photo).props).toMatchObject({ height: 110, radius: 20, uri: 'https://img.example/j.jpg' });
    expect(screen.getByText('Jazz night').props.numberOfLines).toBe(1);
    expect(screen.getByText('Fri 20:00').props.numberOfLines).toBe(1);
    expect(screen.getByText('Fri 20:00')).toHaveStyle({ fontSize: 12, color: colors.textMuted, marginTop: -3 });
  });

  it.each([
    ['with', true],
    ['without', false],
  ])('%s onPress is a button: %s', (_label, pressable) => {
    const onPress = jest.fn();
    // Only a title is given, so both rows also cover the sparsest item: no photo address and no
    // second line.
    renderKit(<RailCard item={{ t: 'Jazz night', onPress: pressable ? onPress : undefined }} />);
    if (pressable) {
      fireEvent.press(screen.getByRole('button'));
      expect(onPress).toHaveBeenCalledTimes(1);
    } else {
      expect(screen.queryByRole('button')).toBeNull();
    }
    // The pattern matches any non-empty text, so a single match means that nothing was drawn for
    // the missing second line.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });
});
