/*
 * Renders the timeline with three fixed steps and reads each dot's background back as lit or
 * unlit, for positions before, on and past the list. The sub texts and the empty list are checked
 * on the rendered tree instead.
 */
import { render, screen } from '@testing-library/react-native';

import { colors } from '@/foundation/theme/tokens';

import { Timeline, type TimelineItem } from './timeline';
import { styleOf } from './testing/render-kit';

const STEPS: TimelineItem[] = [
  { t: 'Ordered', s: '12 May · 10:04' },
  { t: 'Ready for pickup' },
  { t: 'Collected', s: '13 May · 09:30' },
];

/**
 * Results follow the order of STEPS; a missing dot makes getByTestId throw rather than count as
 * unlit.
 */
const dots = () =>
  STEPS.map((_, i) => styleOf(screen.getByTestId(`timeline-dot-${i}`)).backgroundColor === colors.orange);

describe('Timeline', () => {
  it.each([
    [-1, [false, false, false]],
    [0, [true, false, false]],
    [1, [true, true, false]],
    [2, [true, true, true]],
    [5, [true, true, true]],
  ])('at %d lights %j', (at, lit) => {
    render(<Timeline items={STEPS} at={at} />);
    expect(dots()).toEqual(lit);
  });

  it('draws the later dots in the border colour and a sub only where given', () => {
    render(<Timeline items={STEPS} at={0} />);
    expect(screen.getByTestId('timeline-dot-1')).toHaveStyle({ backgroundColor: colors.border });
    // The pattern matches any non-empty text, so the exact list also shows that the step without
    // `s` adds no second text.
    expect(screen.getAllByText(/./).map((el) => el.props.children)).toEqual([
      'Ordered',
      '12 May · 10:04',
      'Ready for pickup',
      'Collected',
      '13 May · 09:30',
    ]);
  });

  it('draws nothing but its line for no items', () => {
    render(<Timeline items={[]} at={0} />);
    expect(screen.queryByTestId('timeline-dot-0')).toBeNull();
  });
});
