import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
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
}

// The icon set ships untyped; this is the slice of it we use.
const Glyph = FontAwesome6 as ComponentType<GlyphProps>;

// The set also lists sharp, light, thin and duotone families that we never draw.
const SHIPPED = ['FontAwesome6Free-Solid', 'FontAwesome6Free-Regular', 'FontAwesome6Brands-Regular'] as const;
const allFonts = (FontAwesome6 as { font: Record<string, FontSource> }).font;

const fontsOf = (families: readonly string[]): Readonly<Record<string, FontSource>> =>
  Object.freeze(Object.fromEntries(families.flatMap((family) => (allFonts[family] === undefined ? [] : [[family, allFonts[family]]]))));

/** Font files of the solid, regular and brands styles. */
export const ICON_FONTS = fontsOf(SHIPPED);

/**
 * The styles nearly every screen draws (tab bars, top bars), for the start-up font loader. The brands
 * style (107 KB) loads only when an icon of it is first drawn, as the icon set does for any style.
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
  return (
    <Glyph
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
