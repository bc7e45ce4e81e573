/*
 * Loads the real stylesheet and compares its computed gap with the constant used for row heights,
 * so that neither can change alone.
 */
import { describe, expect, it } from 'vitest';
import './grid.css';
import { GRID_GAP } from './gridStyles';

describe('the grid sheet', () => {
  it('draws the gap between cells that the grid geometry counts with', () => {
    const grid = document.createElement('div');
    grid.className = 'petalune-grid';
    document.body.append(grid);
    expect(getComputedStyle(grid).display).toBe('grid');
    expect(getComputedStyle(grid).gap).toBe(`${GRID_GAP}px`);
    grid.remove();
  });
});
