import type { Block } from '../app';
import type { DrawnWidth } from './drawnWidth';
import { CardBlockView } from './CardBlockView';
import { CarouselGroupView } from './CarouselGroupView';
import { GalleryCardBlockView } from './GalleryCardBlockView';
import { TitleBlockView } from './TitleBlockView';

export interface BlockViewProps {
  readonly block: Block;
  /** The tile's drawn width; absent where it follows the content, or nothing around tells it. */
  readonly width?: DrawnWidth;
}

/** A block of any kind, as it shows in a grid tile. */
export function BlockView({ block, width }: BlockViewProps) {
  switch (block.kind) {
    case 'title':
      return <TitleBlockView block={block} />;
    case 'carouselGroup':
      return <CarouselGroupView block={block} width={width} renderBlock={renderBlock} />;
    case 'card':
      return <CardBlockView block={block} width={width} />;
    case 'galleryCard':
      return <GalleryCardBlockView block={block} width={width} />;
  }
}

function renderBlock(block: Block, width: DrawnWidth | undefined) {
  return <BlockView block={block} width={width} />;
}
