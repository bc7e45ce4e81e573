import { quotedFamily, type GlyphCodePointMaps } from '../../platform';

export const MATERIAL_ICONS = 'MaterialIcons';
export const FONT_AWESOME_SOLID = 'FontAwesome5_Solid';

/** The icon-font families glyphs of the configuration may name. */
export const KNOWN_ICON_FONT_FAMILIES: readonly string[] = Object.freeze([
  MATERIAL_ICONS,
  FONT_AWESOME_SOLID,
]);

/**
 * The configuration numbers "MaterialIcons" glyphs as the UI toolkit's own icon font does, while
 * the bundled Material Icons font uses Google's numbering: the same number is another glyph
 * there (0xE567, the toolkit's search, is Google's add_location) or none at all (0xE593, share).
 * Toolkit code point → bundled font code point, for the glyphs the app draws.
 */
export const MATERIAL_ICONS_CODE_POINTS: ReadonlyMap<number, number> = new Map([
  [0xe567, 0xe8b6], // search
  [0xe593, 0xe80d], // share
  [0xe3dc, 0xe5d2], // menu
  [0xe092, 0xe5c4], // arrow_back
  [0xe093, 0xe5e0], // arrow_back_ios
  [0xe404, 0xe5d4], // more_vert
  [0xe16a, 0xe5cd], // close
  [0xe168, 0xe14c], // clear
  [0xe514, 0xe5d5], // refresh
  [0xe156, 0xe5ca], // check
  [0xe15e, 0xe5cb], // chevron_left
  [0xe15f, 0xe5cc], // chevron_right
  [0xe238, 0xe001], // error_outline
  [0xe110, 0xe3ad], // broken_image
  [0xe237, 0xe000], // error
  [0xe6ff, 0xe56b], // zoom_out_map
  [0xe6ca, 0xe1bc], // wallpaper
  [0xe1a3, 0xe3be], // crop
  [0xe318, 0xe88a], // home
  [0xe3ae, 0xe897], // lock
  [0xe5c6, 0xe32c], // smartphone
]);

/** Font Awesome's solid font is bundled with its own numbering, which the configuration uses. */
export const GLYPH_CODE_POINT_MAPS: GlyphCodePointMaps = Object.freeze({
  [MATERIAL_ICONS]: MATERIAL_ICONS_CODE_POINTS,
});

export interface IconFontFace {
  readonly family: string;
  /** URL of the woff2 file. */
  readonly url: string;
}

/**
 * The @font-face rule of an icon font. `block`: an icon font has nothing sensible to swap from,
 * and glyphs stay hidden until the font is ready anyway.
 */
export function iconFontFaceCss(face: IconFontFace): string {
  return [
    '@font-face {',
    `  font-family: ${quotedFamily(face.family)};`,
    '  font-style: normal;',
    '  font-weight: 400;',
    '  font-display: block;',
    `  src: url(${JSON.stringify(face.url)}) format("woff2");`,
    '}',
  ].join('\n');
}
