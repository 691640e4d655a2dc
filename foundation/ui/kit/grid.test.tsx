/*
 * Renders `Grid` with small item lists and checks its layout, its presses and its hearts. Items
 * come from one builder and are looked up by title, so a test names just what it varies. Layout is
 * read from the styles of host elements, while presses and hearts go through roles and accessible
 * names, as a screen reader would meet them. The heart tests also switch the app language, which
 * is shared between tests and is therefore put back after each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setLang } from '@/foundation/i18n';
import { colors } from '@/foundation/theme/tokens';
import { Icon } from '@/foundation/ui/icon';

import { Grid, type GridItem } from './grid';
import { Photo } from './photo';
import { hostParents, renderKit, styleOf } from './testing/render-kit';

// The German heart rows leave the language on "de"; without this reset, later tests that look up
// "Save Honey" would search for an English name on a German screen.
afterEach(async () => {
  await act(() => setLang('en'));
});

/**
 * `extra` is spread last, so it can override the defaults as well as add to them: `{ s: '' }`
 * takes the price away again.
 */
const item = (t: string, extra: Partial<GridItem> = {}): GridItem => ({ t, s: '4,50 €', uri: `https://img.example/${t}.jpg`, ...extra });

/** The cell that holds a title. */
const cellOf = (title: string) => hostParents(screen.getByText(title))[0]!;

describe('Grid layout', () => {
  it('wraps cells two to a row, 12 apart, and lets a lone last cell span its row with the same photo', () => {
    renderKit(<Grid items={[item('Bread'), item('Honey'), item('Jam')]} />);
    // The nearest host parent of a title is the whole cell only while the item has no `onPress`.
    // With one, it would be the inner button, which carries the gap but not the 47.5 % basis.
    const cells = ['Bread', 'Honey', 'Jam'].map(cellOf);
    const grid = hostParents(cells[0]!)[0]!;
    expect(styleOf(grid)).toMatchObject({ flexDirection: 'row', flexWrap: 'wrap', gap: 12 });
    expect(cells.every((c) => hostParents(c)[0] === grid)).toBe(true);
    // 47.5 % twice plus the gap fits a row; a third cell wraps, and growing fills what is left
    for (const cell of cells) expect(styleOf(cell)).toMatchObject({ flexBasis: '47.5%', flexGrow: 1, gap: 6 });
    // The last cell grows to the full row, yet its photo keeps the height of 136 and the radius of
    // its neighbours.
    expect(screen.UNSAFE_getAllByType(Photo).map((p) => [p.props.height, p.props.radius])).toEqual([
      [136, 16],
      [136, 16],
      [136, 16],
    ]);
  });

  it('draws the title on one line and the price in tabular figures, moved up towards it', () => {
    // Honey's empty second line is falsy, so no text element is drawn for it and the price is
    // found once for two items.
    renderKit(<Grid items={[item('Bread'), item('Honey', { s: '' })]} />);
    expect(screen.getByText('Bread').props.numberOfLines).toBe(1);
    expect(screen.getByText('Bread')).toHaveStyle({ fontSize: 12.5, fontFamily: 'Jakarta-600' });
    expect(screen.getAllByText('4,50 €')).toHaveLength(1);
    // The -3 margin works against the column's gap of 6, which leaves 3 between title and price.
    expect(screen.getByText('4,50 €')).toHaveStyle({ fontSize: 12, color: colors.textSoft, fontVariant: ['tabular-nums'], marginTop: -3 });
  });
});

describe('Grid cell presses', () => {
  it('a cell with onPress is a button that reports its own press', () => {
    const opened: string[] = [];
    renderKit(<Grid items={['Bread', 'Honey'].map((t) => item(t, { onPress: () => opened.push(t) }))} />);
    // Neither item has a heart, so there is one button per cell in list order, and the skipped
    // first entry is Bread.
    const [, honey] = screen.getAllByRole('button');
    fireEvent.press(honey!);
    expect(opened).toEqual(['Honey']);
  });

  it('a cell without onPress is switched off: no button, nothing to press', () => {
    renderKit(<Grid items={[item('Bread')]} />);
    expect(screen.queryByRole('button')).toBeNull();
    // A pressable without a role would get past the role query; the missing responder handler
    // shows that the cell is a plain view.
    expect(cellOf('Bread').props.onResponderGrant).toBeUndefined();
  });
});

describe('Grid hearts', () => {
  // The title's placeholders take the first four columns in order: state, language, announced name
  // and icon kind. The last two columns serve the assertions only.
  it.each<[string, 'en' | 'de', string, 'solid' | 'regular', boolean, string]>([
    ['unsaved', 'en', 'Save Honey', 'regular', false, colors.text],
    ['saved', 'en', 'Remove Honey from saved', 'solid', true, colors.coral],
    ['unsaved', 'de', 'Honey speichern', 'regular', false, colors.text],
    ['saved', 'de', 'Honey aus Gespeichert entfernen', 'solid', true, colors.coral],
  ])('an %s item in %s has a heart announced as %j, drawn %s', async (_label, lang, name, kind, on, color) => {
    await act(() => setLang(lang));
    renderKit(<Grid items={[item('Honey', { heart: { on, onPress: () => {} } })]} />);
    const heart = screen.getByRole('button', { name });
    // The component passes `pressed` to `controlState`; what reaches the host element here is
    // `selected`.
    expect(heart.props.accessibilityState).toEqual({ selected: on });
    expect(heart.props.hitSlop).toBe(6);
    expect(within(heart).UNSAFE_getByType(Icon).props).toMatchObject({ name: 'heart', kind, size: 15, color });
    expect(styleOf(heart)).toMatchObject({ position: 'absolute', top: 8, right: 8, width: 34, height: 34, backgroundColor: 'rgba(255,255,255,.92)' });
  });

  it('a press on the heart toggles the save only: the item does not open', () => {
    const onOpen = jest.fn();
    const onSave = jest.fn();
    renderKit(<Grid items={[item('Honey', { onPress: onOpen, heart: { on: false, onPress: onSave } })]} />);
    const heart = screen.getByLabelText('Save Honey');
    expect(heart.props.accessibilityRole).toBe('button');
    // `fireEvent.press` runs the nearest handler going up from the heart, so this shows which
    // handler answers. The next test covers where the heart sits in the tree.
    fireEvent.press(heart);
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(onOpen).not.toHaveBeenCalled();
  });

  it('the heart lies beside the card\'s button, not in it: each is its own control, named once', () => {
    renderKit(<Grid items={[item('Honey', { onPress: () => {}, heart: { on: false, onPress: () => {} } })]} />);
    // The heart is rendered after the card's content, so it comes second here and is also painted
    // over the picture.
    const [card, heart] = screen.getAllByRole('button');
    expect(within(card!).queryByRole('button', { name: 'Save Honey' })).toBeNull();
    expect(within(card!).getByText('Honey')).toBeOnTheScreen();
    expect(heart).toBe(screen.getByRole('button', { name: 'Save Honey' }));
    expect(within(heart!).queryByText('Honey')).toBeNull();
  });

  it('changes only when the caller passes a new state', () => {
    const onSave = jest.fn();
    renderKit(<Grid items={[item('Honey', { heart: { on: false, onPress: onSave } })]} />);
    // The mock records the press and changes nothing, so the old name must still be there. The
    // heart keeps no state of its own: its name follows `heart.on` at the next render.
    fireEvent.press(screen.getByRole('button', { name: 'Save Honey' }));
    expect(screen.getByRole('button', { name: 'Save Honey' })).toBeOnTheScreen();
    screen.rerender(<Grid items={[item('Honey', { heart: { on: true, onPress: onSave } })]} />);
    expect(screen.getByRole('button', { name: 'Remove Honey from saved' })).toBeOnTheScreen();
  });

  it('an item without a heart shows none', () => {
    renderKit(<Grid items={[item('Honey', { onPress: () => {} })]} />);
    expect(screen.UNSAFE_queryAllByType(Icon)).toHaveLength(0);
  });
});
