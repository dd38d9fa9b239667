import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import type { ComponentType } from 'react';

/** The brand glyphs the app draws, by their Font Awesome names, with their code points. */
export const BRAND_GLYPHS = {
  facebook: 0xf09a,
  telegram: 0xf2c6,
  instagram: 0xf16d,
  youtube: 0xf167,
} as const;

export type BrandGlyph = keyof typeof BRAND_GLYPHS;

type IconSet = ComponentType<{
  name: string;
  brand?: boolean;
  size?: number;
  color?: string;
}> & {
  getFontFamily(style: 'brand'): string;
  font: Record<string, unknown>;
};

// The library types its Font Awesome 6 set loosely; this is the part the app uses.
const FontAwesome6Icons = FontAwesome6 as IconSet;

/** The family the Font Awesome brands font is loaded and drawn under. */
export const BRANDS_FONT_FAMILY = FontAwesome6Icons.getFontFamily('brand');

/** The brands font alone, for loading before the first screen. */
export const BRANDS_FONT: Record<string, unknown> = {
  [BRANDS_FONT_FAMILY]: FontAwesome6Icons.font[BRANDS_FONT_FAMILY],
};

/** One glyph of the Font Awesome brands font. */
export function BrandIcon({
  glyph,
  size,
  color,
}: {
  readonly glyph: BrandGlyph;
  readonly size: number;
  readonly color: string;
}) {
  return <FontAwesome6Icons name={glyph} brand size={size} color={color} />;
}
