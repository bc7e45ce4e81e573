/*
 * Supplies the activities' icons as glyphs of one icon font, through a shared helper in which only
 * the code point varies.
 */
import { iconGlyph, type IconGlyph } from '../app';

const fontAwesomeSolid = (codePoint: number): IconGlyph =>
  iconGlyph({
    codePoint,
    fontFamily: 'FontAwesome5_Solid',
    fontPackage: '@fortawesome/fontawesome-free',
    matchTextDirection: false,
  });

export const dashboardIcon = (): IconGlyph => fontAwesomeSolid(0xf00a);
export const galleryIcon = (): IconGlyph => fontAwesomeSolid(0xf302);
export const aboutIcon = (): IconGlyph => fontAwesomeSolid(0xf129);
