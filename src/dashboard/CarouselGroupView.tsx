import { useMemo, type ReactNode } from 'react';
import { resolveBlockRef, useAppConfig, type Block } from '../app';
import type { CarouselGroupBlock } from './blockKinds';
import { carouselHeightShare, carouselStripHeight } from './carouselHeight';
import { partOf, type DrawnWidth } from './drawnWidth';
import { containerWidthShare } from './containerWidthShare';
import { stripTileStyle } from './tileStyle';
import './carouselStrip.css';

export interface CarouselGroupViewProps {
  readonly block: CarouselGroupBlock;
  /** The box's drawn width, where it is known. */
  readonly width?: DrawnWidth;
  readonly renderBlock: (block: Block, width: DrawnWidth | undefined) => ReactNode;
}

/**
 * A strip the full available width wide and `heightFactor`-proportioned tall, holding the member
 * blocks in a horizontal grid of `rows` cells across. It scrolls freely: no paging, no indicator.
 * The strip itself ignores taps.
 *
 * Its box is the query container its lengths are shares of, so the layout follows every change of
 * the width (rotation, resizing) by itself and the first render is the final one.
 */
export function CarouselGroupView({ block, width: box, renderBlock }: CarouselGroupViewProps) {
  const appConfig = useAppConfig();
  // Resolved once per shown carousel; showing it anew resolves again.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const members = useMemo(() => block.members.map((ref) => resolveBlockRef(appConfig, ref)), [block]);
  const cellShare = carouselHeightShare(block) / block.rows;
  return (
    <div data-block="carouselGroup" className="petalune-carousel-group">
      <div
        className="petalune-carousel-strip"
        data-carousel-strip=""
        style={{
          gridTemplateRows: `repeat(${block.rows}, ${containerWidthShare(cellShare)})`,
          height: carouselStripHeight(block),
        }}
      >
        {members.map((member, index) => {
          const { cellHeight } = member.tileSize;
          // A tile without cell height is as long as its content: only the layout knows that.
          const width = cellHeight === undefined ? undefined : box && partOf(box, cellHeight * cellShare);
          return (
            <div key={index} data-tile="" style={stripTileStyle(member.tileSize, block.rows, cellShare)}>
              {renderBlock(member, width)}
            </div>
          );
        })}
      </div>
    </div>
  );
}
