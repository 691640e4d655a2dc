/*
 * Renders each text block and checks its typography, its colours and when it draws nothing. Blocks
 * that follow the accent are compared with the app accent by default, and the eyebrow also with
 * the events accent by rendering it under `withEventsTheme`. Containers have no test ids, so their
 * styles are reached from a text or button through `hostParents`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { APP_ACCENT, EVENTS_ACCENT, withEventsTheme } from '@/foundation/theme/accent';
import { colors } from '@/foundation/theme/tokens';

import { BigTitle, Body, ErrorLine, Eyebrow, Para, SectionHeader, Spacer } from './text-blocks';
import { hostParents, renderKit, styleOf } from './testing/render-kit';

/**
 * Hands its child through without a view of its own, so a change of colour can come only from the
 * theme wrapper.
 */
function EventsScreen({ children }: { children: ReactElement }) {
  return children;
}
const InEvents = withEventsTheme(EventsScreen);

describe('SectionHeader', () => {
  // The action's text alone decides whether a button appears; a handler without text must not
  // leave an empty touch target.
  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('with the action text %s draws no action, even with onAction', (_label, action) => {
    renderKit(<SectionHeader title="Near you" action={action} onAction={() => {}} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Near you')).toHaveStyle({ fontSize: 15, fontFamily: 'Jakarta-700', flexShrink: 1 });
  });

  it('draws the action at the end in the accent’s deep colour; a press runs onAction', () => {
    const onAction = jest.fn();
    renderKit(<SectionHeader title="Near you" action="See all" onAction={onAction} />);
    const action = screen.getByRole('button', { name: 'See all' });
    expect(action.props.hitSlop).toBe(8);
    expect(screen.getByText('See all')).toHaveStyle({ color: APP_ACCENT.deep, fontSize: 13 });
    // The row is the button's nearest host view; baseline alignment lines up the 15 title with the
    // 13 action.
    expect(styleOf(hostParents(action)[0]!)).toMatchObject({ flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' });
    fireEvent.press(action);
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});

describe('BigTitle', () => {
  it('sets the accent text in the same paragraph after a space, in the display italic and deep colour', () => {
    renderKit(<BigTitle text="Find your" accent="people" size={30} />);
    const paragraph = screen.getByText('Find your people');
    // Line height and tracking are multiples of the size: 30 × 1.1 = 33 and 30 × -0.04 = -1.2.
    expect(paragraph).toHaveStyle({ fontSize: 30, fontFamily: 'Jakarta-800', lineHeight: 33, letterSpacing: 30 * -0.04 });
    const accent = screen.getByText('people');
    expect(accent).toHaveStyle({ fontSize: 30, fontFamily: 'Jakarta-600i', color: APP_ACCENT.deep, letterSpacing: 30 * -0.01 });
    // Nesting, not mere adjacency, is what lets the two parts wrap as one sentence.
    expect(hostParents(accent)).toContain(paragraph);
  });

  it('without an accent draws the text alone at 22, with no trailing space', () => {
    renderKit(<BigTitle text="Orders" />);
    // The default normalizer trims whitespace and would hide a trailing space, so the text is
    // compared untouched.
    expect(screen.getByText('Orders', { normalizer: (s) => s })).toHaveStyle({ fontSize: 22 });
  });
});

describe('Eyebrow', () => {
  // ß has no single-letter capital in this mapping and becomes SS, so the result can be longer
  // than the input. The plain i must give I, where Turkish casing would give a dotted capital.
  it.each([
    ['Live music', 'LIVE MUSIC'],
    ['Grüne Woche', 'GRÜNE WOCHE'],
    ['Straßenfest', 'STRASSENFEST'],
    ['istanbul', 'ISTANBUL'],
  ])('upper-cases %j to %j the same way in every language', (text, shown) => {
    renderKit(<Eyebrow text={text} />);
    expect(screen.getByText(shown)).toHaveStyle({ fontSize: 11.5, color: APP_ACCENT.deep });
  });

  it('hugs its text in the accent tint, and turns to the events accent inside event screens', () => {
    renderKit(
      <InEvents>
        <Eyebrow text="Tonight" />
      </InEvents>,
    );
    const text = screen.getByText('TONIGHT');
    expect(text).toHaveStyle({ color: EVENTS_ACCENT.deep });
    // Without `flex-start` the tinted view would stretch across its column instead of hugging the
    // word.
    expect(styleOf(hostParents(text)[0]!)).toMatchObject({ alignSelf: 'flex-start', backgroundColor: EVENTS_ACCENT.tint });
  });
});

describe('Body, Para and Spacer', () => {
  it.each([
    [false, undefined],
    [true, 'center'],
  ])('Body with center %s is muted at 13.5 / 1.5, aligned %s', (center, textAlign) => {
    renderKit(<Body center={center}>Opening hours vary.</Body>);
    const body = screen.getByText('Opening hours vary.');
    expect(body).toHaveStyle({ fontSize: 13.5, lineHeight: 13.5 * 1.5, color: colors.textMuted });
    // Read from the flattened style because the uncentred case expects the property to be missing
    // altogether.
    expect(styleOf(body).textAlign).toBe(textAlign);
  });

  it('Para is soft at 13.5 / 1.55 and never centred', () => {
    renderKit(<Para>About us.</Para>);
    const para = screen.getByText('About us.');
    expect(para).toHaveStyle({ fontSize: 13.5, lineHeight: 13.5 * 1.55, color: colors.textSoft });
    expect(styleOf(para).textAlign).toBeUndefined();
  });

  it('Spacer is an empty block of the height asked for', () => {
    const { toJSON } = renderKit(<Spacer h={18} />);
    // The root is the safe-area provider's view, so the spacer is its first child.
    const root = toJSON() as unknown as { children: { props: { style: object }; children: unknown }[] };
    expect(root.children[0]).toMatchObject({ props: { style: { height: 18 } }, children: null });
  });
});

describe('ErrorLine', () => {
  // All three are falsy, so a caller can pass its error state straight in without a check.
  it.each([
    ['null', null],
    ['absent', undefined],
    ['empty', ''],
  ])('with the message %s draws nothing', (_label, message) => {
    renderKit(<ErrorLine message={message} />);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('announces the message as an alert in the error colour at 13', () => {
    renderKit(<ErrorLine message="The shop is closed." />);
    expect(screen.getByRole('alert')).toHaveTextContent('The shop is closed.');
    expect(screen.getByText('The shop is closed.')).toHaveStyle({ fontSize: 13, color: colors.coral });
  });
});
