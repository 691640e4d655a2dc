/*
 * Checks how T turns its look properties into one text style, how Icon picks a font for each kind,
 * and which names the shared icon and font tables hold. The T tests read the merged style of the
 * drawn text, so they see the computed values and the caller's overrides together. The Icon tests
 * must first wait for the font, then search the tree for the glyph. The table tests compare
 * complete key lists, so adding or removing an entry means updating them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/foundation/theme/tokens';

import { ICONS, ICON_FONTS, Icon } from './icon';
import { T } from './text';

const drawn = (text: string) => screen.getByText(text);
/**
 * T passes an array of its computed style and the caller's; flattening merges them with the later
 * one winning, as on screen.
 */
const styleOf = (text: string) => StyleSheet.flatten(drawn(text).props.style);

describe('T', () => {
  it('with no properties draws 15-unit regular text in the text colour, capped at 1.4× system scaling', () => {
    render(<T>Hi</T>);
    // The comparison covers the whole style, so it also shows that line height, figure variant and
    // alignment get no value unless asked for.
    expect(styleOf('Hi')).toEqual({ fontSize: 15, fontFamily: 'Jakarta-400', color: colors.text, letterSpacing: 0 });
    expect(drawn('Hi').props.maxFontSizeMultiplier).toBe(1.4);
  });

  // Mono clamps the weight to 400–700 first, so 800 uses the 700 entry and 300 the 400 entry; 450
  // has no entry and falls back to 500. Accent ignores both weight and mono. Plain text has no
  // fallback, so 450 gives no family at all.
  it.each([
    [{ w: 900 }, 'Jakarta-800'],
    [{ w: 300 }, 'Jakarta-300'],
    [{ mono: true, w: 800 }, 'Jakarta-800'],
    [{ mono: true, w: 300 }, 'Jakarta-500'],
    [{ mono: true, w: 450 }, 'Jakarta-600'],
    [{ mono: true }, 'Jakarta-500'],
    [{ accent: true, w: 800 }, 'Jakarta-600i'],
    [{ accent: true, mono: true, w: 400 }, 'Jakarta-600i'],
    [{ w: 450 }, undefined],
  ])('%o draws in %s', (props, family) => {
    render(<T {...props}>x</T>);
    expect(styleOf('x').fontFamily).toBe(family);
  });

  it('has tabular figures exactly when mono is on, also with the accent face', () => {
    render(
      <>
        <T mono>a</T>
        <T mono accent>b</T>
        <T accent>c</T>
      </>,
    );
    expect(styleOf('a').fontVariant).toEqual(['tabular-nums']);
    // Accent wins the choice of family, but the figure variant depends on mono alone, so the two
    // combine.
    expect(styleOf('b').fontVariant).toEqual(['tabular-nums']);
    expect(styleOf('c').fontVariant).toBeUndefined();
  });

  // Worked values: 0.06 × 12 = 0.72 and 1.5 × 14 = 21. A line height of 0 counts as not given, so
  // no lineHeight is set rather than one of 0.
  it.each([
    [{ track: 0.06, size: 12 }, { letterSpacing: 0.72 }],
    [{ lh: 1.5, size: 14 }, { lineHeight: 21 }],
    [{ lh: 0, size: 14 }, { lineHeight: undefined }],
    [{ center: true }, { textAlign: 'center' }],
  ])('%o gives %o', (props, expected) => {
    render(<T {...props}>x</T>);
    const style = styleOf('x');
    for (const [key, value] of Object.entries(expected)) {
      // Products such as 0.06 × 12 may carry a floating-point error, so numbers are compared
      // closely and the rest exactly.
      if (typeof value === 'number') expect(style[key as 'lineHeight']).toBeCloseTo(value, 10);
      else expect(style[key as 'textAlign']).toBe(value);
    }
  });

  it('lets the caller’s style win, while spacing and line height stay computed from size', () => {
    render(
      <T size={10} track={0.1} lh={2} color="red" style={{ fontSize: 30, color: 'blue' }}>
        x
      </T>,
    );
    // Spacing is 0.1 × 10 and line height 2 × 10, both from the `size` property; the 30 in the
    // caller's style changes only the drawn font size.
    expect(styleOf('x')).toMatchObject({ fontSize: 30, color: 'blue', letterSpacing: 1, lineHeight: 20 });
  });

  it('passes the scaling cap and every other text property through', () => {
    render(
      <T maxFontSizeMultiplier={1} numberOfLines={2} accessibilityRole="header">
        Title
      </T>,
    );
    const el = screen.getByRole('header', { name: 'Title' });
    expect(el.props.maxFontSizeMultiplier).toBe(1);
    expect(el.props.numberOfLines).toBe(2);
  });
});

describe('Icon', () => {
  // the icon set draws an empty text until its font has loaded
  const drawnGlyph = async () => {
    // An empty async act lets pending promises settle and the resulting re-render finish before
    // the tree is searched.
    await act(async () => {});
    // Comparing with the string 'Text' keeps only host elements, not the components wrapped around
    // them. If no glyph was drawn the result is undefined, and the style checks then fail.
    return screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'Text' && n.props.children !== undefined)[0];
  };

  it.each([
    [undefined, 'FontAwesome6Free-Solid'],
    ['solid', 'FontAwesome6Free-Solid'],
    ['regular', 'FontAwesome6Free-Regular'],
    ['brand', 'FontAwesome6Brands-Regular'],
  ] as const)('kind %s draws from %s', async (kind, family) => {
    // The brand font holds logos rather than general shapes, so that case needs a logo's name.
    render(<Icon name={kind === 'brand' ? 'github' : 'heart'} kind={kind} />);
    const glyph = await drawnGlyph();
    expect(StyleSheet.flatten(glyph?.props.style)).toMatchObject({ fontFamily: family, fontSize: 16, color: colors.text });
  });

  it('passes size, colour and style to the glyph', async () => {
    render(<Icon name="bell" size={22} color="#123456" style={{ marginLeft: 3 }} />);
    const glyph = await drawnGlyph();
    expect(StyleSheet.flatten(glyph?.props.style)).toMatchObject({ fontSize: 22, color: '#123456', marginLeft: 3 });
  });
});

describe('ICONS', () => {
  it('names the fourteen shared glyphs, four of them in outline', () => {
    // Sorting makes the check independent of the order in which the icons are declared.
    expect(Object.keys(ICONS).sort()).toEqual(
      ['back', 'bell', 'cart', 'close', 'filter', 'heart', 'hearted', 'list', 'map', 'more', 'msg', 'plus', 'search', 'share'],
    );
    const outline = Object.entries(ICONS).filter(([, g]) => g.kind === 'regular').map(([n]) => n);
    expect(outline.sort()).toEqual(['bell', 'heart', 'map', 'msg']);
    // 'hearted' shares its glyph with 'heart' and differs only in style, so the kind must stay
    // 'solid' for the two to look different.
    expect(ICONS.hearted).toEqual({ name: 'heart', kind: 'solid' });
  });
});

describe('ICON_FONTS', () => {
  it('holds the three styles that Icon draws from, and no others', () => {
    expect(Object.keys(ICON_FONTS).sort()).toEqual([
      'FontAwesome6Brands-Regular',
      'FontAwesome6Free-Regular',
      'FontAwesome6Free-Solid',
    ]);
  });
});
