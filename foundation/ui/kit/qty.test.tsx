/*
 * Presses the stepper's buttons through `Qty` and checks the number handed to `onChange`, at the
 * lower bound and away from it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { setLang } from '@/foundation/i18n';
import { ICON_FONTS } from '@/foundation/ui/icon';

import { Qty } from './qty';

beforeAll(async () => {
  // The buttons are found by their English names, so the language is set before the first render.
  await setLang('en');
  // glyphs draw at once, not after a font load that lands outside the test
  await loadAsync(ICON_FONTS);
});

describe('Qty', () => {
  // Without `min` the bound is 1. A press at the bound still reports, with the value unchanged: 1
  // stays 1, while a `min` of 0 lets it drop to 0.
  it.each([
    { value: 1, min: undefined, button: 'Decrease', reported: 1 },
    { value: 4, min: undefined, button: 'Decrease', reported: 3 },
    { value: 1, min: 0, button: 'Decrease', reported: 0 },
    { value: 3, min: 3, button: 'Decrease', reported: 3 },
    { value: 3, min: 3, button: 'Increase', reported: 4 },
    { value: 50, min: undefined, button: 'Increase', reported: 51 },
  ])('$button at $value with min $min reports $reported', ({ value, min, button, reported }) => {
    const onChange = jest.fn();
    render(<Qty label="Quantity" value={value} min={min} onChange={onChange} />);
    expect(screen.getByText('Quantity')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(onChange).toHaveBeenCalledWith(reported);
  });
});
