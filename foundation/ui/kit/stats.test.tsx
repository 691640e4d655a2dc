/*
 * Renders `Stats` and checks the text and order of its figures and the flex values that shape its
 * grid. Plain `render` is enough because the component itself reads neither insets nor window
 * size.
 */
import { render, screen } from '@testing-library/react-native';

import { Stats } from './stats';
import { hostParents, styleOf } from './testing/render-kit';

describe('Stats', () => {
  it('shows values as given, numbers and texts alike, each over its label', () => {
    render(
      <Stats
        items={[
          { v: 0, t: 'Orders' },
          { v: '1.234,50 €', t: 'Revenue' },
          { v: 12.5, t: 'Rating' },
        ]}
      />,
    );
    // The 0 must survive as text; a truthiness check on the value would drop it.
    expect(screen.getAllByText(/./).map((el) => el.props.children)).toEqual(['0', 'Orders', '1.234,50 €', 'Revenue', '12.5', 'Rating']);
  });

  it('lays out three tiles two to a row, the third growing to span the second row', () => {
    render(
      <Stats
        items={[
          { v: 1, t: 'a' },
          { v: 2, t: 'b' },
          { v: 3, t: 'c' },
        ]}
      />,
    );
    // A label's nearest host view is its tile, and the next one out is the grid.
    const tiles = ['a', 'b', 'c'].map((t) => styleOf(hostParents(screen.getByText(t))[0]!));
    const grid = styleOf(hostParents(screen.getByText('a'))[1]!);
    expect(grid).toMatchObject({ flexDirection: 'row', flexWrap: 'wrap', gap: 12 });
    // two bases of 47.5 % and a gap fit one row; a third does not, and growing fills its row
    for (const tile of tiles) expect(tile).toMatchObject({ flexBasis: '47.5%', flexGrow: 1 });
  });
});
