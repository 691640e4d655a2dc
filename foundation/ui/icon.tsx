import { createFA6iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome6';
import type { FontSource } from 'expo-font';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { colors } from '@/foundation/theme/tokens';

export type IconKind = 'solid' | 'regular' | 'brand';

interface GlyphProps {
  name: string;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  solid: boolean;
  regular: boolean;
  brand: boolean;
  'aria-hidden': boolean;
}

const GLYPHS: Record<string, number> = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free.json');
const STYLES: Record<string, string[]> = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free_meta.json');

// The icon set's own fonts hold every glyph (170 KB for the two styles every screen draws); these
// hold only the glyphs our code names (tools/fonts.mjs cuts them at build time). The set also
// lists sharp, light, thin and duotone families that we never draw.
const regularFont = require('../../assets/fonts/subset/FontAwesome6_Regular.ttf');
const solidFont = require('../../assets/fonts/subset/FontAwesome6_Solid.ttf');
const brandsFont = require('../../assets/fonts/subset/FontAwesome6_Brands.ttf');
const iconSet = createFA6iconSet(GLYPHS, STYLES, {
  Regular: regularFont,
  Light: regularFont,
  Solid: solidFont,
  Brands: brandsFont,
  Sharp_Regular: regularFont,
  Sharp_Light: regularFont,
  Sharp_Solid: solidFont,
  Duotone: solidFont,
  Thin: regularFont,
}) as ComponentType<GlyphProps> & { font: Record<string, FontSource> };

// The icon set ships untyped; this is the slice of it we use.
const Glyph: ComponentType<GlyphProps> = iconSet;

const SHIPPED = ['FontAwesome6Free-Solid', 'FontAwesome6Free-Regular', 'FontAwesome6Brands-Regular'] as const;
const allFonts = iconSet.font;

const fontsOf = (families: readonly string[]): Readonly<Record<string, FontSource>> =>
  Object.freeze(Object.fromEntries(families.flatMap((family) => (allFonts[family] === undefined ? [] : [[family, allFonts[family]]]))));

/** Font files of the solid, regular and brands styles. */
export const ICON_FONTS = fontsOf(SHIPPED);

/**
 * The styles nearly every screen draws (tab bars, top bars), for the start-up font loader. The brands
 * style loads only when an icon of it is first drawn, as the icon set does for any style.
 */
export const COMMON_ICON_FONTS = fontsOf(['FontAwesome6Free-Solid', 'FontAwesome6Free-Regular']);

export interface IconProps {
  /** A Font Awesome 6 glyph name, such as "calendar-days". */
  name: string;
  kind?: IconKind;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

export function Icon({ name, kind = 'solid', size = 16, color = colors.text, style }: IconProps) {
  // The glyph is a private-use character: a reader would spell it out inside the control's name. A
  // control drawn by an icon alone carries its own label.
  return (
    <Glyph
      aria-hidden
      name={name}
      size={size}
      color={color}
      style={style}
      solid={kind === 'solid'}
      regular={kind === 'regular'}
      brand={kind === 'brand'}
    />
  );
}

export interface IconGlyph {
  name: string;
  kind: IconKind;
}

/** Glyphs of the shared controls, named by meaning; spread straight into `Icon`. */
export const ICONS = Object.freeze({
  back: { name: 'chevron-left', kind: 'solid' },
  close: { name: 'xmark', kind: 'solid' },
  cart: { name: 'cart-shopping', kind: 'solid' },
  bell: { name: 'bell', kind: 'regular' },
  msg: { name: 'comment', kind: 'regular' },
  share: { name: 'arrow-up-from-bracket', kind: 'solid' },
  heart: { name: 'heart', kind: 'regular' },
  hearted: { name: 'heart', kind: 'solid' },
  filter: { name: 'sliders', kind: 'solid' },
  more: { name: 'ellipsis', kind: 'solid' },
  search: { name: 'magnifying-glass', kind: 'solid' },
  map: { name: 'map', kind: 'regular' },
  list: { name: 'list', kind: 'solid' },
  plus: { name: 'plus', kind: 'solid' },
} as const satisfies Record<string, IconGlyph>);

export type IconName = keyof typeof ICONS;
