/*
 * Renders the card and reads back the tree it draws: texts, photo height, the press and the
 * entrance wrapper. The cases about optional parts draw one card and then redraw it with other
 * props, so a part has to come or go on a mounted card.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Entrance } from '@/foundation/motion/entrance';

import { Card } from './card';
import { styleOf } from './testing/render-kit';

/** The picture box: the one view drawn at a fixed height. */
const photoHeight = () =>
  screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && typeof styleOf(n).height === 'number')
    .map((n) => styleOf(n).height)[0];

describe('Card', () => {
  it.each([
    ['new', 'NEW'],
    ['Open Now', 'OPEN NOW'],
    ['Frühstück', 'FRÜHSTÜCK'],
    ['SALE', 'SALE'],
  ])('shows the tag %j as %j', (tag, shown) => {
    render(<Card title="Bäckerei" tag={tag} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('shows no tag pill without a tag, and the sub only when given', () => {
    render(<Card title="Bäckerei" />);
    // Compares the whole list of drawn texts, so a tag or sub line that showed up uninvited would
    // fail here.
    expect(screen.getAllByText(/./).map((el) => el.props.children)).toEqual(['Bäckerei']);
    screen.rerender(<Card title="Bäckerei" sub="Neustadt" />);
    expect(screen.getByText('Neustadt')).toBeOnTheScreen();
  });

  it.each([
    [undefined, 150],
    [200, 200],
  ])('with height %s draws a photo %d high', (height, drawn) => {
    render(<Card title="Café" height={height} />);
    expect(photoHeight()).toBe(drawn);
  });

  it('is pressable as a whole and reports the press', () => {
    const onPress = jest.fn();
    render(<Card title="Café" sub="Altstadt" tag="new" onPress={onPress} />);
    // The press starts on the sub's text, which has no handler, and climbs to the one on the card
    // around it.
    fireEvent.press(screen.getByText('Altstadt'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toHaveTextContent(/Café/);
  });

  it('enters with its list position only when given one', () => {
    render(<Card title="Café" index={3} />);
    expect(screen.UNSAFE_getByType(Entrance).props.index).toBe(3);
    // Dropping the index takes the wrapper away, leaving the bare card.
    screen.rerender(<Card title="Café" />);
    expect(screen.UNSAFE_queryByType(Entrance)).toBeNull();
  });
});
