import createIconSet from '@expo/vector-icons/createIconSet';

/** The brand glyphs the app draws, by their Font Awesome names, with their code points. */
export const BRAND_GLYPHS = {
  facebook: 0xf09a,
  telegram: 0xf2c6,
  instagram: 0xf16d,
  youtube: 0xf167,
} as const;

export type BrandGlyph = keyof typeof BRAND_GLYPHS;

/** The family the Font Awesome brands font is loaded and drawn under, as the library names it. */
export const BRANDS_FONT_FAMILY = 'FontAwesome6Brands-Regular';

// The brands font with only the glyphs above: the library's Font Awesome 6 set would
// bring the glyph maps of every style, some 70 KB, and its regular and solid fonts.
const BrandGlyphs = createIconSet(
  BRAND_GLYPHS,
  BRANDS_FONT_FAMILY,
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Brands.ttf'),
);

/** The brands font alone, for loading before the first screen. */
export const BRANDS_FONT: Record<string, unknown> = BrandGlyphs.font;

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
  return <BrandGlyphs name={glyph} size={size} color={color} />;
}
