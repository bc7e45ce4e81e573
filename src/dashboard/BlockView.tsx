import type { Block } from '../app';
import { CardBlockView } from './CardBlockView';
import { CarouselGroupView } from './CarouselGroupView';
import { GalleryCardBlockView } from './GalleryCardBlockView';
import { TitleBlockView } from './TitleBlockView';

/** A block of any kind, as it shows in a grid tile. */
export function BlockView({ block }: { readonly block: Block }) {
  switch (block.kind) {
    case 'title':
      return <TitleBlockView block={block} />;
    case 'carouselGroup':
      return <CarouselGroupView block={block} renderBlock={renderBlock} />;
    case 'card':
      return <CardBlockView block={block} />;
    case 'galleryCard':
      return <GalleryCardBlockView block={block} />;
  }
}

function renderBlock(block: Block) {
  return <BlockView block={block} />;
}
