/** The space between the grid's cells, in CSS pixels: grid.css draws it, the geometry counts it. */
export const GRID_GAP = 4;
