import { materialIcon } from '../chrome';

/** Empties the field and closes the bar; it points back, so it turns round in right-to-left text. */
export const CLEAR_AND_CLOSE_GLYPH = materialIcon(0xe093);
/** Searches the text once more, then closes the bar. */
export const SEARCH_AND_CLOSE_GLYPH = materialIcon(0xe567);
