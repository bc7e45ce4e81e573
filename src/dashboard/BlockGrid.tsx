import { useMemo } from 'react';
import { AppThemeScope, useAppTheme, type Block } from '../app';
import { BlockView } from './BlockView';
import { partOf, type DrawnWidth } from './drawnWidth';
import { gridTileStyle } from './tileStyle';

export interface BlockGridProps {
  readonly blocks: readonly Block[];
  readonly columns: number;
  /** The grid's drawn width, where it is known. */
  readonly width?: DrawnWidth;
}

/**
 * The dashboard's blocks in a grid of `columns` columns with no spacing, one tile per block in
 * order, each sized by its block's tile size. It is drawn as on iOS on every platform, like the
 * rest of the dashboard's content.
 */
export function BlockGrid({ blocks, columns, width }: BlockGridProps) {
  const { appTheme } = useAppTheme();
  // A different block list gives a fresh grid; the same list keeps its copies.
  const tiles = useMemo(() => blocks.map((block) => ({ block, size: block.tileSize })), [blocks]);
  return (
    <AppThemeScope theme={appTheme} platform="ios">
      <div
        data-block-grid=""
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          gap: 0,
          alignItems: 'start',
        }}
      >
        {tiles.map(({ block, size }, index) => (
          <div key={index} data-tile="" style={gridTileStyle(size, columns)}>
            <BlockView
              block={block}
              width={width && partOf(width, Math.min(size.columnSpan, columns) / columns)}
            />
          </div>
        ))}
      </div>
    </AppThemeScope>
  );
}
