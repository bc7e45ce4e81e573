import { iconGlyph, type IconGlyph, MATERIAL_ICONS } from '../../app';

const MATERIAL_ICONS_PACKAGE = '@fontsource/material-icons';

/** A "MaterialIcons" glyph, numbered as the configuration numbers them. */
export function materialIcon(codePoint: number): IconGlyph {
  return iconGlyph({ codePoint, fontFamily: MATERIAL_ICONS, fontPackage: MATERIAL_ICONS_PACKAGE });
}

export const SEARCH_GLYPH = materialIcon(0xe567);
export const SHARE_GLYPH = materialIcon(0xe593);
export const MENU_GLYPH = materialIcon(0xe3dc);
export const BACK_GLYPH = materialIcon(0xe092);
/** iOS draws its back button as a chevron, where Android draws an arrow. */
export const BACK_CHEVRON_GLYPH = materialIcon(0xe093);
export const MORE_GLYPH = materialIcon(0xe404);
