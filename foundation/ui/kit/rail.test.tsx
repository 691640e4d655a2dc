/*
 * Renders rails from generated or handwritten items and checks that the cards keep their order,
 * their own handlers and their switched-off state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { Rail } from './rail';
import type { RailItem } from './rail-card';

/**
 * Each handler closes over its own index, so a press tells which card it came from. Without
 * `onPress` the items carry none and their cards are switched off.
 */
const places = (n: number, onPress?: (i: number) => void): RailItem[] =>
  Array.from({ length: n }, (_, i) => ({ t: `Place ${i}`, s: `Street ${i}`, onPress: onPress && (() => onPress(i)) }));

describe('Rail', () => {
  it('draws every item it is given, in order: cutting the list is the caller’s job', () => {
    render(<Rail items={places(12, jest.fn())} />);
    // The pattern is anchored at both ends, so the "Street" lines are not counted.
    expect(screen.getAllByText(/^Place \d+$/).map((el) => el.props.children)).toEqual(
      Array.from({ length: 12 }, (_, i) => `Place ${i}`),
    );
    expect(screen.getAllByRole('button')).toHaveLength(12);
  });

  it('reports a press on a card to that card’s own handler', () => {
    const pressed = jest.fn();
    render(<Rail items={places(3, pressed)} />);
    // The text has no handler; the press climbs to the card around it.
    fireEvent.press(screen.getByText('Place 2'));
    expect(pressed).toHaveBeenCalledWith(2);
  });

  it('switches off a card without a handler', () => {
    render(<Rail items={[{ t: 'Bakery' }, { t: 'Café', onPress: jest.fn() }]} />);
    // Both cards are drawn, but only the one with a handler takes the button role.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button')).toHaveTextContent('Café');
    expect(screen.getByText('Bakery')).toBeOnTheScreen();
  });

  it('draws an empty horizontal scroller for an empty list', () => {
    // With no items the scroller itself still stands, so callers get no special empty state.
    render(<Rail items={[]} />);
    const scroller = screen.UNSAFE_getByType(ScrollView);
    expect(scroller.props.horizontal).toBe(true);
    expect(scroller.props.showsHorizontalScrollIndicator).toBe(false);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
