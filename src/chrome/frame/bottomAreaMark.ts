/** The attribute that marks a screen's bottom area, so that what floats above it can find it. */
export const BOTTOM_AREA_ATTRIBUTE = 'data-bottom-area';
