import { useMemo, useRef, type ReactNode } from 'react';
import { resolveBlockRef, useAppConfig, type Block } from '../app';
import type { CarouselGroupBlock } from './blockKinds';
import { carouselStripHeight } from './carouselHeight';
import { stripTileStyle } from './tileStyle';
import { useElementWidth } from './useElementWidth';

const STRIP_CSS = `
.petalune-carousel-strip { scrollbar-width: none; }
.petalune-carousel-strip::-webkit-scrollbar { display: none; }
`;

export interface CarouselGroupViewProps {
  readonly block: CarouselGroupBlock;
  readonly renderBlock: (block: Block) => ReactNode;
}

/**
 * A strip the full available width wide and `heightFactor`-proportioned tall, re-measured on
 * every change of that width, holding the member blocks in a horizontal grid of `rows` cells
 * across. It scrolls freely: no paging, no indicator. The strip itself ignores taps.
 */
export function CarouselGroupView({ block, renderBlock }: CarouselGroupViewProps) {
  const appConfig = useAppConfig();
  // Resolved once per shown carousel; showing it anew resolves again.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const members = useMemo(() => block.members.map((ref) => resolveBlockRef(appConfig, ref)), [block]);
  const box = useRef<HTMLDivElement>(null);
  const height = carouselStripHeight(block, useElementWidth(box));
  const cell = height / block.rows;
  return (
    <div ref={box} data-block="carouselGroup" style={{ width: '100%', height }}>
      <style href="petalune-carousel-strip" precedence="default">
        {STRIP_CSS}
      </style>
      <div
        className="petalune-carousel-strip"
        data-carousel-strip=""
        style={{
          display: 'grid',
          gridTemplateRows: `repeat(${block.rows}, ${cell}px)`,
          gridAutoFlow: 'column',
          gridAutoColumns: 'max-content',
          gap: 0,
          height: '100%',
          overflowX: 'auto',
          overflowY: 'hidden',
          overscrollBehaviorX: 'contain',
          touchAction: 'pan-x pan-y',
        }}
      >
        {members.map((member, index) => (
          <div key={index} data-tile="" style={stripTileStyle(member.tileSize, block.rows, cell)}>
            {renderBlock(member)}
          </div>
        ))}
      </div>
    </div>
  );
}
